/*
 * Checks the symbol, the optional blank and the grouping of moneyText, including a missing
 * currency and a negative amount, whose minus follows the symbol.
 */
import { moneyText } from '@/widgets/moneyText';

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
