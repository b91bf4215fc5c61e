/*
 * Checks the ticket and band shapes in two ways: as points and circles, and as the SVG path text
 * made from them. A small winding count stands in for the renderer's non-zero fill rule, so the
 * tests can ask whether a given point survives the clip.
 */
import type { Point } from '@/widgets/DashRectPainter';
import {
  slantedBand,
  slantedBandPath,
  ticketClipPath,
  ticketOutline,
  type TicketOutline,
} from '@/widgets/clipPaths';

/** Twice the signed area; on screen (y down) a negative value means counter-clockwise. */
function signedArea(points: readonly Point[]): number {
  // Shoelace sum over the edges, the last point joined to the first. The 300 by 100 box gives
  // -30000 twice, so -60000.
  let sum = 0;
  points.forEach((p, i) => {
    const q = points[(i + 1) % points.length];
    sum += p.x * q.y - q.x * p.y;
  });
  return sum;
}

/** Non-zero rule: the box counts -1 inside (counter-clockwise), each clockwise notch +1. */
function keeps(outline: TicketOutline, p: Point): boolean {
  // Corners 0 and 2 are opposite ones, top left and bottom right, as long as the box keeps its
  // order of points.
  const [x0, y0] = [outline.box[0].x, outline.box[0].y];
  const [x1, y1] = [outline.box[2].x, outline.box[2].y];
  const inBox = p.x > x0 && p.x < x1 && p.y > y0 && p.y < y1;
  let winding = inBox ? -1 : 0;
  for (const n of outline.notches)
    if ((p.x - n.cx) ** 2 + (p.y - n.cy) ** 2 < n.r ** 2) winding += 1;
  return winding !== 0;
}

describe('the ticket outline', () => {
  const outline = ticketOutline({ width: 300, height: 100 }, 12);

  test('a notch of radius 12 is centred 50 from the top on each side edge', () => {
    expect(outline.notches).toEqual([
      { cx: 0, cy: 50, r: 12 },
      { cx: 300, cy: 50, r: 12 },
    ]);
  });

  test('the box is traced counter-clockwise, so the clockwise notches cancel it', () => {
    expect(signedArea(outline.box)).toBeLessThan(0);
    // Both arcs of each circle sweep clockwise on screen (sweep flag 1).
    const arcs = ticketClipPath({ width: 300, height: 100 }, 12).match(/A12 12 0 1 1/g);
    expect(arcs).toHaveLength(4);
  });

  // With radius 12 around (0, 50), x = 13 is 169 from the centre squared, over 144, and stays; x =
  // 11 is 121 and is cut.
  test.each([
    [{ x: 150, y: 50 }, true],
    [{ x: 5, y: 5 }, true],
    [{ x: 295, y: 95 }, true],
    [{ x: 13, y: 50 }, true],
    [{ x: 5, y: 50 }, false],
    [{ x: 11, y: 50 }, false],
    [{ x: 295, y: 45 }, false],
  ])('at %j the card is kept: %s', (point, kept) => {
    expect(keeps(outline, point)).toBe(kept);
  });

  test('becomes one path of the box and two circles', () => {
    expect(ticketClipPath({ width: 100, height: 40 }, 10)).toBe(
      'M0 0 L0 40 L100 40 L100 0 Z ' +
        'M-10 20 A10 10 0 1 1 10 20 A10 10 0 1 1 -10 20 Z ' +
        'M90 20 A10 10 0 1 1 110 20 A10 10 0 1 1 90 20 Z',
    );
  });
});

describe('the slanted band', () => {
  test('a box 320 high keeps a band 100 deep at the left edge', () => {
    // The depth is 320 ÷ 3.2 = 100 and the far corner lies at 360 + 300 = 660.
    expect(slantedBand({ width: 360, height: 320 })).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 100 },
      { x: 660, y: 0 },
    ]);
  });

  test('becomes a closed path', () => {
    expect(slantedBandPath({ width: 100, height: 64 })).toBe('M0 0 L0 20 L400 0 Z');
  });
});
