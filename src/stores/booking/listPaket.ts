/** One row of the per-variant summary; the screens read it by these three keys. */
export interface PaketEntry {
  paket: string;
  price: number;
  count: number;
}

export interface PaketLine {
  /** The variant's name: lines are grouped by it, not by the variant's id. */
  paket?: string | null;
  price?: number | null;
}

/**
 * Empties `listPaket` and refills it in place with one entry per variant name, in the order each
 * name first occurs. Returns the sum of all prices. A line without a price counts with 0, one
 * without a variant name goes under the empty name.
 */
export function fillListPaket(
  listPaket: Map<string, PaketEntry>,
  lines: Iterable<PaketLine>,
): number {
  listPaket.clear();
  let total = 0;
  for (const line of lines) {
    const paket = line.paket ?? '';
    const price = line.price ?? 0;
    const entry = listPaket.get(paket);
    listPaket.set(paket, {
      paket,
      price: (entry?.price ?? 0) + price,
      count: (entry?.count ?? 0) + 1,
    });
    total += price;
  }
  return total;
}
