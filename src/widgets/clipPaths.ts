import type { Point, Size } from '@/widgets/DashRectPainter';

export interface Circle {
  cx: number;
  cy: number;
  r: number;
}

/** A ticket: the whole box traced counter-clockwise on screen, and a clockwise notch circle at
 *  the middle of each side edge. Under the non-zero rule the overlaps cancel and are cut away. */
export interface TicketOutline {
  box: Point[];
  notches: [Circle, Circle];
}

export function ticketOutline({ width: w, height: h }: Size, holeRadius: number): TicketOutline {
  return {
    box: [
      { x: 0, y: 0 },
      { x: 0, y: h },
      { x: w, y: h },
      { x: w, y: 0 },
    ],
    notches: [
      { cx: 0, cy: h / 2, r: holeRadius },
      { cx: w, cy: h / 2, r: holeRadius },
    ],
  };
}

// Two half arcs with the sweep flag set: clockwise on screen, where y grows downwards.
function clockwiseCircle({ cx, cy, r }: Circle): string {
  return `M${cx - r} ${cy} A${r} ${r} 0 1 1 ${cx + r} ${cy} A${r} ${r} 0 1 1 ${cx - r} ${cy} Z`;
}

function polygonPath(points: readonly Point[]): string {
  return `${points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ')} Z`;
}

/** `TicketClipper.getClip`: SVG path data for the non-zero fill rule. */
export function ticketClipPath(size: Size, holeRadius: number): string {
  const outline = ticketOutline(size, holeRadius);
  return [polygonPath(outline.box), ...outline.notches.map(clockwiseCircle)].join(' ');
}

/** The slanted band: a triangle whose lower edge meets the top edge 300 beyond the right side. */
export function slantedBand({ width: w, height: h }: Size): Point[] {
  return [
    { x: 0, y: 0 },
    { x: 0, y: h / 3.2 },
    { x: w + 300, y: 0 },
  ];
}

/** `GetClipper.getClip`: SVG path data of the band. */
export function slantedBandPath(size: Size): string {
  return polygonPath(slantedBand(size));
}
