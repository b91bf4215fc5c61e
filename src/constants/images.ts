import type { ImageSourcePropType } from 'react-native';

// The bundler needs each asset as a literal require, so the app's pictures are listed here once.
const bundledImages: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/icons/ic_appicon.png': require('../../assets/icons/ic_appicon.png'),
  'assets/images/add-photo.png': require('../../assets/images/add-photo.png'),
  'assets/images/wa.png': require('../../assets/images/wa.png'),
  'assets/images/pembayaran.png': require('../../assets/images/pembayaran.png'),
  'assets/images/airline.png': require('../../assets/images/airline.png'),
  'assets/images/airline-ga.png': require('../../assets/images/airline-ga.png'),
  'assets/images/airline-jl.png': require('../../assets/images/airline-jl.png'),
  'assets/images/airline-sv.png': require('../../assets/images/airline-sv.png'),
  'assets/images/airline-tk.png': require('../../assets/images/airline-tk.png'),
};

// The airlines the app carries a picture of, by lower-cased code. The pictures are neutral
// tail fins drawn here, one colour per code, not the companies' own logos.
const airlineLogos: Readonly<Record<string, string>> = {
  ga: 'assets/images/airline-ga.png',
  jl: 'assets/images/airline-jl.png',
  sv: 'assets/images/airline-sv.png',
  tk: 'assets/images/airline-tk.png',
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

/**
 * The picture of an airline by its code, in any case; the neutral aeroplane for a code the app
 * has no picture of. The server's text only picks an entry of the table, never makes a path.
 */
export function airlineLogo(code: string | undefined): ImageSourcePropType {
  const key = (code ?? '').toLowerCase();
  const path = Object.prototype.hasOwnProperty.call(airlineLogos, key)
    ? airlineLogos[key]
    : Images.airlinePlaceholder;
  return bundledImages[path];
}
