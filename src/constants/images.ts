import type { ImageSourcePropType } from 'react-native';

// The bundler needs each asset as a literal require, so the app's pictures are listed here once.
const bundledImages: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/icons/ic_appicon.png': require('../../assets/icons/ic_appicon.png'),
  'assets/images/add-photo.png': require('../../assets/images/add-photo.png'),
  'assets/images/wa.png': require('../../assets/images/wa.png'),
  'assets/images/pembayaran.png': require('../../assets/images/pembayaran.png'),
  'assets/images/airline.png': require('../../assets/images/airline.png'),
};

export const Images = {
  appIcon: 'assets/icons/ic_appicon.png',
  addPhoto: 'assets/images/add-photo.png',
  chat: 'assets/images/wa.png',
  payment: 'assets/images/pembayaran.png',
  /** Stands in for an airline whose logo the app does not carry. */
  airlinePlaceholder: 'assets/images/airline.png',
} as const;

/** The bundled picture at an asset path such as "assets/images/wa.png"; none for an unknown path. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(bundledImages, path)
    ? bundledImages[path]
    : undefined;
}
