import React, { useMemo } from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import { emptyListProps, type EmptyList } from '@/widgets/emptyList';

export type RefreshableListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh' | 'ListEmptyComponent'
> & {
  /** Called when a pull is released; the indicator stops at once, so it returns nothing. */
  onRefresh: () => void;
  /** What shows in place of the items while there are none; left out where there always are. */
  empty?: EmptyList;
};

/** A vertical list the agent pulls down to refresh; on phones with the platform's own control. */
export function RefreshableList<T>({ onRefresh, empty, ...list }: RefreshableListProps<T>) {
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={onRefresh} />,
    [onRefresh],
  );
  const { key, ...shown } = emptyListProps(list, empty);
  return <FlatList key={key} {...list} {...shown} refreshControl={refreshControl} />;
}
