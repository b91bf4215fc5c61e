/*
 * Drives PullGesture through whole drags and checks the phase, the refresh decision and the
 * distance they end with. Each table row feeds its moves in order through one helper, so an early
 * move that settles the phase decides how the later ones count.
 */
import { PULL_TRIGGER, PullGesture } from '@/widgets/pullGesture';

type Point = [number, number];

/**
 * Moves are offsets from the press at (100, 100), not steps from the previous point: [0, 10] then
 * [0, 120] ends 120 below the press, not 130.
 */
function drag(atTop: boolean, moves: Point[]): PullGesture {
  const gesture = new PullGesture(100, 100, atTop);
  for (const [dx, dy] of moves) gesture.move(100 + dx, 100 + dy);
  return gesture;
}

describe('a drag over a list', () => {
  test.each<{ drag: string; atTop: boolean; moves: Point[]; phase: string; refreshes: boolean }>([
    {
      drag: 'straight down from the top',
      atTop: true,
      moves: [
        [0, 10],
        [0, 120],
      ],
      phase: 'pulling',
      refreshes: true,
    },
    {
      drag: 'down and a little aside',
      atTop: true,
      moves: [
        [4, 10],
        [30, 120],
      ],
      phase: 'pulling',
      refreshes: true,
    },
    {
      drag: 'down short of the trigger',
      atTop: true,
      moves: [
        [0, 10],
        [0, PULL_TRIGGER - 1],
      ],
      phase: 'pulling',
      refreshes: false,
    },
    {
      drag: 'down, then back up',
      atTop: true,
      moves: [
        [0, 10],
        [0, 120],
        [0, -30],
      ],
      phase: 'pulling',
      refreshes: false,
    },
    {
      drag: 'down while scrolled',
      atTop: false,
      moves: [
        [0, 10],
        [0, 120],
      ],
      phase: 'ignored',
      refreshes: false,
    },
    {
      drag: 'up from the top',
      atTop: true,
      moves: [
        [0, -10],
        [0, 120],
      ],
      phase: 'ignored',
      refreshes: false,
    },
    {
      drag: 'sideways first, as a page swipe',
      atTop: true,
      moves: [
        [-12, 3],
        [-12, 150],
      ],
      phase: 'ignored',
      refreshes: false,
    },
    {
      drag: 'diagonal at 45 degrees',
      atTop: true,
      moves: [
        [10, 10],
        [10, 150],
      ],
      phase: 'ignored',
      refreshes: false,
    },
    { drag: 'inside the slop', atTop: true, moves: [[3, 5]], phase: 'undecided', refreshes: false },
  ])('$drag: $phase, refreshes $refreshes', ({ atTop, moves, phase, refreshes }) => {
    const gesture = drag(atTop, moves);
    expect(gesture.phase).toBe(phase);
    // Read after the last move, so a pull that went past the trigger and came back up gives false.
    expect(gesture.refreshes).toBe(refreshes);
  });

  test('the distance follows the pointer while pulling and never goes below 0', () => {
    const gesture = drag(true, [
      [0, 10],
      [0, 50],
    ]);
    expect(gesture.distance).toBe(50);
    // The pointer is now at y 60, which is 40 above the press: dy is -40 and the distance is held
    // at 0.
    gesture.move(100, 60);
    expect(gesture.distance).toBe(0);
  });
});
