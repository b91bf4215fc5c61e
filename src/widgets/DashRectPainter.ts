export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** One step of a path: a move leaves no trace, a line draws from the previous point. */
export type PathStep = { op: 'M' | 'L'; x: number; y: number };

/** Paints the four sides of a box as dashed strokes, dashes and gaps `gap` long. */
export class DashRectPainter {
  constructor(
    readonly strokeWidth: number,
    readonly color: string,
    readonly gap: number,
  ) {}

  /** The four sides in drawing order: top, right, bottom, left. */
  paint(size: Size): [top: PathStep[], right: PathStep[], bottom: PathStep[], left: PathStep[]] {
    const { width, height } = size;
    return [
      this.getDashedPath({ x: 0, y: 0 }, { x: width, y: 0 }, this.gap),
      this.getDashedPath({ x: width, y: 0 }, { x: width, y: height }, this.gap),
      this.getDashedPath({ x: 0, y: height }, { x: width, y: height }, this.gap),
      // A vertical end of x = 0 gives an infinite slope, whose cosine is a tiny positive step that
      // would leave the loop at once; 0.001 keeps the side walking down.
      this.getDashedPath({ x: 0, y: 0 }, { x: 0.001, y: height }, this.gap),
    ];
  }

  /**
   * Walks from `a` towards `b` in steps `gap` long, drawing every other step; the first step has
   * no length, so each side starts with a gap. Both coordinates only grow.
   */
  getDashedPath(a: Point, b: Point, gap: number): PathStep[] {
    const path: PathStep[] = [{ op: 'M', x: a.x, y: a.y }];
    const angle = Math.atan((b.y - a.y) / (b.x - a.x));
    const dx = Math.abs(Math.cos(angle) * gap);
    const dy = Math.abs(Math.sin(angle) * gap);
    let x = a.x;
    let y = a.y;
    let draw = true;
    // A NaN step (a side of no length) fails the comparison and ends the walk.
    while (x <= b.x && y <= b.y) {
      path.push({ op: draw ? 'L' : 'M', x, y });
      draw = !draw;
      x += dx;
      y += dy;
    }
    return path;
  }

  shouldRepaint(): boolean {
    return true;
  }
}

/** SVG path data for the steps, shifted by (dx, dy). */
export function svgPathData(
  steps: readonly PathStep[] | readonly PathStep[][],
  dx = 0,
  dy = 0,
): string {
  return (steps.flat() as PathStep[])
    .map((s) => `${s.op}${round(s.x + dx)} ${round(s.y + dy)}`)
    .join(' ');
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
