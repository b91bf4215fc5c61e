/*
 * Drives `AppLocalizations` along its loading path: a reader returns a file by asset name, `load`
 * turns it into texts, and `translate` looks them up. The loading tests pass an in-memory reader
 * to control the exact value, while the bundled-files test uses the delegate with the default
 * reader. A bad or missing file must reject the load, whereas a missing key just gives null.
 */
import {
  AppLocalizations,
  TranslationFileError,
  type AssetReader,
} from '@/utils/locale/AppLocalizations';

const readerOf =
  (files: Record<string, unknown>): AssetReader =>
  async (name) => {
    // Fails with the asset name in the message, as the bundled reader does; the missing-file test
    // looks for that path.
    if (!(name in files)) throw new Error(`Unable to load asset: "${name}"`);
    return files[name];
  };

async function loaded(locale: string, files: Record<string, unknown>): Promise<AppLocalizations> {
  const localizations = new AppLocalizations(locale, readerOf(files));
  await expect(localizations.load()).resolves.toBe(true);
  return localizations;
}

describe('loading a translation file', () => {
  // A doubled backslash in these literals is one real backslash, so 'a\\tb' holds a backslash and
  // a t, which together become one blank. The real tab in 'a\tb' is a single character and is left
  // alone.
  test.each([
    ['plain text', 'Terjadi Kesalahan', 'Terjadi Kesalahan'],
    ['backslash-apostrophe', "Can\\'t load", "Can't load"],
    ['backslash-t', 'a\\tb', 'a b'],
    ['both, repeated', "\\'x\\'\\t\\t", "'x'  "],
    ['a real tab stays', 'a\tb', 'a\tb'],
    ['a number', 42, '42'],
    ['a decimal', 1.5, '1.5'],
    ['a truth value', true, 'true'],
    ['null', null, 'null'],
  ])('%s', async (_case, value, shown) => {
    const localizations = await loaded('en', { 'assets/lang/en.json': { home_tv_error: value } });
    expect(localizations.translate('home_tv_error')).toBe(shown);
  });

  test('a file read as text is decoded first', async () => {
    // Stringify escapes the backslash and the parse in `load` undoes that, so the
    // backslash-apostrophe pair reaches the replacement intact.
    const text = JSON.stringify({ home_tv_error: "Don\\'t" });
    const localizations = await loaded('id', { 'assets/lang/id.json': text });
    expect(localizations.translate('home_tv_error')).toBe("Don't");
  });

  test('reads the file of its own locale', async () => {
    const files = {
      'assets/lang/en.json': { login_btn_sign_in: 'Sign In' },
      'assets/lang/id.json': { login_btn_sign_in: 'Masuk' },
    };
    expect((await loaded('en', files)).translate('login_btn_sign_in')).toBe('Sign In');
    expect((await loaded('id', files)).translate('login_btn_sign_in')).toBe('Masuk');
  });

  test('a key the file lacks gives null', async () => {
    const localizations = await loaded('en', { 'assets/lang/en.json': {} });
    expect(localizations.translate('home_tv_error')).toBeNull();
  });

  // The two text rows are parsed first, into a string and null, and then fail the same object
  // check as the array, which is passed already decoded.
  test.each([
    ['an array', ['home_tv_error']],
    ['a text value', '"just text"'],
    ['null', 'null'],
  ])('a file holding %s fails the load', async (_case, file) => {
    const localizations = new AppLocalizations('en', readerOf({ 'assets/lang/en.json': file }));
    await expect(localizations.load()).rejects.toThrow(TranslationFileError);
  });

  test('a missing file fails the load', async () => {
    const localizations = new AppLocalizations('fr', readerOf({}));
    await expect(localizations.load()).rejects.toThrow('assets/lang/fr.json');
  });

  test('malformed JSON fails the load', async () => {
    const localizations = new AppLocalizations('en', readerOf({ 'assets/lang/en.json': '{"a":' }));
    // The text breaks off inside the object, so JSON.parse throws before the object check that
    // raises `TranslationFileError`.
    await expect(localizations.load()).rejects.toThrow(SyntaxError);
  });
});

describe('the bundled files', () => {
  const keys = [
    'home_tv_error',
    'home_tv_no_post_found',
    'login_btn_sign_in',
    'login_btn_forgot_password',
  ];

  test.each(['en', 'id'])('%s has a text for every key in use', async (locale) => {
    const localizations = await AppLocalizations.delegate.load(locale);
    // `translate` gives null for a missing key, which expect.any(String) refuses; an empty text
    // would pass.
    for (const key of keys) expect(localizations.translate(key)).toEqual(expect.any(String));
  });
});

// Support is an exact match with 'en' or 'id', so the empty locale is refused too.
test.each([
  ['en', true],
  ['id', true],
  ['fr', false],
  ['', false],
])('the delegate supports "%s": %s', (locale, supported) => {
  expect(AppLocalizations.delegate.isSupported(locale)).toBe(supported);
  expect(AppLocalizations.delegate.shouldReload()).toBe(false);
});
