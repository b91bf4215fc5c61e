/** The part of the controller's run, from 0 to 1, over which a card fades in. */
export interface FadeInterval {
  begin: number;
  end: number;
}

const STAGGERED_CARDS = 10;

/**
 * Card i of n fades over i ÷ m to 1, with m = n up to 10 cards and 10 beyond. Cards from
 * position m on have no part of the run left and are shown at once: null.
 */
export function fadeInterval(index: number, count: number): FadeInterval | null {
  const m = Math.min(Math.max(count, 1), STAGGERED_CARDS);
  if (index >= m) return null;
  return { begin: Math.max(index, 0) / m, end: 1 };
}
