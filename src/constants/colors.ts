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
  /** The booking screen's links ("Edit", "Hapus"): the blue's 800 shade, readable on white. */
  linkBlue: '#1565C0',
  /** Links, numbers and the brand line. */
  blueAccent: argbToCss(0xff448aff),

  white: '#FFFFFF',
  black: '#000000',

  // The neutral greys, by their Material shade.
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  /** The transient message bar. */
  grey850: '#303030',
  /** Secondary texts of the invoice cards. */
  greyMuted: 'rgba(158, 158, 158, 0.8)',
  /** The hint of a drop-down with nothing chosen: black at 60 %, readable on white. */
  hint: 'rgba(0, 0, 0, 0.6)',
  /** Unselected tabs of the bottom bar: black at 54 % opacity. */
  unselected: 'rgba(0, 0, 0, 0.54)',

  /** The package card's title and price. */
  listText: '#17262A',
  /** The package card's "from" before the price. */
  deepOrange: '#FF5722',

  /** The guest home's sign-in banner and branch button. */
  bannerBlue: '#64B5F6',
  /** The guest home's sign-in button. */
  signInOrange: '#FF9800',
  /** The guest home's branch banner: black at 38 % opacity. */
  branchBanner: 'rgba(0, 0, 0, 0.38)',

  /** The status bands of the invoice cards. */
  invoiceNew: '#F8FCFF',
  invoicePartial: '#FFC107',
  invoiceOther: '#69F0AE',

  /** The texts and lines of the invoice's totals card, on the blue accent. */
  totalsText: 'rgba(255, 255, 255, 0.7)',
  totalsDivider: 'rgba(255, 255, 255, 0.3)',
  /** A payment's verification state: waiting, verified, refused or unknown. */
  paymentWaiting: argbToCss(0xffffd740),
  paymentVerified: argbToCss(0xff448aff),
  paymentRefused: argbToCss(0xffff5252),

  /** Behind a material dialog. */
  dialogBarrier: 'rgba(0, 0, 0, 0.5)',
  /** The mark that removes a picked photo. */
  photoRemove: 'rgba(0, 0, 0, 0.6)',

  /** The progress veil: dim grey at about 39 % opacity. */
  veil: argbToCss(0x64696969),
  /** The dashed separators: black at 26 % opacity. */
  dashedLine: argbToCss(0x42000000),
  /** The navigation bar divider. */
  navigationDivider: argbToCss(0xff9e9e9e),

  badge: '#F44336',
  errorBarIndicator: '#E57373',
  successBarIndicator: argbToCss(0xff81c784),

  // iOS-style dialogs. The actions take the system's increased-contrast blue and red, which are
  // readable on the dialog's light surface (the standard ones are not, at 3.5 and 3.3 to 1).
  cupertinoAction: '#0040DD',
  cupertinoDestructive: '#D70015',
  cupertinoSurface: 'rgba(242, 242, 247, 0.97)',
  cupertinoSeparator: 'rgba(60, 60, 67, 0.29)',
  cupertinoBarrier: 'rgba(0, 0, 0, 0.4)',
  cupertinoPressed: 'rgba(0, 0, 0, 0.06)',

  // The package and booking screens, in the toolkit palette's names.
  /** The back disc, the share button and the accent lines of the package detail. */
  lightBlueAccent: '#40C4FF',
  /** The fee table's borders. */
  lightBlue: '#03A9F4',
  /** The price buttons and the hotel tile. */
  paletteOrange: '#FF9800',
  /** "Harga mulai". */
  deepOrangeAccent: '#FF6E40',
  /** "Habis" and the flight tile. */
  redAccent: '#FF5252',
  /** The booking screen's empty-fee text. */
  red: '#F44336',
  /** The price bar's band: black at 12 % opacity. */
  black12: 'rgba(0, 0, 0, 0.12)',

  // The package information screens.
  /** The faint grey under a flight's ticket. */
  ticketShadow: 'rgba(189, 189, 189, 0.45)',
  /** The hotel's star. */
  amber: '#FFC107',
} as const;

/** Shadows as the web build draws them (`boxShadow`), their colours included. */
export const AppShadows = {
  /** Menus, the progress veil's card and the drop-down's list. */
  raised: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  card: '0px 2px 6px rgba(0, 0, 0, 0.16)',
  /** The package box of the catalogue. */
  widgetBox: '1px 1px 8px rgba(128, 128, 128, 0.4)',
  /** Above the bottom navigation bar. */
  bottomBar: '0px -1px 4px rgba(0, 0, 0, 0.12)',
  /** The web pull indicator's disc. */
  pullDisc: '0px 1px 4px rgba(0, 0, 0, 0.3)',
} as const;
