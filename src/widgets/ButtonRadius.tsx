import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

interface Props {
  borderColor: string;
  color: string;
  height: number;
  /**
   * Half of `height` gives fully round ends, such as 20 for a height of 40.
   */
  radius: number;
  /**
   * Without an icon the gap is dropped too, so that the label stays centred.
   */
  icon?: ReactNode;
  children: ReactNode;
  onTap: () => void;
  /**
   * Also names the gap, as "share-gap" for "share"; without it the gap has no id.
   */
  testID?: string;
}

/** A bordered, rounded button whose label (and optional leading icon) is centred. */
export function ButtonRadius({
  borderColor,
  color,
  height,
  radius,
  icon,
  children,
  onTap,
  testID,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.box, { borderColor, backgroundColor: color, height, borderRadius: radius }]}
    >
      <View style={styles.row}>
        {icon ? (
          <>
            {/* The label names the button; the icon only goes with it. */}
            <View aria-hidden>{icon}</View>
            <View testID={testID ? `${testID}-gap` : undefined} style={styles.gap} />
          </>
        ) : null}
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
});
