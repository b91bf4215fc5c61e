import React, { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Size } from '@/widgets/DashRectPainter';

/** How the path is drawn: filled by the non-zero rule, or stroked along its lines. */
export type PathPaint = { fill: string } | { stroke: string; strokeWidth: number };

interface Props {
  /** SVG path data for the size the box is laid out at. */
  path: (size: Size) => string;
  paint: PathPaint;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** 'none': the box and its drawing take no taps. */
  pointerEvents?: 'none';
  testID?: string;
}

/**
 * A box with a shape drawn behind its children: the path is measured from the box's laid-out
 * size, and drawn over the whole box once it has one.
 */
export function PathShape({ path, paint, children, style, pointerEvents, testID }: Props) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View testID={testID} onLayout={onLayout} style={style} pointerEvents={pointerEvents}>
      {size.width > 0 ? (
        <Svg
          width={size.width}
          height={size.height}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        >
          {'fill' in paint ? (
            <Path d={path(size)} fill={paint.fill} fillRule="nonzero" />
          ) : (
            <Path
              d={path(size)}
              stroke={paint.stroke}
              strokeWidth={paint.strokeWidth}
              fill="none"
            />
          )}
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
