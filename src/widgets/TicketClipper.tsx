import React, { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ticketClipPath } from '@/widgets/clipPaths';

interface Props {
  holeRadius: number;
  /** The card's fill, drawn in the ticket's outline. */
  color: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A box filled in the outline of a ticket, with a semicircular notch in the middle of each side.
 * Content lies on the shape; keep it clear of the notches.
 */
export function TicketClipper({ holeRadius, color, children, style, testID }: Props) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View testID={testID} onLayout={onLayout} style={style}>
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Path d={ticketClipPath(size, holeRadius)} fill={color} fillRule="nonzero" />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
