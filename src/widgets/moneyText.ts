import { MISSING } from '@/constants/strings';
import { ConvertVar } from '@/utils/convert/ConvertVar';

/** "Rp1,500,000", or "Rp 1,500,000" with `blank`: the currency's symbol, then the grouped amount. */
export function moneyText(
  currency: string | null | undefined,
  amount: number,
  { blank = false }: { blank?: boolean } = {},
): string {
  return `${ConvertVar.toSimbolCurrency(currency)}${blank ? ' ' : ''}${ConvertVar.toDecimal(amount)}`;
}

/** `moneyText`, or "-" alone for an amount that the server left out. */
export function moneyOrMissing(
  currency: string | null | undefined,
  amount: number | undefined,
): string {
  return amount === undefined ? MISSING : moneyText(currency, amount);
}

/** "1,500,000": the amount in groups of three, or "-" for one that the server left out. */
export function amountOrMissing(amount: number | undefined): string {
  return amount === undefined ? MISSING : ConvertVar.toDecimal(amount);
}

/** "Rp 1,500,000": a symbol, a blank and `amountOrMissing`, so a missing amount reads "Rp -". */
export function symbolAndAmount(symbol: string, amount: number | undefined): string {
  return `${symbol} ${amountOrMissing(amount)}`;
}
