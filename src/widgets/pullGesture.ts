/** How far a pointer moves before a drag counts as one, in either direction. */
export const PULL_SLOP = 8;
/** How far down a pull must go for its release to refresh. */
export const PULL_TRIGGER = 80;

export type PullPhase = 'undecided' | 'pulling' | 'ignored';

/**
 * One drag over a list, from press to release. It becomes a pull only when it starts with the
 * list at its top and its first clear movement is downwards more than sideways; anything else is
 * left to the list's own scrolling and to a pager around it.
 */
export class PullGesture {
  private current: PullPhase;
  private dy = 0;

  constructor(
    private readonly startX: number,
    private readonly startY: number,
    atTop: boolean,
  ) {
    this.current = atTop ? 'undecided' : 'ignored';
  }

  get phase(): PullPhase {
    return this.current;
  }

  /** How far down the pull has gone; 0 unless pulling. */
  get distance(): number {
    return this.current === 'pulling' ? Math.max(0, this.dy) : 0;
  }

  /** Whether releasing now refreshes. */
  get refreshes(): boolean {
    return this.distance >= PULL_TRIGGER;
  }

  move(x: number, y: number): PullPhase {
    const dx = x - this.startX;
    this.dy = y - this.startY;
    if (this.current === 'undecided' && Math.max(Math.abs(dx), Math.abs(this.dy)) >= PULL_SLOP) {
      this.current = this.dy > Math.abs(dx) ? 'pulling' : 'ignored';
    }
    return this.current;
  }
}
