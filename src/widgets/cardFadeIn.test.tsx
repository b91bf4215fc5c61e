/*
 * Renders a list of cards that share one fade controller and reads their opacities as fake time
 * moves on, to check the stagger, the cards outside it and a run of zero length.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { CardWidget } from '@/widgets/CardWidget';
import { cardFadeAnimation, useCardFadeIn } from '@/widgets/cardFadeIn';

function CardList({ count, durationMs }: { count: number; durationMs: number }) {
  const { animationController, startAnimation } = useCardFadeIn(durationMs);
  useEffect(() => {
    // An empty list leaves the controller at 0, so cards that arrive later still get their fade.
    if (count > 0) startAnimation();
  }, [count, startAnimation]);
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <CardWidget
          key={i}
          testID={`card-${i}`}
          onTap={jest.fn()}
          animationController={animationController}
          animation={cardFadeAnimation(animationController, i, count)}
        >
          <Text>Invoice {i}</Text>
        </CardWidget>
      ))}
    </>
  );
}

const opacityOf = (i: number) => screen.getByTestId(`card-${i}-fade`).props.style.opacity;

// Animation frames run on the faked clock, so the fade moves only when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('of 25 cards over one second, the first ten stagger, the rest show at once, all show at the end', async () => {
  render(<CardList count={25} durationMs={1000} />);
  expect([0, 1, 9].map(opacityOf)).toEqual([0, 0, 0]);
  expect([10, 24].map(opacityOf)).toEqual([1, 1]);

  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  // Half way, the controller is at about 0.5: card 0 is eased to about 0.78, card 5 only begins at
  // 0.5 and card 9 at 0.9.
  const [first, middle, ninth] = [0, 5, 9].map(opacityOf);
  expect(first).toBeGreaterThan(0.5);
  expect(middle).toBe(0);
  expect(ninth).toBe(0);

  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  expect(Array.from({ length: 25 }, (_, i) => opacityOf(i))).toEqual(Array(25).fill(1));
});

test('with a controller of duration zero every card shows at once', () => {
  render(<CardList count={4} durationMs={0} />);
  expect([0, 1, 2, 3].map(opacityOf)).toEqual([1, 1, 1, 1]);
});
