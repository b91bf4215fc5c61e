import { ConvertVar } from '@/utils/convert/ConvertVar';

/** "Rp1,500,000", or "Rp 1,500,000" with `blank`: the currency's symbol, then the grouped amount. */
export function moneyText(
  currency: string | null | undefined,
  amount: number,
  { blank = false }: { blank?: boolean } = {},
): string {
  return `${ConvertVar.toSimbolCurrency(currency)}${blank ? ' ' : ''}${ConvertVar.toDecimal(amount)}`;
}
