import { Platform, type TextStyle } from 'react-native';

import { FontFamily, type FontFamilyName } from '@/constants/fontFamily';
import { fontFiles } from '@/constants/fontFiles';

/** A font file of a face, for the characters of `unicodeRange` (CSS syntax) or for all. */
export interface FontFile {
  /** The asset module of the file. */
  source: number;
  unicodeRange?: string;
}

export interface AppFontFace {
  family: FontFamilyName;
  /** The CSS weight of the files, 100 to 900. */
  weight: number;
  /** A device's one file; the browser's files, one for each range of characters. */
  files: readonly FontFile[];
}

/**
 * The faces and their files. Two of the families are proprietary; open fonts stand in under the
 * same names. A weight a family has no file for is drawn with its nearest face.
 */
export const appFontFaces: readonly AppFontFace[] = [
  { family: FontFamily.productSans, weight: 400, files: fontFiles.productSans400 },
  { family: FontFamily.productSans, weight: 700, files: fontFiles.productSans700 },
  { family: FontFamily.workSans, weight: 400, files: fontFiles.workSans400 },
  { family: FontFamily.workSans, weight: 700, files: fontFiles.workSans700 },
  { family: FontFamily.workSansSemiBold, weight: 600, files: fontFiles.workSansSemiBold600 },
  { family: FontFamily.neoSansStdMediumTR, weight: 500, files: fontFiles.neoSansStdMediumTR500 },
];

/**
 * The name a face is registered under on a device, where each file is a family of its own: the
 * family's lightest face keeps the family's name, the others add their weight.
 */
export function nativeFaceName(face: AppFontFace): string {
  const lightest = Math.min(...facesOf(face.family).map((other) => other.weight));
  return face.weight === lightest ? face.family : `${face.family}_${face.weight}`;
}

/**
 * The font of a text in `family` at `weight`. The browser picks a face by weight within one family;
 * a device is given the face's own name, chosen by the same rule as the browser's.
 */
export function fontStyleFor(
  family: string,
  weight: TextStyle['fontWeight'],
  os: typeof Platform.OS = Platform.OS,
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const faces = facesOf(family);
  if (os === 'web' || faces.length === 0) return { fontFamily: family };
  const wanted = numericWeight(weight);
  const face = closestFace(faces, wanted);
  // Only a weight the family has no heavy face for is left to the system to embolden.
  const synthesised = wanted >= 600 && face.weight < 600;
  return synthesised
    ? { fontFamily: nativeFaceName(face) }
    : { fontFamily: nativeFaceName(face), fontWeight: 'normal' };
}

function facesOf(family: string): AppFontFace[] {
  return appFontFaces.filter((face) => face.family === family);
}

const namedWeights: Record<string, number> = {
  normal: 400,
  bold: 700,
  ultralight: 100,
  thin: 100,
  light: 300,
  regular: 400,
  medium: 500,
  semibold: 600,
  condensed: 400,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined) return 400;
  if (typeof weight === 'number') return weight;
  return namedWeights[weight] ?? (Number(weight) || 400);
}

/** CSS's font matching by weight, over the faces of one family. */
function closestFace(faces: readonly AppFontFace[], wanted: number): AppFontFace {
  const ascending = [...faces].sort((a, b) => a.weight - b.weight);
  const atLeast = (min: number) => ascending.find((face) => face.weight >= min);
  const atMost = (max: number) => [...ascending].reverse().find((face) => face.weight <= max);
  const found =
    wanted > 500
      ? (atLeast(wanted) ?? atMost(wanted))
      : wanted < 400
        ? (atMost(wanted) ?? atLeast(wanted))
        : (ascending.find((face) => face.weight >= wanted && face.weight <= 500) ??
          atMost(wanted) ??
          atLeast(wanted));
  return found ?? ascending[0];
}
