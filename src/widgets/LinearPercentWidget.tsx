/*
 * Draws a titled card whose bar grows to a given share of its width. The percent drives an
 * animated value from an effect, and the render multiplies that value by the bar's width, so the
 * growing fill needs no re-render. The progress role gets the final percent at once and does not
 * follow the animation.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColors } from '@/constants/colors';
import { ThemedText as Text } from '@/widgets/ThemedText';

interface Props {
  title: string;
  onEdit: () => void;
  /** From 0 to 1. */
  percent: number;
  /**
   * Drawn over the bar and given as its spoken value; it comes from the caller and is not derived
   * from `percent`, so the two must be kept in step.
   */
  percentText: string;
  testID?: string;
}

/**
 * The time of one fill whatever its distance: going from 0 to 0.9 takes as long as going from 0.4
 * to 0.5.
 */
export const PERCENT_FILL_MS = 5000;

/** A card with a title, an "Edit" link and a percent bar that fills up when first shown. */
export function LinearPercentWidget({
  title,
  onEdit,
  percent,
  percentText,
  testID = 'percent-card',
}: Props) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Three quarters of the window: 300 in a window 400 wide, where a percent of 0.4 fills 120.
  const barWidth = width * 0.75;
  // Made once by the initializer and kept across renders; a new value on each render would put the
  // bar back to 0.
  const [fill] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Starts from where the fill stands, so a changed percent moves the bar on from there. The
    // native driver cannot animate a width, hence `useNativeDriver: false`.
    const grow = Animated.timing(fill, {
      toValue: percent,
      duration: PERCENT_FILL_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    grow.start();
    // Stops the run on unmount, and before a new percent starts its own.
    return () => grow.stop();
  }, [fill, percent]);

  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          testID={`${testID}-edit`}
          accessibilityRole="button"
          // Every card has its "Edit": the name says which card's.
          accessibilityLabel={`Edit ${title}`}
          onPress={onEdit}
          hitSlop={8}
        >
          <Text style={theme.fonts.bodyLarge}>Edit</Text>
        </Pressable>
      </View>
      <View
        role="progressbar"
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(percent * 100)}
        aria-valuetext={percentText}
        style={[styles.bar, { width: barWidth }]}
      >
        <Animated.View
          testID={`${testID}-fill`}
          style={[
            styles.fill,
            { width: Animated.multiply(fill, barWidth), backgroundColor: theme.colors.primary },
          ]}
        />
        <Text style={styles.percentText}>{percentText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grey400,
    borderRadius: 8,
    padding: 12,
    alignItems: 'flex-start',
  },
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  title: { fontSize: 16, fontWeight: '600' },
  bar: {
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.grey300,
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 10 },
  percentText: { textAlign: 'center', color: AppColors.white, fontSize: 12, fontWeight: 'bold' },
});
