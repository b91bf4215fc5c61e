/*
 * Draws the e-mail and password fields inside `BranchFormFrame`, which is given their checks, the
 * send action and the success handler. What the agent types goes through `useStoreField` into the
 * shared `FormStore`, and `formStore.login()` takes no arguments, so the store holds what is sent.
 * On success the agent is marked as signed in and the navigation stack is then reset to the home.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppColors } from '@/constants/colors';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Routes } from '@/routes';
import { FormStore } from '@/stores/form/FormStore';
import { useStore } from '@/stores/StoreProvider';
import { useLocalizations } from '@/utils/locale/AppLocalizations';
import { email, minLength, required } from '@/utils/validators';
import { BranchFormFrame } from '@/widgets/form/BranchFormFrame';
import { FormTextField } from '@/widgets/form/FormTextField';
import { useStoreField } from '@/widgets/form/useStoreField';

/** Signs an agent in, optionally for one of the bureau's branches. */
export function LoginScreen() {
  const formStore = useStore(FormStore);
  const navigation = useAppNavigation();
  // Used for the sign-up link, whose text is stored under the key `login_btn_forgot_password`; a
  // missing translation leaves the label empty.
  const localizations = useLocalizations();
  // An unset store value is shown as an empty text, so the input always has a string as its value.
  const [emailText, onEmail] = useStoreField(formStore.email ?? '', formStore.setEmailId);
  const [passwordText, onPassword] = useStoreField(formStore.password ?? '', formStore.setPassword);

  const navigate = useCallback(() => {
    // Marked before the move is scheduled, so the agent already counts as signed in when the home
    // opens.
    formStore.markSignedIn();
    // Deferred, so the render that reported the success is over before this screen is taken off
    // the stack.
    navigation.later(() => navigation.resetTo(Routes.home));
  }, [formStore, navigation]);

  // The order of the checks matters: `required` stands first, so an empty password is reported as
  // empty, not as shorter than 4. The keys of `checks` are the names under which the render
  // function finds each message in `errors`.
  return (
    <BranchFormFrame
      testID="login"
      form={formStore}
      branchLabel="Pilih Cabang Anda Bergabung"
      iconGap={24}
      checks={{
        email: [emailText, [required, email]],
        password: [passwordText, [required, minLength(4)]],
      }}
      send={() => void formStore.login()}
      onSuccess={navigate}
    >
      {(errors) => (
        <>
          <View style={styles.gap15} />
          <FormTextField
            testID="login-email"
            label="Email"
            icon="email"
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            value={emailText}
            error={errors.email}
            onChangeText={onEmail}
          />
          <View style={styles.gap15} />
          <FormTextField
            testID="login-password"
            label="Password"
            icon="lock"
            secureTextEntry
            autoCapitalize="none"
            autoComplete="current-password"
            value={passwordText}
            error={errors.password}
            onChangeText={onPassword}
          />
          <View style={styles.signUpRow}>
            <Button
              testID="login-signup"
              mode="text"
              compact
              textColor={AppColors.blueAccent}
              labelStyle={styles.caption}
              onPress={() => void navigation.push(Routes.signup)}
            >
              {localizations.translate('login_btn_forgot_password') ?? ''}
            </Button>
          </View>
        </>
      )}
    </BranchFormFrame>
  );
}

const styles = StyleSheet.create({
  gap15: { height: 15 },
  signUpRow: { alignItems: 'flex-end' },
  caption: { fontSize: 12 },
});
