/* eslint-disable @typescript-eslint/no-require-imports -- font files are asset modules */
import type { FontFile } from '@/constants/fonts';

// The same open fonts, cut into the character ranges of their scripts: a browser fetches a
// range's file only for a text that holds one of its characters. Latin and Latin Extended cover
// the app's Indonesian and English texts and the names an agent types; the faces' other scripts
// are drawn in the system's font, as the whole files did not have them either for most families.
const unicode: Record<string, string> = require('@fontsource/poppins/unicode.json');

const ranges = (latin: number, latinExt: number): readonly FontFile[] => [
  { source: latin, unicodeRange: unicode.latin },
  { source: latinExt, unicodeRange: unicode['latin-ext'] },
];

export const fontFiles: Readonly<Record<string, readonly FontFile[]>> = {
  productSans400: ranges(
    require('@fontsource/poppins/files/poppins-latin-400-normal.woff2'),
    require('@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2'),
  ),
  productSans700: ranges(
    require('@fontsource/poppins/files/poppins-latin-700-normal.woff2'),
    require('@fontsource/poppins/files/poppins-latin-ext-700-normal.woff2'),
  ),
  workSans400: ranges(
    require('@fontsource/work-sans/files/work-sans-latin-400-normal.woff2'),
    require('@fontsource/work-sans/files/work-sans-latin-ext-400-normal.woff2'),
  ),
  workSans700: ranges(
    require('@fontsource/work-sans/files/work-sans-latin-700-normal.woff2'),
    require('@fontsource/work-sans/files/work-sans-latin-ext-700-normal.woff2'),
  ),
  workSansSemiBold600: ranges(
    require('@fontsource/work-sans/files/work-sans-latin-600-normal.woff2'),
    require('@fontsource/work-sans/files/work-sans-latin-ext-600-normal.woff2'),
  ),
  neoSansStdMediumTR500: ranges(
    require('@fontsource/nunito-sans/files/nunito-sans-latin-500-normal.woff2'),
    require('@fontsource/nunito-sans/files/nunito-sans-latin-ext-500-normal.woff2'),
  ),
};
