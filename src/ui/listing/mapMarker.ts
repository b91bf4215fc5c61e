import { Linking, Platform } from 'react-native';

import type { HotelDetail } from '@/models/listing/HotelDetail';
import { parseHtmlString } from '@/utils/convert/htmlText';
import { logWarn } from '@/utils/log';

/** A coordinate written as a decimal number; none for an empty text or one that is not finite. */
export function coordinate(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

type MapPlatform = 'ios' | 'android';

// Google Maps answers its own scheme on iOS; on Android a geo address opens the maps app.
const PROBE: Record<MapPlatform, string> = { ios: 'comgooglemaps://', android: 'geo:0,0' };

/** The maps app's address of a marker at the coordinates, labelled with the name and the description. */
export function markerUrl(
  platform: MapPlatform,
  lat: number,
  lon: number,
  name: string | undefined,
  description: string | undefined,
): string {
  const about = description ? parseHtmlString(description).trim() : '';
  const label = encodeURIComponent([name ?? '', about].filter(Boolean).join(' - '));
  const at = `${lat},${lon}`;
  return platform === 'ios'
    ? `comgooglemaps://?q=${at}(${label})&center=${at}`
    : `geo:${at}?q=${at}(${label})`;
}

/**
 * Shows the hotel in the phone's maps app when the app is there. Nothing happens for a hotel
 * without both coordinates, nor in the web build, where `canOpenURL` answers true for anything.
 */
export async function showHotelOnMap(
  hotel: HotelDetail | undefined,
  os: typeof Platform.OS = Platform.OS,
): Promise<void> {
  if (os !== 'ios' && os !== 'android') return;
  const lat = coordinate(hotel?.lat);
  const lon = coordinate(hotel?.lon);
  if (lat === undefined || lon === undefined) return;
  try {
    if (!(await Linking.canOpenURL(PROBE[os]))) return;
    await Linking.openURL(markerUrl(os, lat, lon, hotel?.name, hotel?.description));
  } catch {
    logWarn('map', 'the maps app could not be opened');
  }
}
