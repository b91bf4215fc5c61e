/*
 * Checks which font face and weight the themed text components end up with, by rendering them
 * under a Paper theme and reading the flattened style. The table runs every combination of theme,
 * family and weight through both components. The single tests after it cover nested themes, text
 * variants and a family without a heavy face.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { FontFamily, type FontFamilyName } from '@/constants/fontFamily';
import { ListAppTheme, themeData, themeDataDark, type AppTheme } from '@/constants/themes';
import { ThemedText, ThemedTextInput } from '@/widgets/ThemedText';

/**
 * Built once and shared, as the tests only read from it.
 */
const listTheme = ListAppTheme.buildLightTheme();

/**
 * The components pass nested style arrays, so they are flattened first; later entries win, which
 * leaves the values that take effect.
 */
function fontOf(testID: string) {
  const { fontFamily, fontWeight } = StyleSheet.flatten(
    screen.getByTestId(testID).props.style,
  ) as TextStyle;
  return { fontFamily, fontWeight };
}

// Screen tests run as iOS, where each weight of a family is a file registered under its own name.
describe.each<[string, AppTheme, FontFamilyName | undefined, TextStyle, string]>([
  ['the app theme', themeData, undefined, {}, 'ProductSans'],
  ['the dark app theme', themeDataDark, undefined, {}, 'ProductSans'],
  ['the list theme', listTheme, undefined, {}, 'WorkSans'],
  [
    'a bold text under the app theme',
    themeData,
    undefined,
    { fontWeight: 'bold' },
    'ProductSans_700',
  ],
  [
    'an extra-bold text under the list theme',
    listTheme,
    undefined,
    { fontWeight: '800' },
    'WorkSans_700',
  ],
  ['a family of its own', listTheme, FontFamily.workSansSemiBold, {}, 'WorkSansSemiBold'],
  [
    'a bold family of its own',
    themeData,
    FontFamily.workSansSemiBold,
    { fontWeight: 'bold' },
    'WorkSansSemiBold',
  ],
])('%s', (_, theme, family, style, face) => {
  // The requested weight need not have its own face: 800 under the list theme is expected in
  // WorkSans_700, and a bold WorkSansSemiBold keeps its single face.
  test.each([
    ['a text', ThemedText],
    ['a text field', ThemedTextInput],
  ] as const)('draws %s in the face of that family and weight', (__, Component) => {
    render(
      <PaperProvider theme={theme}>
        <Component testID="text" family={family} style={[{ fontSize: 14 }, style]} />
      </PaperProvider>,
    );
    // The face carries the weight, so the system must not embolden it again.
    expect(fontOf('text')).toEqual({ fontFamily: face, fontWeight: 'normal' });
  });
});

test('a text takes the family of the nearest theme, as a screen in the list theme does', () => {
  render(
    <PaperProvider theme={themeData}>
      <ThemedText testID="outside">Agen Travel</ThemedText>
      <PaperProvider theme={listTheme}>
        <ThemedText testID="inside" style={{ fontWeight: 'bold' }}>
          Umroh Plus Turki
        </ThemedText>
      </PaperProvider>
    </PaperProvider>,
  );
  // Each text follows the closest provider above it, so the inner theme does not affect the text
  // outside.
  expect(fontOf('outside').fontFamily).toBe('ProductSans');
  expect(fontOf('inside').fontFamily).toBe('WorkSans_700');
});

test('a variant takes size and line height from the theme and keeps the style and the family', () => {
  render(
    <PaperProvider theme={listTheme}>
      <ThemedText testID="label" variant="bodySmall" style={{ color: '#616161' }}>
        Cabang
      </ThemedText>
    </PaperProvider>,
  );
  // Sizes are compared with the theme's own values rather than fixed numbers, so the test still
  // holds when the theme's scale changes.
  expect(StyleSheet.flatten(screen.getByTestId('label').props.style)).toMatchObject({
    fontSize: listTheme.fonts.bodySmall.fontSize,
    lineHeight: listTheme.fonts.bodySmall.lineHeight,
    color: '#616161',
    fontFamily: 'WorkSans',
  });
});

test('a family with no heavy face is left for the system to embolden', () => {
  render(
    <PaperProvider theme={themeData}>
      <ThemedText
        testID="amount"
        family={FontFamily.neoSansStdMediumTR}
        style={{ fontWeight: 'bold' }}
      >
        Rp 4,750,000
      </ThemedText>
    </PaperProvider>,
  );
  // Here the weight must stay bold, unlike in the table above, where it is reset to normal: no
  // face carries it, so dropping it would draw the amount in regular weight.
  expect(fontOf('amount')).toEqual({ fontFamily: 'NeoSansStdMediumTR', fontWeight: 'bold' });
});
