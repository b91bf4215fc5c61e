/**
 * Which figure the whole-digit limit of a money field counts: the amount rounded to whole units
 * (999,999,999,999.50 has 13 digits) or its whole part (999,999,999,999.99 has 12).
 */
export type WholeDigitsOf = 'rounded' | 'whole';

export interface MoneyLimit {
  maxWholeDigits: number;
  wholeDigitsOf: WholeDigitsOf;
}

/** 500000 hundredths gives "5,000.00"; 5 gives "0.05". */
export function formatHundredths(hundredths: number): string {
  const whole = Number.isFinite(hundredths) ? Math.trunc(Math.abs(hundredths)) : 0;
  const digits = String(whole).padStart(3, '0');
  const grouped = digits.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${grouped}.${digits.slice(-2)}`;
}

function wholeDigitCount(digits: string, of: WholeDigitsOf): number {
  const whole = digits.slice(0, -2).replace(/^0+/, '') || '0';
  if (of === 'whole') return whole.length;
  const roundsUp = Number(digits.slice(-2)) >= 50;
  // Only a run of nines grows a digit when it rounds up: 999.50 gives 1000.
  return roundsUp && /^9+$/.test(whole) ? whole.length + 1 : whole.length;
}

/**
 * Reads an edited field text the cash-register way: every digit in it, anything else dropped,
 * as a number of hundredths. Undefined when the amount would pass the limit, so the field keeps
 * its previous value.
 */
export function readHundredths(text: string, limit: MoneyLimit): number | undefined {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '').padStart(3, '0');
  if (wholeDigitCount(digits, limit.wholeDigitsOf) > limit.maxWholeDigits) return undefined;
  const hundredths = Number(digits);
  return Number.isSafeInteger(hundredths) ? hundredths : undefined;
}

/** The amount in whole currency units, halves away from zero: 1234.5 gives 1235, 1234.49 gives 1234. */
export function wholeUnits(amount: number): number {
  return Math.sign(amount) * Math.round(Math.abs(amount));
}
