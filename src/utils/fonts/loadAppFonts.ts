import * as Font from 'expo-font';

import { appFontFaces, nativeFaceName } from '@/constants/fonts';

/**
 * Registers every text face under the name `fontStyleFor` gives it. The icon sets load their own
 * fonts when first drawn, from files on the device.
 */
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync(
    Object.fromEntries(appFontFaces.map((face) => [nativeFaceName(face), face.files[0].source])),
  );
}

/** On a device every face is registered at start, from files on the device: nothing comes later. */
export async function loadLaterFonts(): Promise<void> {}
