/*
 * Renders the SVG-backed shapes, feeds them a size through layout events and inspects the props of
 * the resulting Path elements. A shape has no path to inspect until its layout event has been
 * sent, so layout must come before the lookup.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Path } from 'react-native-svg';

import { DashedRect } from '@/widgets/DashedRect';
import { GetClipper } from '@/widgets/GetClipper';
import { TicketClipper } from '@/widgets/TicketClipper';

/**
 * The test renderer measures nothing, so the size has to be handed to onLayout by hand.
 */
const layout = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

test('with no height of its own the frame is one dashed line across its width, drawn 0.5 in', () => {
  render(<DashedRect />);
  // Only the 0.5 inset on each side: the inner box is 12 × 0.
  layout('dashed-rect', 13, 1);
  const path = screen.UNSAFE_getByType(Path);
  expect(path.props).toMatchObject({ stroke: '#00000042', strokeWidth: 1, fill: 'none' });
  // Pairs each move with the line after it and drops the pairs whose x does not change, such as
  // the opening step of a side. The numbers are still text at that point, so they are converted
  // last.
  const drawn = [...(path.props.d as string).matchAll(/M(\S+) (\S+) L(\S+) (\S+)/g)]
    .filter(([, x0, , x1]) => x0 !== x1)
    .map(([, x0, y0, x1, y1]) => [x0, y0, x1, y1].map(Number));
  expect(drawn).toEqual(
    expect.arrayContaining([
      [3.5, 0.5, 6.5, 0.5],
      [9.5, 0.5, 12.5, 0.5],
    ]),
  );
  expect(drawn.every(([, y0, , y1]) => y0 === 0.5 && y1 === 0.5)).toBe(true);
});

test('the ticket and the band are filled in their outlines for the size they are laid out at', () => {
  render(
    <>
      <TicketClipper testID="ticket" holeRadius={12} color="#FFFFFF" />
      <GetClipper testID="band" color="#448AFF" />
    </>,
  );
  expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  layout('ticket', 200, 100);
  layout('band', 360, 320);
  // The paths come back in render order, ticket first.
  const [ticket, band] = screen.UNSAFE_getAllByType(Path);
  expect(ticket.props).toMatchObject({ fill: '#FFFFFF', fillRule: 'nonzero' });
  // The arc's radii are the holeRadius of 12, and it starts that far left of the edge, at half the
  // height of 100.
  expect(ticket.props.d).toContain('M-12 50 A12 12');
  expect(band.props).toMatchObject({ fill: '#448AFF', d: 'M0 0 L0 100 L660 0 Z' });
});
