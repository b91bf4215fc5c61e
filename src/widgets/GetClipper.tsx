import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { slantedBandPath } from '@/widgets/clipPaths';
import { PathShape } from '@/widgets/PathShape';

interface Props {
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The box's colour shown only in a slanted band across its top, deepest at the left edge. */
export function GetClipper({ color, style, testID }: Props) {
  return (
    <PathShape
      path={slantedBandPath}
      paint={{ fill: color }}
      style={style}
      pointerEvents="none"
      testID={testID}
    />
  );
}
