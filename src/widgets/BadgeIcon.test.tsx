import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BadgeIcon } from '@/widgets/BadgeIcon';

const bell = <Text>bell</Text>;

test.each([0, 3, 120])(
  'with showBadge false and a count of %i only the bare icon shows',
  (count) => {
    render(
      <BadgeIcon
        icon={bell}
        onTap={jest.fn()}
        count={count}
        showBadge={false}
        accessibilityLabel="Inbox"
        countLabel="belum dibaca"
      />,
    );
    expect(screen.queryByTestId('badge-icon-badge')).toBeNull();
    expect(screen.queryByText(String(count))).toBeNull();
    expect(screen.getByRole('button')).toHaveAccessibleName('Inbox');
  },
);

test('with showBadge true the count stands in the bubble and in the name, and a tap runs onTap', () => {
  const onTap = jest.fn();
  render(
    <BadgeIcon
      icon={bell}
      onTap={onTap}
      count={7}
      showBadge
      accessibilityLabel="Inbox"
      countLabel="belum dibaca"
    />,
  );
  expect(screen.getByTestId('badge-icon-badge')).toHaveTextContent('7');
  fireEvent.press(screen.getByRole('button', { name: 'Inbox, 7 belum dibaca' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});
