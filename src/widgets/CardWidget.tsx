import React, { type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { AppShadows } from '@/constants/colors';

interface Props {
  /** The screen's controller that `animation` is derived from; the screen drives it. */
  animationController: Animated.Value;
  /** From 0 to 1: the card's opacity; it does not move. */
  animation: Animated.Value | Animated.AnimatedInterpolation<number>;
  onTap: () => void;
  children: ReactNode;
  testID?: string;
}

/** The animated list card: rounded, softly shadowed, with no fill of its own. */
export function CardWidget({ animation, onTap, children, testID }: Props) {
  return (
    <Animated.View
      testID={testID ? `${testID}-fade` : undefined}
      style={[styles.shadow, { opacity: animation }]}
    >
      <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.clip}>
        {children}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    borderRadius: 16,
    boxShadow: AppShadows.card,
  },
  clip: { borderRadius: 16, overflow: 'hidden' },
});
