import { Observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/colors';
import { CustomProgressIndicatorWidget } from '@/widgets/CustomProgressIndicatorWidget';
import { FormOutcome, type OutcomeForm, type OwnRequest } from '@/widgets/form/FormOutcome';
import { RoundedButtonWidget } from '@/widgets/RoundedButtonWidget';
import { BarIcon, TitleBar } from '@/widgets/TitleBar';

/**
 * What the progress veil covers while the request runs: the form below the app bar ('form', so
 * the close icon stays usable), the whole screen with its back control ('screen'), or nothing
 * ('none': the submit button gives way to a spinner, and only that shows the request).
 */
export type VeilExtent = 'form' | 'screen' | 'none';

/**
 * The control that leaves the screen: an app bar with a close icon and an optional title, or,
 * on a screen without a bar, a back arrow over the top left of the form.
 */
export type FrameBar = { title?: string; boldTitle?: boolean } | 'back';

interface Props {
  /** Prefix of the frame's test ids: "-screen", "-close", "-form", "-submit". */
  testID: string;
  bar: FrameBar;
  onClose: () => void;
  veil: VeilExtent;
  form: OutcomeForm;
  request: OwnRequest;
  /** Runs once for each of this screen's own requests that succeeded. */
  onSuccess: () => void;
  /** The button below the fields; left out where the screen places its own. */
  submit?: { label: string; onPress: () => void };
  /** Instead of the translation of "home_tv_error". */
  errorTitle?: string;
  contentStyle?: StyleProp<ViewStyle>;
  /** The fields, top to bottom. */
  children: ReactNode;
}

/**
 * A form screen: its bar, the fields in a column that scrolls and gives way to the soft
 * keyboard, the submit button, the progress veil over `veil`, the error bar for the screen's own
 * requests and `onSuccess` once one of them succeeded.
 */
export function FormScreenFrame({
  testID,
  bar,
  onClose,
  veil,
  form,
  request,
  onSuccess,
  submit,
  errorTitle,
  contentStyle,
  children,
}: Props) {
  const insets = useSafeAreaInsets();

  return (
    <View testID={`${testID}-screen`} style={[styles.page, { paddingTop: insets.top }]}>
      {bar === 'back' ? null : (
        <TitleBar
          title={bar.title}
          titleWeight={bar.boldTitle ? 'bold' : undefined}
          align="center"
          leading={{ icon: 'close', testID: `${testID}-close`, onPress: onClose }}
        />
      )}
      <FormOutcome
        form={form}
        request={request}
        onSuccess={onSuccess}
        veil={veil === 'form'}
        errorTitle={errorTitle}
        testID={`${testID}-form`}
      >
        <KeyboardAvoidingView
          style={styles.page}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            contentContainerStyle={[styles.content, contentStyle]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
            {submit ? (
              <>
                <View style={styles.gap} />
                <SubmitButton
                  testID={`${testID}-submit`}
                  label={submit.label}
                  onPress={submit.onPress}
                  form={form}
                  spinner={veil === 'none'}
                />
              </>
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>
      </FormOutcome>
      {bar === 'back' ? (
        <View style={[styles.back, { top: insets.top }]}>
          <BarIcon icon="back" testID={`${testID}-close`} onPress={onClose} />
        </View>
      ) : null}
      {veil === 'screen' ? (
        <Observer>{() => (form.loading ? <CustomProgressIndicatorWidget /> : null)}</Observer>
      ) : null}
    </View>
  );
}

interface SubmitProps {
  testID: string;
  label: string;
  onPress: () => void;
  form: OutcomeForm;
  /** A spinner stands in the button's place while the request runs. */
  spinner: boolean;
}

function SubmitButton({ testID, label, onPress, form, spinner }: SubmitProps) {
  const button = (
    <RoundedButtonWidget
      testID={testID}
      buttonText={label}
      buttonColor={AppColors.blue}
      textColor={AppColors.white}
      onPressed={onPress}
    />
  );
  if (!spinner) return button;
  return (
    <Observer>
      {() =>
        form.loading ? (
          <ActivityIndicator testID={`${testID}-progress`} style={styles.spinner} />
        ) : (
          button
        )
      }
    </Observer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  back: { position: 'absolute', left: 0 },
  content: { paddingHorizontal: 24, paddingBottom: 24, flexGrow: 1 },
  gap: { height: 15 },
  spinner: { marginVertical: 8 },
});
