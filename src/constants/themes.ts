import {
  configureFonts,
  MD3DarkTheme,
  MD3LightTheme,
  useTheme,
  type MD3Theme,
} from 'react-native-paper';

import { AppColors, orangeSwatch } from '@/constants/colors';
import { FontFamily } from '@/constants/fontFamily';

/** Colours our screens take from the theme beyond Material 3's own. */
export interface AppThemeExtraColors {
  /** The ripple and the highlight of read inbox messages. */
  splash: string;
  canvas: string;
  scaffoldBackground: string;
  indicator: string;
  button: string;
}

type MD3Typescale = MD3Theme['fonts'];

export type AppTheme = MD3Theme & {
  colors: MD3Theme['colors'] & AppThemeExtraColors;
  /** The list theme lays screens out the iOS way on every device. */
  targetPlatform?: 'ios';
};

/** The theme of the nearest provider, with our extra tokens typed. */
export const useAppTheme = () => useTheme<AppTheme>();

/**
 * Where a screen asks for an older text style name ("body text 1", "caption"), this is the
 * Material 3 style that stands for it.
 */
export const textStyleFor = {
  headline1: 'displayLarge',
  headline2: 'displayMedium',
  headline3: 'displaySmall',
  headline4: 'headlineMedium',
  headline5: 'headlineSmall',
  headline6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  bodyText1: 'bodyLarge',
  bodyText2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const;

const productSansFonts = configureFonts({ config: { fontFamily: FontFamily.productSans } });

/** The light app theme: orange on Material's light defaults, in "ProductSans". */
export const themeData: AppTheme = {
  ...MD3LightTheme,
  dark: false,
  fonts: productSansFonts,
  colors: {
    ...MD3LightTheme.colors,
    primary: orangeSwatch[500],
    secondary: orangeSwatch[500],
    // The orange counts as a light colour, so what stands on it is dark.
    onPrimary: AppColors.black,
    onSecondary: AppColors.black,
    primaryContainer: orangeSwatch[100],
    secondaryContainer: orangeSwatch[100],
    splash: 'rgba(200, 200, 200, 0.4)',
    canvas: MD3LightTheme.colors.background,
    scaffoldBackground: MD3LightTheme.colors.background,
    indicator: orangeSwatch[500],
    button: '#E0E0E0',
  },
};

/** The dark app theme: the same orange on Material's dark defaults. */
export const themeDataDark: AppTheme = {
  ...MD3DarkTheme,
  dark: true,
  fonts: productSansFonts,
  colors: {
    ...MD3DarkTheme.colors,
    primary: orangeSwatch[500],
    secondary: orangeSwatch[500],
    onPrimary: AppColors.white,
    onSecondary: AppColors.white,
    splash: 'rgba(204, 204, 204, 0.25)',
    canvas: MD3DarkTheme.colors.background,
    scaffoldBackground: MD3DarkTheme.colors.background,
    indicator: orangeSwatch[500],
    button: '#616161',
  },
};

export const ListAppTheme = {
  /** The turquoise list theme in "WorkSans"; a new object on every call. */
  buildLightTheme(): AppTheme {
    const primary = AppColors.turquoise;
    return {
      ...MD3LightTheme,
      dark: false,
      fonts: ListAppTheme._buildTextTheme(MD3LightTheme.fonts),
      colors: {
        ...MD3LightTheme.colors,
        primary,
        secondary: primary,
        background: AppColors.white,
        surface: AppColors.white,
        error: AppColors.listError,
        splash: AppColors.listSplash,
        canvas: AppColors.white,
        scaffoldBackground: AppColors.listScaffoldBackground,
        indicator: AppColors.white,
        button: primary,
        // Raised surfaces (dialogs, menus) are white too, without Material 3's tint.
        elevation: {
          level0: 'transparent',
          level1: AppColors.white,
          level2: AppColors.white,
          level3: AppColors.white,
          level4: AppColors.white,
          level5: AppColors.white,
        },
      },
      targetPlatform: 'ios',
    };
  },

  /** A copy of `base` with every style in "WorkSans"; sizes, weights and colours stay. */
  _buildTextTheme(base: MD3Typescale): MD3Typescale {
    return Object.fromEntries(
      Object.entries(base).map(([name, style]) => [
        name,
        { ...style, fontFamily: FontFamily.workSans },
      ]),
    ) as MD3Typescale;
  },
};
