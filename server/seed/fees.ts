import type { ListingDetailJson, VariantFeeJson, VariantJson } from './types';

/** An agent's fee per pilgrim for a package's cheapest variant, by currency. */
export interface FeeRates {
  IDR: number;
  USD: number;
}

/** Larger rooms pay the agent a little more per pilgrim. */
export function variantFee(rates: FeeRates, variant: VariantJson): number {
  const currency = variant.currency === 'USD' ? 'USD' : 'IDR';
  const step = currency === 'USD' ? 25 : 250_000;
  return rates[currency] + (variant.sequence - 1) * step;
}

export function variantFeesJson(rates: FeeRates, listing: ListingDetailJson): VariantFeeJson[] {
  return listing.variants.map((v) => ({
    name: v.name,
    tipe: v.tipe,
    price: v.price,
    equipment: v.equipment,
    sequence: v.sequence,
    public: v.public,
    fee: variantFee(rates, v),
  }));
}
