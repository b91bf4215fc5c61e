import React, { useMemo } from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

export type RefreshableListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh'
> & {
  /** Called when a pull is released; the indicator stops at once, so it returns nothing. */
  onRefresh: () => void;
};

/** A vertical list the agent pulls down to refresh; on phones with the platform's own control. */
export function RefreshableList<T>({ onRefresh, ...list }: RefreshableListProps<T>) {
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={onRefresh} />,
    [onRefresh],
  );
  return <FlatList {...list} refreshControl={refreshControl} />;
}
