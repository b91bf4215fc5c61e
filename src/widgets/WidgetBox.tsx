import React, { type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppShadows } from '@/constants/colors';

interface Props {
  onTap: () => void;
  /** The screen's controller that `animation` is derived from; the screen drives it. */
  animationController: Animated.Value;
  /** From 0 to 1: the card fades in and slides up from 50 below its place. */
  animation: Animated.Value | Animated.AnimatedInterpolation<number>;
  children: ReactNode;
  imageUrl?: string;
  testID?: string;
}

/** The package card: a picture twice as wide as high (when there is one) above its content. */
export function WidgetBox({ onTap, animation, children, imageUrl, testID }: Props) {
  const translateY = animation.interpolate({ inputRange: [0, 1], outputRange: [50, 0] });
  return (
    <Animated.View
      testID={testID ? `${testID}-fade` : undefined}
      style={[styles.shadow, { opacity: animation, transform: [{ translateY }] }]}
    >
      <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.clip}>
        {imageUrl ? (
          <Image
            testID={testID ? `${testID}-image` : undefined}
            source={{ uri: imageUrl }}
            style={styles.image}
            resizeMode="cover"
          />
        ) : null}
        <View style={styles.content}>{children}</View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    borderRadius: 8,
    backgroundColor: AppColors.white,
    elevation: 3,
    boxShadow: AppShadows.widgetBox,
  },
  clip: { borderRadius: 8, overflow: 'hidden' },
  image: { width: '100%', aspectRatio: 2 },
  content: { backgroundColor: AppColors.white },
});
