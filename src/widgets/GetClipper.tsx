/*
 * Measures its own box with `onLayout` and draws the band as an SVG path of exactly that size over
 * the box. The first render has no size yet, so it holds an empty view; the layout event stores
 * the size and the next render draws.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { slantedBandPath } from '@/widgets/clipPaths';

interface Props {
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The box's colour shown only in a slanted band across its top, deepest at the left edge. */
export function GetClipper({ color, style, testID }: Props) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View testID={testID} onLayout={onLayout} style={style} pointerEvents="none">
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Path d={slantedBandPath(size)} fill={color} />
        </Svg>
      ) : null}
    </View>
  );
}
