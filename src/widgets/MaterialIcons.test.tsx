// eslint-disable-next-line no-restricted-imports -- the full set is what the app's own is checked against
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { MaterialIcons } from '@/widgets/MaterialIcons';

describe("the app's MaterialIcons", () => {
  // After an upgrade of @expo/vector-icons a glyph may move; scripts/material-icon-glyphs.mjs
  // takes the codepoints afresh.
  test.each(Object.entries(MaterialIcons.getRawGlyphMap()))(
    '"%s" draws the full set\'s glyph %d',
    (name, codepoint) => {
      expect(FullMaterialIcons.getRawGlyphMap()).toHaveProperty([name], codepoint);
    },
  );

  test("draws in the full set's family, whose one face the app declares", () => {
    expect(MaterialIcons.getFontFamily()).toBe(FullMaterialIcons.getFontFamily());
    expect(Object.keys(MaterialIcons.font)).toEqual(Object.keys(FullMaterialIcons.font));
  });
});
