/*
 * Checks the first and last visible page of three pages, each 390 wide, at rest, during swipes and
 * past both ends.
 */
import { pagesInView } from '@/ui/home/pagesInView';

test.each([
  { at: 'the first page', x: 0, pages: [0, 0] },
  { at: 'the third page', x: 780, pages: [2, 2] },
  { at: 'a swipe from the first page', x: 40, pages: [0, 1] },
  { at: 'a swipe from the second page back', x: 350, pages: [0, 1] },
  { at: 'the end of a swipe, half a pixel short', x: 389.5, pages: [1, 1] },
  { at: 'an overscroll past the last page', x: 800, pages: [2, 2] },
  { at: 'an overscroll before the first page', x: -30, pages: [0, 0] },
])('at $at the pages $pages are in view', ({ x, pages }) => {
  // At x 389.5, first is floor(390.5 / 390) = 1 and last is ceil(778.5 / 390) - 1 = 1.
  const { first, last } = pagesInView(x, 390, 3);
  expect([first, last]).toEqual(pages);
});
