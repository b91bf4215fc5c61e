import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/constants/colors';
import { DashRectPainter, svgPathData } from '@/widgets/DashRectPainter';

interface Props {
  color?: string;
  strokeWidth?: number;
  gap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const INSET = 0.5;

/**
 * A dashed frame drawn 0.5 inside the box. With no height of its own it is one dashed line
 * across its width, which is how the booking screens use it.
 */
export function DashedRect({
  color = AppColors.dashedLine,
  strokeWidth = 1,
  gap = 3,
  style,
  testID = 'dashed-rect',
}: Props) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const inner = {
    width: Math.max(size.width - 2 * INSET, 0),
    height: Math.max(size.height - 2 * INSET, 0),
  };
  const d = svgPathData(new DashRectPainter(strokeWidth, color, gap).paint(inner), INSET, INSET);
  return (
    <View testID={testID} onLayout={onLayout} style={[styles.box, style]}>
      {size.width > 0 ? (
        // The strokes may spill into the inset, so the drawing covers the whole box.
        <Svg
          width={size.width}
          height={size.height}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        >
          <Path d={d} stroke={color} strokeWidth={strokeWidth} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: INSET, alignSelf: 'stretch' },
});
