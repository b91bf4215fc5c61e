import type { PhotoJson, PictJson } from './types';

/**
 * Seed answers name pictures on this origin; the server swaps it for the Host a
 * request came in on, so every branch host serves pictures from itself.
 */
export const SEED_ORIGIN = 'https://localhost:8443';

/** The server's placeholder for a picture it does not have, given as a path. */
export const NOT_FOUND_PATH = '/image-not-found.png';

export function pictureUrl(name: string, size: 'full' | 'medium' | 'small' = 'full'): string {
  const folder = size === 'full' ? '' : `${size}/`;
  return `${SEED_ORIGIN}/pictures/${folder}${name}.png`;
}

export function photo(name: string): PhotoJson {
  return {
    url: pictureUrl(name),
    medium: { url: pictureUrl(name, 'medium') },
    small: { url: pictureUrl(name, 'small') },
  };
}

export function pict(name: string): PictJson {
  return { url: pictureUrl(name) };
}

export function notFoundPhoto(): PhotoJson {
  return { url: NOT_FOUND_PATH, medium: { url: NOT_FOUND_PATH }, small: { url: NOT_FOUND_PATH } };
}

export function uploadPhoto(id: string): PhotoJson {
  const url = `${SEED_ORIGIN}/uploads/${id}`;
  return { url, medium: { url }, small: { url } };
}
