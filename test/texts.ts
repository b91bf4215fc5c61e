import { screen, within } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** Something to read: not blank, and not only an icon, which is drawn as a private-use glyph. */
const READABLE = /[^\uE000-\uF8FF]/;

/** The texts inside the element with this id that a user reads, in the order they stand. */
export const textsIn = (testID: string) =>
  within(screen.getByTestId(testID)).queryAllByText(READABLE);

/**
 * The elements show these texts, one each and in order, as a user reads them: nested texts
 * joined, blanks at the ends dropped and runs of blanks read as one.
 */
export function expectTexts(
  elements: readonly ReactTestInstance[],
  texts: readonly (string | RegExp)[],
) {
  expect(elements).toHaveLength(texts.length);
  elements.forEach((element, i) => expect(element).toHaveTextContent(texts[i]));
}

/**
 * The message bars with this id that stand now (`error-message-bar`, `success-message-bar`),
 * each as its title and its message.
 */
export function expectMessageBars(
  testID: string,
  bars: readonly (readonly [string, string])[],
  options?: { includeHiddenElements: boolean },
) {
  const shown = screen.queryAllByTestId(testID, options);
  expect(shown).toHaveLength(bars.length);
  shown.forEach((bar, i) =>
    expectTexts(
      [within(bar).getByTestId(`${testID}-title`), within(bar).getByTestId(`${testID}-message`)],
      bars[i],
    ),
  );
}

/**
 * The check message under the field with this id (its `-error` line) reads `message`; with none,
 * the field shows no text there, whether it keeps the empty line or not.
 */
export function expectFieldMessage(testID: string, message: string | undefined) {
  const line = screen.queryByTestId(`${testID}-error`);
  if (message !== undefined) expect(line).toHaveTextContent(message);
  else if (line !== null) expect(line).toHaveTextContent('');
}
