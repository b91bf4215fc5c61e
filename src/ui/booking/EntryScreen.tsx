import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { AppColors } from '@/constants/colors';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { ErrorStore } from '@/stores/error/ErrorStore';
import type { OwnRequest } from '@/widgets/form/FormOutcome';
import { FormScreenFrame } from '@/widgets/form/FormScreenFrame';

// The entry screens send nothing: they only fill the booking in progress.
const noRequest: OwnRequest = { send: (request) => request(), own: () => undefined };

interface Props {
  /** Prefix of the screen's test ids. */
  testID: string;
  title: string;
  /** The booking store's error store; the entry screens never show its bar. */
  errorStore: ErrorStore;
  /** "Simpan": checks the fields and, when they pass, saves and closes. */
  onSave: () => void;
  children: ReactNode;
}

/** The frame of the orderer and pilgrim entry screens: the bar, the fields and "Simpan". */
export function EntryScreen({ testID, title, errorStore, onSave, children }: Props) {
  const navigation = useAppNavigation();
  return (
    <FormScreenFrame
      testID={testID}
      bar={{ title, boldTitle: true }}
      onClose={() => navigation.pop()}
      veil="none"
      form={{ loading: false, success: false, errorStore }}
      request={noRequest}
      onSuccess={() => {}}
      submit={{ label: 'Simpan', onPress: onSave }}
      contentStyle={styles.content}
    >
      {children}
    </FormScreenFrame>
  );
}

interface NameProps {
  testID: string;
  value: string;
  error?: string;
  onChangeText: (text: string) => void;
}

/** "Nama Lengkap": one line in a thin black outline with a blue cursor. */
export function NameField({ testID, value, error, onChangeText }: NameProps) {
  return (
    <View style={styles.item}>
      <TextInput
        testID={testID}
        mode="outlined"
        label="Nama Lengkap"
        accessibilityLabel="Nama Lengkap"
        value={value}
        error={error !== undefined}
        outlineColor={AppColors.black}
        activeOutlineColor={AppColors.black}
        outlineStyle={styles.outline}
        cursorColor={AppColors.blue}
        selectionColor={AppColors.blue}
        autoCapitalize="words"
        onChangeText={onChangeText}
      />
      <HelperText testID={`${testID}-error`} type="error" visible={error !== undefined}>
        {error}
      </HelperText>
    </View>
  );
}

/** One item of an entry form, with the room the forms keep around each. */
export function EntryItem({ children }: { children: ReactNode }) {
  return <View style={styles.item}>{children}</View>;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20 },
  item: { marginBottom: 20 },
  outline: { borderWidth: 1, borderRadius: 4 },
});
