import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { fadeInterval } from '@/widgets/fadeInterval';

/** Material's standard curve: leaves quickly, settles slowly. */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** The fade of card `index` of `count`, from 0 to 1, derived from the screen's one controller. */
export function cardFadeAnimation(
  controller: Animated.Value,
  index: number,
  count: number,
): Animated.AnimatedInterpolation<number> {
  const interval = fadeInterval(index, count);
  if (interval === null) return controller.interpolate({ inputRange: [0, 1], outputRange: [1, 1] });
  return controller.interpolate({
    inputRange: [interval.begin, interval.end],
    outputRange: [0, 1],
    easing: fastOutSlowIn,
    extrapolate: 'clamp',
  });
}

/**
 * One controller per screen that runs once from 0 to 1 over `durationMs`. `startAnimation` may
 * be called whenever cards are built: a running or completed controller is left as it is, so
 * cards built later show at once.
 */
export function useCardFadeIn(durationMs: number): {
  animationController: Animated.Value;
  startAnimation: () => void;
} {
  // A zero-length run has ended before the first card shows.
  const [animationController] = useState(() => new Animated.Value(durationMs === 0 ? 1 : 0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const startAnimation = useCallback(() => {
    if (running.current) return;
    const animation = Animated.timing(animationController, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start();
  }, [animationController, durationMs]);

  useEffect(() => () => running.current?.stop(), []);

  return { animationController, startAnimation };
}
