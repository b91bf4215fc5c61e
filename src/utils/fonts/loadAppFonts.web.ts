import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Asset } from 'expo-asset';

import { FontFamily } from '@/constants/fontFamily';
import { appFontFaces, type AppFontFace } from '@/constants/fonts';

// expo-font inserts its style element again on each font it loads, so the browser drops every
// face it had parsed and fetches a file again when that face is next drawn. Declaring every face
// here, in that element, in one go leaves expo-font nothing to insert: `Font.isLoaded` finds each
// family in it, so neither an icon set nor a later load touches the element.
const EXPO_FONT_STYLE_ID = 'expo-generated-fonts';
const LOAD_TIMEOUT_MS = 12_000;

/** Every icon set the app draws, the toolkit's own included: its form fields use the community set. */
const iconFonts: Readonly<Record<string, number | string>> = {
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
  ...FontAwesome.font,
};

// The first screen, the splash, draws its texts in the theme's family, bold: its first paint waits
// for that face only. The other faces are fetched once it has come, before a later screen needs them.
const FIRST_SCREEN_FACES = appFontFaces.filter(
  (face) => face.family === FontFamily.productSans && face.weight === 700,
);

const loadFace = (face: AppFontFace) =>
  document.fonts.load(`${face.weight} 16px ${JSON.stringify(face.family)}`);

/**
 * Declares the text faces (one family, several weights) and the icon fonts, and waits for the
 * faces of the first screen.
 */
export async function loadAppFonts(): Promise<void> {
  const rules = [
    ...appFontFaces.map((face) => fontFaceRule(face.family, face.source, face.weight)),
    ...Object.entries(iconFonts).map(([family, source]) => fontFaceRule(family, source)),
  ];
  const existing = document.getElementById(EXPO_FONT_STYLE_ID);
  const style = existing ?? document.createElement('style');
  style.id = EXPO_FONT_STYLE_ID;
  style.append(rules.join('\n'));
  if (!existing) document.head.appendChild(style);

  const loads = Promise.all(FIRST_SCREEN_FACES.map(loadFace));
  void loads.then(
    () => {
      for (const face of appFontFaces)
        if (!FIRST_SCREEN_FACES.includes(face)) loadFace(face).catch(() => undefined);
    },
    () => undefined,
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error('the app fonts took too long to load')),
      LOAD_TIMEOUT_MS,
    );
  });
  try {
    await Promise.race([loads, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

function fontFaceRule(family: string, source: number | string, weight?: number): string {
  const uri = typeof source === 'string' ? source : Asset.fromModule(source).uri;
  const weightDescriptor = weight === undefined ? '' : `font-weight:${weight};`;
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});${weightDescriptor}font-display:auto}`;
}
