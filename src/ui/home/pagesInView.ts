export interface PageRange {
  first: number;
  last: number;
}

/**
 * The pages of a pager `width` wide, scrolled to `x`, that show any part of themselves. Less than
 * a pixel is rounding at the end of a swipe, not a page in view.
 */
export function pagesInView(x: number, width: number, count: number): PageRange {
  const clamp = (page: number) => Math.min(Math.max(page, 0), count - 1);
  if (width <= 0) return { first: 0, last: 0 };
  return {
    first: clamp(Math.floor((x + 1) / width)),
    last: clamp(Math.ceil((x + width - 1) / width) - 1),
  };
}
