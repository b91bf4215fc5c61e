import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { AppColors } from '@/constants/colors';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { MaterialIcons } from '@/widgets/MaterialIcons';

export type MessageBarKind = 'error' | 'success';

export const MESSAGE_BAR_MS = 3000;
const HIDE_MS = 250;

const looks: Record<MessageBarKind, { icon: 'error-outline' | 'check-circle'; color: string }> = {
  error: { icon: 'error-outline', color: AppColors.errorBarIndicator },
  success: { icon: 'check-circle', color: AppColors.successBarIndicator },
};

interface Shown {
  id: number;
  title: string;
  message: string;
  visible: boolean;
}

/**
 * A transient bar at the bottom of the app, titled, with an icon and a left indicator in the
 * kind's colour. `show` replaces whatever the bar shows and starts its 3 seconds anew; `hide` lets
 * it go at once.
 */
export function useMessageBar(
  kind: MessageBarKind,
  testID = `${kind}-message-bar`,
): { bar: ReactElement; show: (title: string, message: string) => void; hide: () => void } {
  const [shown, setShown] = useState<Shown | null>(null);
  const nextId = useRef(0);

  const show = useCallback((title: string, message: string) => {
    nextId.current += 1;
    setShown({ id: nextId.current, title, message, visible: true });
  }, []);

  useEffect(() => {
    if (!shown) return;
    const { id, visible } = shown;
    // Shown for its time, then let go once the bar has had time to fade out.
    const timer = visible
      ? setTimeout(
          () => setShown((c) => (c?.id === id ? { ...c, visible: false } : c)),
          MESSAGE_BAR_MS,
        )
      : setTimeout(() => setShown((c) => (c?.id === id ? null : c)), HIDE_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  const hide = useCallback(
    () => setShown((current) => current && { ...current, visible: false }),
    [],
  );
  const look = looks[kind];

  const bar = (
    <Portal>
      {shown ? (
        <Snackbar
          key={shown.id}
          testID={testID}
          visible={shown.visible}
          // The hook keeps the time itself, so a new message restarts it.
          duration={Number.POSITIVE_INFINITY}
          onDismiss={hide}
          style={styles.bar}
        >
          <View style={styles.row}>
            <View style={[styles.indicator, { backgroundColor: look.color }]} />
            <MaterialIcons name={look.icon} size={26} color={look.color} style={styles.icon} />
            <View style={styles.texts}>
              <Text testID={`${testID}-title`} style={styles.title}>
                {shown.title}
              </Text>
              <Text testID={`${testID}-message`} style={styles.message}>
                {shown.message}
              </Text>
            </View>
          </View>
        </Snackbar>
      ) : null}
    </Portal>
  );
  return { bar, show, hide };
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.grey850 },
  row: { flexDirection: 'row', alignItems: 'center' },
  indicator: { position: 'absolute', left: -16, top: -14, bottom: -14, width: 3 },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { color: AppColors.white, fontSize: 16, fontWeight: 'bold', marginBottom: 2 },
  message: { color: AppColors.white, fontSize: 14 },
});
