/*
 * Pins the exact money texts: the blank is optional, a minus sign stands after the symbol
 * ("$-1,200"), and a currency left out reads as "Rp". The second table calls the helpers while it
 * is being built, so an error thrown there stops the whole file, not one row.
 */
import { amountOrMissing, moneyOrMissing, moneyText, symbolAndAmount } from '@/widgets/moneyText';

test.each([
  ['IDR', 1500000, false, 'Rp1,500,000'],
  ['IDR', 1500000, true, 'Rp 1,500,000'],
  ['USD', 2500, false, '$2,500'],
  ['SAR', 999, true, 'Rp 999'],
  [undefined, 0, false, 'Rp0'],
  ['USD', -1200, false, '$-1,200'],
])('%s %s (blank: %s) reads "%s"', (currency, amount, blank, text) => {
  expect(moneyText(currency, amount, { blank })).toBe(text);
});

// A money text whose amount the server left out: "-" alone, or "-" in the amount's place.
test.each([
  ['moneyOrMissing USD 2500', moneyOrMissing('USD', 2500), '$2,500'],
  ['moneyOrMissing IDR none', moneyOrMissing('IDR', undefined), '-'],
  ['amountOrMissing 1500000', amountOrMissing(1500000), '1,500,000'],
  ['amountOrMissing none', amountOrMissing(undefined), '-'],
  ['symbolAndAmount Rp 1500000', symbolAndAmount('Rp', 1500000), 'Rp 1,500,000'],
  ['symbolAndAmount IDR none', symbolAndAmount('IDR', undefined), 'IDR -'],
])('%s reads "%s"', (_call, text, expected) => {
  expect(text).toBe(expected);
});
