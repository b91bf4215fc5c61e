import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/constants/colors';
import { DashRectPainter, svgPathData, type Size } from '@/widgets/DashRectPainter';
import { PathShape } from '@/widgets/PathShape';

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
  const painter = new DashRectPainter(strokeWidth, color, gap);
  // The strokes may spill into the inset, so the drawing covers the whole box.
  const path = ({ width, height }: Size) => {
    const inner = {
      width: Math.max(width - 2 * INSET, 0),
      height: Math.max(height - 2 * INSET, 0),
    };
    return svgPathData(painter.paint(inner), INSET, INSET);
  };
  return (
    <PathShape
      path={path}
      paint={{ stroke: color, strokeWidth }}
      style={[styles.box, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { padding: INSET, alignSelf: 'stretch' },
});
