import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import { ThemedText as Text } from '@/widgets/ThemedText';

export interface CupertinoDialogAction {
  /**
   * Serves as the React key as well, so the labels within one dialog must differ.
   */
  label: string;
  /**
   * To close the dialog after a press, this handler has to make the caller set `visible` to false.
   */
  onPress: () => void;
  isDefaultAction?: boolean;
  /**
   * Changes the colour, while `isDefaultAction` changes the weight, so an action may carry both.
   */
  isDestructiveAction?: boolean;
  testID?: string;
}

interface Props {
  visible: boolean;
  title?: string;
  /**
   * A string gets the dialog's small centred text style; any other node is drawn as it is and
   * brings its own styling.
   */
  content?: ReactNode;
  actions: readonly CupertinoDialogAction[];
  /** Asked for by the system back action and, when `barrierDismissible`, by a tap outside. */
  onDismiss: () => void;
  /**
   * Off unless given. The system back action calls `onDismiss` whatever this says.
   */
  barrierDismissible?: boolean;
  /**
   * The barrier's id is built from it: "cupertino-dialog" gives "cupertino-dialog-barrier".
   */
  testID?: string;
}

/** An alert in the iOS style: centred title and text, actions side by side (stacked past two). */
export function CupertinoDialog({
  visible,
  title,
  content,
  actions,
  onDismiss,
  barrierDismissible = false,
  testID = 'cupertino-dialog',
}: Props) {
  const stacked = actions.length > 2;
  return (
    // On the web the modal is the page's dialog (role and aria-modal): its title names it.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      aria-label={title}
    >
      <Pressable
        testID={`${testID}-barrier`}
        accessible={false}
        style={styles.barrier}
        onPress={barrierDismissible ? onDismiss : undefined}
      >
        {/* Taps on the dialog itself must not reach the barrier. */}
        <Pressable testID={testID} accessible={false} style={styles.dialog} onPress={() => {}}>
          <View style={styles.body}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {typeof content === 'string' ? <Text style={styles.content}>{content}</Text> : content}
          </View>
          <View style={[styles.actions, stacked && styles.stacked]}>
            {actions.map((action, index) => (
              <Pressable
                key={action.label}
                testID={action.testID}
                accessibilityRole="button"
                onPress={action.onPress}
                style={({ pressed }) => [
                  styles.action,
                  index > 0 && (stacked ? styles.separatorTop : styles.separatorLeft),
                  pressed && styles.pressed,
                ]}
              >
                <Text
                  style={[
                    styles.actionText,
                    action.isDefaultAction && styles.defaultAction,
                    action.isDestructiveAction && styles.destructiveAction,
                  ]}
                >
                  {action.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The dialog's hidden overflow keeps the pressed colour of an action within the rounded corners.
 * In a row the actions share the width equally, so two of them get 270 / 2 = 135 each.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: AppColors.cupertinoBarrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 270,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: AppColors.cupertinoSurface,
  },
  body: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 17, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: AppColors.black },
  content: { marginTop: 4, fontSize: 13, textAlign: 'center', color: AppColors.black },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.cupertinoSeparator,
  },
  stacked: { flexDirection: 'column' },
  action: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  separatorLeft: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: AppColors.cupertinoSeparator,
  },
  separatorTop: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.cupertinoSeparator,
  },
  pressed: { backgroundColor: AppColors.cupertinoPressed },
  actionText: { fontSize: 17, color: AppColors.cupertinoAction },
  defaultAction: { fontWeight: '600' },
  destructiveAction: { color: AppColors.cupertinoDestructive },
});
