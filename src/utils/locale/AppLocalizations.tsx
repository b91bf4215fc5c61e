import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** Reads a bundled asset: its text, or its JSON value when the bundler has decoded it already. */
export type AssetReader = (assetName: string) => Promise<unknown>;

// The bundler decodes JSON assets at build time; requires must be literal to be bundled.
const bundledAssets: Readonly<Record<string, () => unknown>> = {
  'assets/lang/en.json': () => require('../../../assets/lang/en.json'),
  'assets/lang/id.json': () => require('../../../assets/lang/id.json'),
};

export const readBundledAsset: AssetReader = async (assetName) => {
  const read = bundledAssets[assetName];
  if (!read) throw new Error(`Unable to load asset: "${assetName}"`);
  return read();
};

export class TranslationFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TranslationFileError';
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The translations of a decoded file: each value as text, with the two-character sequences
 * backslash-apostrophe turned into an apostrophe and backslash-t into a blank.
 */
export function translationsFrom(
  file: unknown,
  assetName = 'translation file',
): Map<string, string> {
  const json = typeof file === 'string' ? JSON.parse(file) : file;
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TranslationFileError(`${assetName} is not a JSON object`);
  }
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(json)) {
    texts.set(key, textOf(value).replaceAll("\\'", "'").replaceAll('\\t', ' '));
  }
  return texts;
}

class _AppLocalizationsDelegate {
  isSupported(locale: string): boolean {
    return locale === 'en' || locale === 'id';
  }

  async load(locale: string, readAsset?: AssetReader): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale, readAsset);
    await localizations.load();
    return localizations;
  }

  /** A new delegate never forces a reload; a new locale loads its own file anyway. */
  shouldReload(): boolean {
    return false;
  }
}

/** The texts of one locale, looked up by key. */
export class AppLocalizations {
  private texts: ReadonlyMap<string, string> = new Map();

  constructor(
    readonly locale: string,
    private readonly readAsset: AssetReader = readBundledAsset,
  ) {}

  static readonly delegate = new _AppLocalizationsDelegate();

  /** Reads and keeps this locale's file; a missing file or one that is not an object fails. */
  async load(): Promise<boolean> {
    const assetName = `assets/lang/${this.locale}.json`;
    this.texts = translationsFrom(await this.readAsset(assetName), assetName);
    return true;
  }

  /** The text under `key`, or null when the file lacks it. */
  translate(key: string): string | null {
    return this.texts.get(key) ?? null;
  }
}

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** Hands a loaded `AppLocalizations` to every screen below. */
export function LocalizationsProvider({
  localizations,
  children,
}: {
  localizations: AppLocalizations;
  children: ReactNode;
}) {
  return (
    <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>
  );
}

/** The translations of the current locale (`AppLocalizations.of(context)`). */
export function useLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) throw new Error('No AppLocalizations is provided above this screen.');
  return localizations;
}

/**
 * Loads the file of `locale`, again whenever the locale changes. Until the first file has loaded
 * it gives none; on a change it keeps the previous texts until the new ones are in. A failed load
 * is thrown from the rendering component.
 */
export function useLoadedLocalizations(
  locale: string,
  readAsset?: AssetReader,
): AppLocalizations | undefined {
  const [loaded, setLoaded] = useState<AppLocalizations>();
  useEffect(() => {
    let current = true;
    AppLocalizations.delegate.load(locale, readAsset).then(
      (localizations) => {
        if (current) setLoaded(localizations);
      },
      (error: unknown) => {
        if (current)
          setLoaded(() => {
            throw error;
          });
      },
    );
    return () => {
      current = false;
    };
  }, [locale, readAsset]);
  return loaded;
}

/** Loads the locale's texts and shows `children` once they are in. */
export function LocalizationsScope({ locale, children }: { locale: string; children: ReactNode }) {
  const localizations = useLoadedLocalizations(locale);
  if (!localizations) return null;
  return <LocalizationsProvider localizations={localizations}>{children}</LocalizationsProvider>;
}
