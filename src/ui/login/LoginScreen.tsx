import { MaterialIcons } from '@expo/vector-icons';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/colors';
import { Images } from '@/constants/images';
import { ListAppTheme } from '@/constants/themes';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Routes } from '@/routes';
import { FormStore } from '@/stores/form/FormStore';
import { useStore } from '@/stores/StoreProvider';
import { BranchField } from '@/ui/login/BranchField';
import { FormOutcome, useOwnRequest } from '@/ui/login/FormOutcome';
import { FormTextField } from '@/ui/login/FormTextField';
import { useBranchForm } from '@/ui/login/useBranchForm';
import { useStoreField } from '@/ui/login/useStoreField';
import { useLocalizations } from '@/utils/locale/AppLocalizations';
import { email, minLength, required, validate } from '@/utils/validators';
import { AppIconWidget } from '@/widgets/AppIconWidget';
import { DeviceUtils } from '@/widgets/DeviceUtils';
import { RoundedButtonWidget } from '@/widgets/RoundedButtonWidget';

const BUTTON_BLUE = AppColors.blue;
const ACCENT_BLUE = AppColors.blueAccent;

const background = ListAppTheme.buildLightTheme().colors.background;

type Field = 'branch' | 'email' | 'password';
type Errors = Partial<Record<Field, string>>;

/** Signs an agent in, optionally for one of the bureau's branches. */
export function LoginScreen() {
  const formStore = useStore(FormStore);
  const navigation = useAppNavigation();
  const localizations = useLocalizations();
  const insets = useSafeAreaInsets();

  // The form starts from what the stores hold when the screen is built; each change goes to them.
  const { showBranch, branchs, branchDomain, onBranch } = useBranchForm(formStore);
  const [emailText, onEmail] = useStoreField(formStore.email ?? '', formStore.setEmailId);
  const [passwordText, onPassword] = useStoreField(formStore.password ?? '', formStore.setPassword);
  const [errors, setErrors] = useState<Errors>({});
  const request = useOwnRequest(formStore);

  const submit = () => {
    const found: Errors = {
      branch: showBranch ? validate(branchDomain, [required]) : undefined,
      email: validate(emailText, [required, email]),
      password: validate(passwordText, [required, minLength(4)]),
    };
    setErrors(found);
    if (Object.values(found).some((message) => message !== undefined)) return;
    DeviceUtils.hideKeyboard();
    request.send(() => void formStore.login());
  };

  const navigate = useCallback(() => {
    formStore.markSignedIn();
    navigation.later(() => navigation.resetTo(Routes.home));
  }, [formStore, navigation]);

  return (
    <View testID="login-screen" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        <Pressable
          testID="login-close"
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          hitSlop={8}
          style={styles.close}
          onPress={() => navigation.pop()}
        >
          <MaterialIcons name="close" size={24} color="#000000" />
        </Pressable>
      </View>
      <FormOutcome form={formStore} request={request} onSuccess={navigate} testID="login-form">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.icon}>
            <AppIconWidget image={Images.appIcon} />
          </View>
          <View style={styles.gap24} />
          {showBranch ? (
            <BranchField
              testID="login-branch"
              label="Pilih Cabang Anda Bergabung"
              hint="Pilih Cabang"
              branchs={branchs}
              value={branchDomain}
              error={errors.branch}
              onChange={onBranch}
            />
          ) : null}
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
            autoComplete="password"
            value={passwordText}
            error={errors.password}
            onChangeText={onPassword}
          />
          <View style={styles.signUpRow}>
            <Button
              testID="login-signup"
              mode="text"
              compact
              textColor={ACCENT_BLUE}
              labelStyle={styles.caption}
              onPress={() => void navigation.push(Routes.signup)}
            >
              {localizations.translate('login_btn_forgot_password') ?? ''}
            </Button>
          </View>
          <View style={styles.gap15} />
          <RoundedButtonWidget
            testID="login-submit"
            buttonText="Simpan"
            buttonColor={BUTTON_BLUE}
            textColor="#FFFFFF"
            onPressed={submit}
          />
        </ScrollView>
      </FormOutcome>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, justifyContent: 'center', backgroundColor: background },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 24, paddingBottom: 24, flexGrow: 1 },
  icon: { alignItems: 'center' },
  gap24: { height: 24 },
  gap15: { height: 15 },
  signUpRow: { alignItems: 'flex-end' },
  caption: { fontSize: 12 },
});
