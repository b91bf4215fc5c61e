/*
 * Checks which font a text gets for a family and weight, per platform, and that the start-up
 * registers those same names. The platform is passed as an argument, so one run covers the device
 * and browser rules alike.
 */
import * as Font from 'expo-font';
import type { TextStyle } from 'react-native';

import { FontFamily } from '@/constants/fontFamily';
import { fontStyleFor } from '@/constants/fonts';
import { loadAppFonts } from '@/utils/fonts/loadAppFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

type Weight = TextStyle['fontWeight'];

test.each<[string, Weight, string]>([
  // The browser's own matching: up to 500 the lighter face first, from 600 the heavier one.
  [FontFamily.productSans, undefined, 'ProductSans'],
  [FontFamily.productSans, '500', 'ProductSans'],
  [FontFamily.productSans, 'medium', 'ProductSans'],
  [FontFamily.productSans, '300', 'ProductSans'],
  [FontFamily.productSans, '600', 'ProductSans_700'],
  [FontFamily.productSans, 'semibold', 'ProductSans_700'],
  [FontFamily.workSans, 900, 'WorkSans_700'],
  [FontFamily.workSansSemiBold, 'normal', 'WorkSansSemiBold'],
])('on a device, %s at weight %s is drawn with the face %s', (family, weight, face) => {
  // `normal` keeps the system from emboldening a face that is already bold. Weight 600 finds no
  // 600 file in ProductSans and moves up to 700, while 500 falls back to 400.
  expect(fontStyleFor(family, weight, 'android')).toEqual({
    fontFamily: face,
    fontWeight: 'normal',
  });
});

test.each<[string, Weight]>([
  [FontFamily.productSans, 'bold'],
  [FontFamily.workSans, '800'],
  [FontFamily.neoSansStdMediumTR, undefined],
])(
  'in the browser, %s at weight %s stays one family and the style keeps its weight',
  (family, weight) => {
    expect(fontStyleFor(family, weight, 'web')).toEqual({ fontFamily: family });
  },
);

test('a family the app has no file for, as the toolkit default theme gives, passes through', () => {
  expect(fontStyleFor('System', 'bold', 'ios')).toEqual({ fontFamily: 'System' });
});

test('every face a text can be given on a device is a font the start-up registers', async () => {
  await loadAppFonts();
  // The first argument of the mocked `loadAsync` is a map whose keys are the registered names.
  const registered = Object.keys(jest.mocked(Font.loadAsync).mock.calls[0][0] as object);

  const weights = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
  const given = Object.values(FontFamily).flatMap((family) =>
    weights.map((weight) => fontStyleFor(family, weight, 'ios').fontFamily),
  );
  // Equality works both ways: an unregistered face fails, and so does a registered one that no
  // weight selects.
  expect(new Set(given)).toEqual(new Set(registered));
});
