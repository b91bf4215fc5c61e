import createIconSet from '@expo/vector-icons/createIconSet';

import { materialIconsFont } from '@/constants/iconFonts';
import { materialIconGlyphs } from '@/widgets/materialIconGlyphs';

/**
 * MaterialIcons with the glyphs the app draws: `name` takes only those, and the web build carries
 * their codepoints instead of the whole set's map. A new icon is added to materialIconGlyphs.ts by
 * its script.
 */
export const MaterialIcons = createIconSet(
  materialIconGlyphs,
  'material',
  materialIconsFont.material,
);
