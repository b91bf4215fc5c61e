import { argbToCss, HexColor } from '@/constants/HexColor';

/** The orange swatch of the app themes, shade by shade. */
export const orangeSwatch = {
  50: argbToCss(0xfffcf2e7),
  100: argbToCss(0xfff8dec3),
  200: argbToCss(0xfff3c89c),
  300: argbToCss(0xffeeb274),
  400: argbToCss(0xffeaa256),
  500: argbToCss(0xffe69138),
  600: argbToCss(0xffe38932),
  700: argbToCss(0xffdf7e2b),
  800: argbToCss(0xffdb7424),
  900: argbToCss(0xffd56217),
} as const;

export const AppColors = {
  orange: orangeSwatch[500],

  // The list theme.
  turquoise: new HexColor('#54D3C2').css,
  listSplash: new HexColor('#EEEEEE').css,
  listScaffoldBackground: argbToCss(0xfff6f6f6),
  listError: argbToCss(0xffb00020),

  /** Buttons, selected tabs and icons of the agent screens. */
  blue: '#2196F3',
  /** Links, numbers and the brand line. */
  blueAccent: argbToCss(0xff448aff),

  white: '#FFFFFF',
  black: '#000000',

  /** The progress veil: dim grey at about 39 % opacity. */
  veil: argbToCss(0x64696969),
  /** The dashed separators: black at 26 % opacity. */
  dashedLine: argbToCss(0x42000000),
  /** The navigation bar divider. */
  navigationDivider: argbToCss(0xff9e9e9e),

  badge: '#F44336',
  errorBarIndicator: '#E57373',
  successBarIndicator: argbToCss(0xff81c784),

  // iOS-style dialogs.
  cupertinoAction: '#007AFF',
  cupertinoDestructive: '#FF3B30',
  cupertinoSurface: 'rgba(242, 242, 247, 0.97)',
  cupertinoSeparator: 'rgba(60, 60, 67, 0.29)',
} as const;
