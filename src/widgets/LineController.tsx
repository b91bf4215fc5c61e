import React from 'react';
import { View } from 'react-native';

interface Props {
  color: string;
  width: number;
  height: number;
}

/** An accent bar under a heading. */
export function LineController({ color, width, height }: Props) {
  return <View style={{ width, height, backgroundColor: color, borderRadius: 2 }} />;
}
