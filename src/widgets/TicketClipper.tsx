import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ticketClipPath } from '@/widgets/clipPaths';
import { PathShape } from '@/widgets/PathShape';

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
  return (
    <PathShape
      path={(size) => ticketClipPath(size, holeRadius)}
      paint={{ fill: color }}
      style={style}
      testID={testID}
    >
      {children}
    </PathShape>
  );
}
