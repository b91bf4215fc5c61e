import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Stands in for a screen that is not built yet, so that navigation to its route lands. */
export function placeholderScreen(route: string): React.FunctionComponent {
  function Placeholder() {
    return (
      <View testID={`placeholder${route.replace(/\//g, '-')}`} style={styles.page}>
        <Text>{route}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
