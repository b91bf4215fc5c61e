/*
 * Checks the dash geometry as plain numbers, without rendering anything. Paths from getDashedPath
 * or paint go through dashes, which keeps the drawn stretches, and then through along, which
 * reduces them to start and end on one axis. The expected lists therefore read as the inked
 * intervals of a side.
 */
import { DashRectPainter, svgPathData, type PathStep, type Point } from '@/widgets/DashRectPainter';

/**
 * Of the three values only the gap shapes the steps; paint does not read the stroke width or the
 * colour.
 */
const painter = new DashRectPainter(1, '#00000042', 3);

/** The drawn stretches of a path: each line step from the point before it. */
function dashes(steps: readonly PathStep[]): [Point, Point][] {
  const out: [Point, Point][] = [];
  for (let i = 1; i < steps.length; i += 1) {
    const { op, x, y } = steps[i];
    const prev = steps[i - 1];
    // The walk's first line step lands on its own starting point. It leaves no ink, so it is
    // dropped here.
    if (op === 'L' && (prev.x !== x || prev.y !== y))
      out.push([
        { x: prev.x, y: prev.y },
        { x, y },
      ]);
  }
  return out;
}

/**
 * The coordinates are running sums of sine and cosine products and can drift by tiny fractions;
 * three decimals let toEqual compare them.
 */
const along = (pairs: [Point, Point][], axis: 'x' | 'y') =>
  pairs.map(([a, b]) => [Math.round(a[axis] * 1000) / 1000, Math.round(b[axis] * 1000) / 1000]);

describe('the dashes of one side', () => {
  test('a horizontal side starts with a gap and alternates every 3', () => {
    // Line and move steps alternate at 0, 3, 6 and so on to 18. The line to 0 has no length, the
    // lines to 6, 12 and 18 are the dashes, and 21 lies past 20 and ends the walk.
    const steps = painter.getDashedPath({ x: 0, y: 0 }, { x: 20, y: 0 }, 3);
    expect(along(dashes(steps), 'x')).toEqual([
      [3, 6],
      [9, 12],
      [15, 18],
    ]);
  });

  test('a side ends with the last whole step that fits', () => {
    // The fourth step lands exactly on 12 and still counts, because the walk compares with <=.
    const steps = painter.getDashedPath({ x: 0, y: 5 }, { x: 12, y: 5 }, 3);
    expect(along(dashes(steps), 'x')).toEqual([
      [3, 6],
      [9, 12],
    ]);
    expect(steps.every((s) => s.y === 5)).toBe(true);
  });

  test('a side of no length is its start alone', () => {
    // The slope is 0 / 0, so the step is NaN; the coordinates stay finite only because the walk
    // ends before adding it.
    const steps = painter.getDashedPath({ x: 10, y: 0 }, { x: 10, y: 0 }, 3);
    expect(dashes(steps)).toEqual([]);
    expect(steps.every((s) => Number.isFinite(s.x) && Number.isFinite(s.y))).toBe(true);
  });
});

describe('the frame', () => {
  // Painted while the tests are being collected, because the test.each tables below need the sides
  // before any test runs.
  const [top, right, bottom, left] = painter.paint({ width: 30, height: 12 });

  test.each([
    ['top', 0, top],
    ['bottom', 12, bottom],
  ] as const)(
    'the %s side runs across at y = %s, dashed over the whole width',
    (_side, y, side) => {
      expect(along(dashes(side), 'x')).toEqual([
        [3, 6],
        [9, 12],
        [15, 18],
        [21, 24],
        [27, 30],
      ]);
      expect(side.every((s) => s.y === y)).toBe(true);
    },
  );

  test.each([
    ['right', 30, right],
    ['left', 0, left],
  ] as const)('the %s side runs down the whole height near x = %s', (_side, x, side) => {
    expect(along(dashes(side), 'y')).toEqual([
      [3, 6],
      [9, 12],
    ]);
    // The left side leans from 0 towards 0.001, so its x is close to 0 but not equal to it.
    expect(side.every((s) => Math.abs(s.x - x) < 0.001)).toBe(true);
  });

  test('the left side of a tall box is dashed down to its last steps', () => {
    const tallLeft = painter.paint({ width: 10, height: 300 })[3];
    const drawn = along(dashes(tallLeft), 'y');
    expect(drawn.slice(0, 2)).toEqual([
      [3, 6],
      [9, 12],
    ]);
    // The hundredth step should land on 300, but rounding may push it just past the end; the last
    // dash then ends at 294.
    expect(drawn[drawn.length - 1][1]).toBeGreaterThanOrEqual(300 - 2 * 3);
  });

  test('in a box of no height the frame is one dashed line across the width', () => {
    // Top and bottom fall on the same line and give the same dashes twice, which the Set below
    // merges. The right side is a lone start and the left one has no length to draw.
    const lines = painter.paint({ width: 12, height: 0 }).flatMap(dashes);
    expect(lines.every(([a, b]) => a.y === 0 && b.y === 0)).toBe(true);
    expect(new Set(along(lines, 'x').map((d) => d.join('-')))).toEqual(new Set(['3-6', '9-12']));
  });

  test('becomes SVG path data, shifted into the inset', () => {
    const steps = painter.getDashedPath({ x: 0, y: 0 }, { x: 7, y: 0 }, 3);
    expect(svgPathData(steps, 0.5, 0.5)).toBe('M0.5 0.5 L0.5 0.5 M3.5 0.5 L6.5 0.5');
  });

  test('always repaints', () => {
    expect(painter.shouldRepaint()).toBe(true);
  });
});
