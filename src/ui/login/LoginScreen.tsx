import { MaterialIcons } from '@expo/vector-icons';
import { Observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/constants/images';
import { ListAppTheme } from '@/constants/themes';
import { PrefKeys } from '@/data/sharedpref/constants/prefKeys';
import { Preferences } from '@/data/sharedpref/Preferences';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Routes } from '@/routes';
import { EndpointStore } from '@/stores/endpoint/EndpointStore';
import { FormStore } from '@/stores/form/FormStore';
import { SiteStore } from '@/stores/site/SiteStore';
import { useStore } from '@/stores/StoreProvider';
import { AfterRender } from '@/ui/login/AfterRender';
import { BranchField } from '@/ui/login/BranchField';
import { FormTextField } from '@/ui/login/FormTextField';
import { useLocalizations } from '@/utils/locale/AppLocalizations';
import { email, minLength, required, validate } from '@/utils/validators';
import { AppIconWidget } from '@/widgets/AppIconWidget';
import { CustomProgressIndicatorWidget } from '@/widgets/CustomProgressIndicatorWidget';
import { DeviceUtils } from '@/widgets/DeviceUtils';
import { ErrorMessageBar } from '@/widgets/ErrorMessageBar';
import { RoundedButtonWidget } from '@/widgets/RoundedButtonWidget';

const BUTTON_BLUE = '#2196F3';
const ACCENT_BLUE = '#448AFF';

const background = ListAppTheme.buildLightTheme().colors.background;

type Field = 'branch' | 'email' | 'password';
type Errors = Partial<Record<Field, string>>;

/** Signs an agent in, optionally for one of the bureau's branches. */
export function LoginScreen() {
  const formStore = useStore(FormStore);
  const endpointStore = useStore(EndpointStore);
  const siteStore = useStore(SiteStore);
  const navigation = useAppNavigation();
  const localizations = useLocalizations();
  const insets = useSafeAreaInsets();

  // The form starts from what the stores hold when the screen is built; each change goes to them.
  const [branchDomain, setBranchDomain] = useState<string>();
  const [emailText, setEmailText] = useState(formStore.email ?? '');
  const [passwordText, setPasswordText] = useState(formStore.password ?? '');
  const [errors, setErrors] = useState<Errors>({});
  const navigated = useRef(false);

  useEffect(() => {
    if (endpointStore.endpointIsEmpty) void endpointStore.getEndpoints();
    if (siteStore.siteIsEmpty) void siteStore.getSites();
  }, [endpointStore, siteStore]);

  useEffect(() => () => formStore.dispose(), [formStore]);

  // Read when the screen builds, not observed.
  const showBranch = siteStore.branch !== undefined;
  const branchs = siteStore.site?.branchs ?? [];

  const onBranch = (domain: string) => {
    setBranchDomain(domain);
    formStore.setBranch(branchs.find((branch) => branch.domain === domain));
  };
  const onEmail = (text: string) => {
    setEmailText(text);
    formStore.setEmailId(text);
  };
  const onPassword = (text: string) => {
    setPasswordText(text);
    formStore.setPassword(text);
  };

  const submit = () => {
    const found: Errors = {
      branch: showBranch ? validate(branchDomain, [required]) : undefined,
      email: validate(emailText, [required, email]),
      password: validate(passwordText, [required, minLength(4)]),
    };
    setErrors(found);
    if (Object.values(found).some((message) => message !== undefined)) return;
    DeviceUtils.hideKeyboard();
    void formStore.login();
  };

  // Runs once per screen however often the result observer renders while `success` stands.
  const navigate = useCallback(() => {
    if (navigated.current) return;
    navigated.current = true;
    void Preferences.getInstance().then((preferences) => {
      void preferences.setBool(PrefKeys.isLoggedIn, true);
      void preferences.setBool(PrefKeys.isInput, true);
    });
    navigation.later(() => navigation.resetTo(Routes.home));
  }, [navigation]);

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
      <Observer>
        {() =>
          formStore.success ? (
            <AfterRender run={navigate} />
          ) : (
            <ErrorMessageBar errorStore={formStore.errorStore} />
          )
        }
      </Observer>
      <Observer>{() => (formStore.loading ? <CustomProgressIndicatorWidget /> : null)}</Observer>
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
