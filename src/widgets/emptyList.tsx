import React from 'react';
import { StyleSheet, type FlatListProps } from 'react-native';

import { ThemedText as Text } from '@/widgets/ThemedText';

/** What a pull-to-refresh list shows while it holds no item. */
export interface EmptyList {
  /** A translation, which may be missing. */
  text: string | null;
  testID: string;
}

type Shown<T> = Pick<FlatListProps<T>, 'testID' | 'contentContainerStyle' | 'ListEmptyComponent'>;

/**
 * The list's own props for its data: without items, `empty`'s centred text, which can be pulled
 * too (after a failed load that is the way to try again). A list made while empty would not
 * window the items that come later, so each state is a list of its own, told apart by the key.
 */
export function emptyListProps<T>(
  list: Pick<FlatListProps<T>, 'data' | 'testID' | 'contentContainerStyle'>,
  empty: EmptyList | undefined,
): { key: 'empty' | 'list' } & Shown<T> {
  const { data, testID, contentContainerStyle } = list;
  if (empty === undefined || (data?.length ?? 0) > 0) {
    return { key: 'list', testID, contentContainerStyle };
  }
  return {
    key: 'empty',
    testID: empty.testID,
    contentContainerStyle: styles.centred,
    ListEmptyComponent: <Text style={styles.emptyText}>{empty.text}</Text>,
  };
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
