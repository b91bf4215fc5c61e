import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { Platform, type TextStyle } from 'react-native';

import { FontFamily, type FontFamilyName } from '@/constants/fontFamily';

export interface AppFontFace {
  family: FontFamilyName;
  /** The CSS weight of the file, 100 to 900. */
  weight: number;
  /** The asset module of the file. */
  source: number;
}

/**
 * The font files, face by face. Two of the families are proprietary; open fonts stand in under the
 * same names. A weight a family has no file for is drawn with its nearest face.
 */
export const appFontFaces: readonly AppFontFace[] = [
  { family: FontFamily.productSans, weight: 400, source: Poppins_400Regular },
  { family: FontFamily.productSans, weight: 700, source: Poppins_700Bold },
  { family: FontFamily.workSans, weight: 400, source: WorkSans_400Regular },
  { family: FontFamily.workSans, weight: 700, source: WorkSans_700Bold },
  { family: FontFamily.workSansSemiBold, weight: 600, source: WorkSans_600SemiBold },
  { family: FontFamily.neoSansStdMediumTR, weight: 500, source: NunitoSans_500Medium },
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
