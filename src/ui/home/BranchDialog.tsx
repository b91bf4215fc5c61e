/*
 * Shows the branches in a modal over a dimmed backdrop and reports the one tapped. It keeps no
 * state: the caller decides when it is visible and supplies the colours. The close icon, a tap
 * outside the box and the system's back request all end in `onClose`, while a tap on a branch
 * calls only `onChoose`, so the caller must hide the dialog after a choice.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import type { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { IconButton } from '@/widgets/IconButton';
import { ThemedText as Text } from '@/widgets/ThemedText';

/**
 * Serves both as the heading and as the modal's accessible name.
 */
const TITLE = 'Pilih Lokasi Cabang';

interface Props {
  visible: boolean;
  /**
   * Listed in this order. The index is part of each row's key, so two branches with the same
   * domain still get distinct keys.
   */
  branchs: readonly EndpointsAPI[];
  /**
   * Compared with each branch's `domain` by strict equality, so it must be written in the same
   * form.
   */
  currentDomain: string | undefined;
  primaryColor: string;
  /**
   * Fills the dialog box; it should suit `darkMode`, which picks the text colour on it.
   */
  backgroundColor: string;
  darkMode: boolean;
  onChoose: (branch: EndpointsAPI) => void;
  onClose: () => void;
}

/** The list of the bureau's branches; the one in use is written in the primary colour. */
export function BranchDialog({
  visible,
  branchs,
  currentDomain,
  primaryColor,
  backgroundColor,
  darkMode,
  onChoose,
  onClose,
}: Props) {
  const otherColor = darkMode ? AppColors.white : AppColors.black;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={TITLE}
    >
      <Pressable testID="branch-dialog-outside" style={styles.backdrop} onPress={onClose}>
        {/* Taps inside the dialog must not reach the backdrop. */}
        <Pressable
          testID="branch-dialog"
          style={[styles.dialog, { backgroundColor }]}
          onPress={() => {}}
        >
          <View style={[styles.header, { backgroundColor: primaryColor }]}>
            <Text style={styles.title}>{TITLE}</Text>
            <IconButton
              testID="branch-dialog-close"
              icon="close"
              size={22}
              color={AppColors.white}
              accessibilityLabel="Tutup"
              hitSlop={8}
              onPress={onClose}
            />
          </View>
          <ScrollView style={styles.list}>
            {branchs.map((branch, index) => {
              // Sets both the text colour and the selected state for screen readers. The current
              // branch stays tappable and is reported like the others.
              const current = branch.domain === currentDomain;
              return (
                <Pressable
                  key={`${branch.domain}-${index}`}
                  testID={`branch-item-${index}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: current }}
                  style={styles.item}
                  onPress={() => onChoose(branch)}
                >
                  <Text style={[styles.itemText, { color: current ? primaryColor : otherColor }]}>
                    {branch.name}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The box grows with its content up to 80% of the height. `flexGrow: 0` keeps a short list from
 * stretching the box, and a long one scrolls below the header.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: AppColors.dialogBarrier,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 480, maxHeight: '80%', borderRadius: 5, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { color: AppColors.white, fontSize: 16 },
  list: { flexGrow: 0 },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
  itemText: { fontSize: 14 },
});
