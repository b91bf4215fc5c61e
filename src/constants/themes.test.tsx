/*
 * Pins the colours, fonts and light or dark flags of the two constant app themes and of the list
 * theme, which is built anew on each call. The list theme starts from Material's shared light
 * theme, so two of the tests also check that changing a result, or swapping its fonts, does not
 * reach back into that shared object.
 */
import { MD3LightTheme } from 'react-native-paper';

import { ListAppTheme, themeData, themeDataDark } from '@/constants/themes';

test('both app themes are orange in "ProductSans"; only the dark one is dark', () => {
  for (const theme of [themeData, themeDataDark]) {
    expect(theme.colors.primary).toBe('#E69138FF');
    expect(theme.colors.secondary).toBe('#E69138FF');
    expect(Object.values(theme.fonts).every((style) => style.fontFamily === 'ProductSans')).toBe(
      true,
    );
  }
  expect([themeData.dark, themeDataDark.dark]).toEqual([false, true]);
});

test('the list theme is light and turquoise, with its own surfaces', () => {
  const theme = ListAppTheme.buildLightTheme();
  expect(theme.dark).toBe(false);
  expect(theme.colors).toMatchObject({
    primary: '#54D3C2FF',
    secondary: '#54D3C2FF',
    background: '#FFFFFF',
    splash: '#EEEEEEFF',
    scaffoldBackground: '#F6F6F6FF',
    error: '#B00020FF',
    indicator: '#FFFFFF',
    button: '#54D3C2FF',
  });
  expect(theme.targetPlatform).toBe('ios');
});

test('the list theme is a new object on every call, so a screen changing one leaves the next alone', () => {
  const first = ListAppTheme.buildLightTheme();
  // Writes to the nested `colors` on purpose: spreading only the top level of MD3LightTheme would
  // share that object, and the red would show up in the library's own theme.
  first.colors.primary = 'red';
  expect(ListAppTheme.buildLightTheme()).not.toBe(first);
  expect(ListAppTheme.buildLightTheme().colors.primary).toBe('#54D3C2FF');
  expect(MD3LightTheme.colors.primary).not.toBe('red');
});

test('the list text theme puts every style in "WorkSans" and keeps sizes and weights', () => {
  const built = ListAppTheme._buildTextTheme(MD3LightTheme.fonts);
  expect(Object.keys(built)).toEqual(Object.keys(MD3LightTheme.fonts));
  for (const [name, style] of Object.entries(built)) {
    const base = MD3LightTheme.fonts[name as keyof typeof MD3LightTheme.fonts];
    expect(style).toEqual({ ...base, fontFamily: 'WorkSans' });
  }
  // Each style is copied before its family is set; assigning in place would have changed the
  // library's fonts too.
  expect(MD3LightTheme.fonts.bodyLarge.fontFamily).not.toBe('WorkSans');
});
