/*
 * Checks the start of each card's fade for lists below, at and above the limit of ten staggered
 * cards.
 */
import { fadeInterval } from '@/widgets/fadeInterval';

describe('the fade of each card', () => {
  test.each([
    [0, { begin: 0, end: 1 }],
    [1, { begin: 0.25, end: 1 }],
    [2, { begin: 0.5, end: 1 }],
    [3, { begin: 0.75, end: 1 }],
  ])('of 4 cards, card %i fades over %j', (index, interval) => {
    expect(fadeInterval(index, 4)).toEqual(interval);
  });

  // The divisor stops at 10, so card 9 starts at 9 ÷ 10 = 0.9 and card 10 gets null.
  test.each([
    [0, { begin: 0, end: 1 }],
    [1, { begin: 0.1, end: 1 }],
    [5, { begin: 0.5, end: 1 }],
    [9, { begin: 0.9, end: 1 }],
    [10, null],
    [17, null],
    [24, null],
  ])('of 25 cards, card %i fades over %j', (index, interval) => {
    expect(fadeInterval(index, 25)).toEqual(interval);
  });

  test('no card of a long list gets an interval past the end of the run', () => {
    for (let i = 0; i < 25; i += 1) {
      const interval = fadeInterval(i, 25);
      // Null means shown at once, so there is no interval to measure.
      if (interval === null) continue;
      expect(Number.isFinite(interval.begin)).toBe(true);
      expect(interval.begin).toBeLessThan(interval.end);
    }
  });

  test('exactly 10 cards stagger over the whole run', () => {
    expect(fadeInterval(9, 10)).toEqual({ begin: 0.9, end: 1 });
  });
});
