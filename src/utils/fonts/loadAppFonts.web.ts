import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Asset } from 'expo-asset';

import { FontFamily } from '@/constants/fontFamily';
import { appFontFaces, type AppFontFace } from '@/constants/fonts';
import { materialIconsFont } from '@/constants/iconFonts';

// expo-font inserts its style element again on each font it loads, so the browser drops every
// face it had parsed and fetches a file again when that face is next drawn. Declaring every face
// here, in that element, in one go leaves expo-font nothing to insert: `Font.isLoaded` finds each
// family in it, so neither an icon set nor a later load touches the element.
const EXPO_FONT_STYLE_ID = 'expo-generated-fonts';
const LOAD_TIMEOUT_MS = 12_000;

/** Every icon set the app draws, the toolkit's own included: its form fields use the community set. */
const iconFonts: Readonly<Record<string, number | string>> = {
  ...materialIconsFont,
  ...MaterialCommunityIcons.font,
};

const facesOf = (family: string, weight?: number) =>
  appFontFaces.filter(
    (face) => face.family === family && (weight === undefined || face.weight === weight),
  );

// The first screen, the splash, draws its texts in the theme's family, bold: its first paint waits
// for that face only, which index.html (public/) asks for beside the scripts.
const FIRST_SCREEN_FACES = facesOf(FontFamily.productSans, 700);

// The others are fetched once the splash has its answers: on a slow link they would share it
// with the site and the engine of the saved branches' count, and the splash would decide a step
// late. A group at a time, in the order the screens after the splash need them.
const LATER_FACES: readonly (readonly AppFontFace[])[] = [
  // The homes' list and search field.
  facesOf(FontFamily.workSans),
  // The sign-in and sign-up screens and the forms.
  facesOf(FontFamily.productSans, 400),
  // The invoice detail's figures.
  [...facesOf(FontFamily.workSansSemiBold), ...facesOf(FontFamily.neoSansStdMediumTR)],
];

// A text face shows its text in the fallback font until it has come and then swaps: a list or a
// form is readable at once even when its face is late, as it can be on a slow link. An icon
// font's stand-in would draw a wrong symbol, so an icon stays blank until its font is there.
const TEXT_DISPLAY = 'swap';
const ICON_DISPLAY = 'block';

const loadFace = (face: AppFontFace) =>
  document.fonts.load(`${face.weight} 16px ${JSON.stringify(face.family)}`);

let laterFaces: Promise<void> | undefined;

/**
 * Fetches the text faces the first screen does not draw, a group at a time. Runs once; a face
 * drawn before its turn is fetched by the browser then, and counts as loaded here.
 */
export function loadLaterFonts(): Promise<void> {
  laterFaces ??= (async () => {
    for (const group of LATER_FACES)
      await Promise.all(group.map((face) => loadFace(face).catch(() => undefined)));
  })();
  return laterFaces;
}

/**
 * Declares the text faces (one family, several weights) and the icon fonts, and waits for the
 * faces of the first screen.
 */
export async function loadAppFonts(): Promise<void> {
  const rules = [
    ...appFontFaces.flatMap((face) =>
      face.files.map((file) =>
        fontFaceRule(face.family, file.source, TEXT_DISPLAY, face.weight, file.unicodeRange),
      ),
    ),
    ...Object.entries(iconFonts).map(([family, source]) =>
      fontFaceRule(family, source, ICON_DISPLAY),
    ),
  ];
  const existing = document.getElementById(EXPO_FONT_STYLE_ID);
  const style = existing ?? document.createElement('style');
  style.id = EXPO_FONT_STYLE_ID;
  style.append(rules.join('\n'));
  if (!existing) document.head.appendChild(style);

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error('the app fonts took too long to load')),
      LOAD_TIMEOUT_MS,
    );
  });
  try {
    await Promise.race([Promise.all(FIRST_SCREEN_FACES.map(loadFace)), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

function fontFaceRule(
  family: string,
  source: number | string,
  display: string,
  weight?: number,
  unicodeRange?: string,
): string {
  const uri = typeof source === 'string' ? source : Asset.fromModule(source).uri;
  const descriptors = [
    `font-family:${JSON.stringify(family)}`,
    `src:url(${JSON.stringify(uri)})`,
    ...(weight === undefined ? [] : [`font-weight:${weight}`]),
    ...(unicodeRange === undefined ? [] : [`unicode-range:${unicodeRange}`]),
    `font-display:${display}`,
  ];
  return `@font-face{${descriptors.join(';')}}`;
}
