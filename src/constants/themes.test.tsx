/*
 * Renders Paper's own widgets under the light and dark app themes and inside a list screen's
 * frame, then reads colours and font families from the resulting styles, so those checks hold only
 * if a widget really picks the theme's value up. Both groups draw the same set of widgets and find
 * them again by test id. The remaining tests call the list theme's builders directly, for tokens,
 * fresh objects and the text styles.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  Dialog,
  HelperText,
  MD3DarkTheme,
  MD3LightTheme,
  PaperProvider,
  Text,
} from 'react-native-paper';

import { AppColors } from '@/constants/colors';
import { ListAppTheme, themeData, themeDataDark } from '@/constants/themes';
import { InfoScreenFrame } from '@/ui/listing/InfoScreenFrame';
import { paperSettings } from '@/widgets/PaperIcon';
import { agentStores, fakeNavigation, renderAgentScreen } from '@test/agentScreens';

const mockNavigation = fakeNavigation();
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock". The constant is read when the hook runs, by which time it has been
// assigned.
jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));

type Variant = Exclude<keyof typeof MD3LightTheme.fonts, 'default'>;
/**
 * A Text without a variant is covered by the one with the id "text", so "default" is not passed as
 * a variant.
 */
const VARIANTS = Object.keys(MD3LightTheme.fonts).filter((name) => name !== 'default') as Variant[];

/** Paper's own widgets, each drawn in the colours and faces its theme gives it. */
function Widgets() {
  // The dialog's icon is a plain View that paints the colour Paper hands it as its background,
  // which makes that colour readable through backgroundOf.
  return (
    <>
      <Button testID="button" mode="contained">
        Simpan
      </Button>
      <Dialog.Icon
        icon={({ color }) => <View testID="dialog-icon" style={{ backgroundColor: color }} />}
      />
      <HelperText testID="check" type="error">
        Wajib diisi
      </HelperText>
      <Text testID="text">Agen Travel</Text>
      {VARIANTS.map((variant) => (
        <Text key={variant} testID={`text-${variant}`} variant={variant}>
          {variant}
        </Text>
      ))}
    </>
  );
}

/**
 * Styles can be nested arrays; flattening merges them with the later entry winning, so the value
 * compared is the one in effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const backgroundOf = (testID: string) => styleOf(testID).backgroundColor;

describe.each([
  ['the app theme', themeData, MD3LightTheme],
  ['the dark app theme', themeDataDark, MD3DarkTheme],
])('%s', (_name, theme, material) => {
  beforeEach(() => {
    render(
      <PaperProvider theme={theme} settings={paperSettings}>
        <Widgets />
      </PaperProvider>,
    );
  });

  // The contained button is filled with the theme's primary colour and the dialog icon takes the
  // secondary one, so the two checks cover both tokens.
  test('draws its controls orange', () => {
    expect(backgroundOf('button-container')).toBe(AppColors.orange);
    expect(backgroundOf('dialog-icon')).toBe(AppColors.orange);
  });

  test('sets every text in "ProductSans"', () => {
    for (const id of ['text', ...VARIANTS.map((variant) => `text-${variant}`)]) {
      // The id is compared along with the font so that a failure names the variant it came from.
      expect([id, styleOf(id).fontFamily]).toEqual([id, 'ProductSans']);
    }
  });

  test("is light or dark as Material's theme of its kind, and writes in that theme's colour", () => {
    expect(theme.dark).toBe(material.dark);
    expect(styleOf('text').color).toBe(material.colors.onSurface);
  });
});

describe('the list theme, as the package information screens draw it', () => {
  beforeEach(async () => {
    await renderAgentScreen(
      <InfoScreenFrame testID="frame" title="Bus">
        <Widgets />
      </InfoScreenFrame>,
      agentStores(),
    );
  });

  test('is light and turquoise, on its grey page under a white bar', () => {
    expect(styleOf('text').color).toBe(MD3LightTheme.colors.onSurface);
    expect(backgroundOf('button-container')).toBe(AppColors.turquoise);
    expect(backgroundOf('dialog-icon')).toBe(AppColors.turquoise);
    expect(backgroundOf('frame')).toBe(AppColors.listScaffoldBackground);
    expect(backgroundOf('frame-bar')).toBe(AppColors.white);
  });

  test('writes a check message in its own red', () => {
    expect(styleOf('check').color).toBe(AppColors.listError);
  });
});

test("the list theme's own tokens, which no Paper widget reads, and its iOS layout", () => {
  const theme = ListAppTheme.buildLightTheme();
  expect(theme.dark).toBe(false);
  expect(theme.colors).toMatchObject({
    // The read messages of the inbox.
    splash: AppColors.listSplash,
    indicator: AppColors.white,
    button: AppColors.turquoise,
  });
  expect(theme.targetPlatform).toBe('ios');
});

test('the list theme is a new object on every call, so a screen changing one leaves the next alone', () => {
  const first = ListAppTheme.buildLightTheme();
  // The write goes into the nested colours object: a builder that copied only the outer theme
  // would leak "red" into the next theme and into Material's own.
  first.colors.primary = 'red';
  expect(ListAppTheme.buildLightTheme()).not.toBe(first);
  expect(ListAppTheme.buildLightTheme().colors.primary).toBe(AppColors.turquoise);
  expect(MD3LightTheme.colors.primary).not.toBe('red');
});

test('the list text theme puts every style in "WorkSans" and keeps sizes and weights', () => {
  const built = ListAppTheme._buildTextTheme(MD3LightTheme.fonts);
  expect(Object.keys(built)).toEqual(Object.keys(MD3LightTheme.fonts));
  for (const [name, style] of Object.entries(built)) {
    const base = MD3LightTheme.fonts[name as keyof typeof MD3LightTheme.fonts];
    expect(style).toEqual({ ...base, fontFamily: 'WorkSans' });
  }
  // Had the builder changed the styles in place, the comparisons above would still hold, as both
  // sides would be the same objects; this line catches that.
  expect(MD3LightTheme.fonts.bodyLarge.fontFamily).not.toBe('WorkSans');
});
