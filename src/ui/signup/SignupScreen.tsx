import { MaterialIcons } from '@expo/vector-icons';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/colors';
import { Images } from '@/constants/images';
import { ListAppTheme } from '@/constants/themes';
import { SiteAdminArguments } from '@/models/arguments/SiteAdminArguments';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Routes } from '@/routes';
import { SignupStore } from '@/stores/signup/SignupStore';
import { useStore } from '@/stores/StoreProvider';
import { BranchField } from '@/ui/login/BranchField';
import { FormOutcome, useOwnRequest } from '@/ui/login/FormOutcome';
import { FormTextField } from '@/ui/login/FormTextField';
import { useBranchForm } from '@/ui/login/useBranchForm';
import { useStoreField } from '@/ui/login/useStoreField';
import type { PickedImage } from '@/utils/multipart/formData';
import { email, numeric, required, validate } from '@/utils/validators';
import { AppIconWidget } from '@/widgets/AppIconWidget';
import { DeviceUtils } from '@/widgets/DeviceUtils';
import { PhotoField } from '@/widgets/PhotoField';
import { RoundedButtonWidget } from '@/widgets/RoundedButtonWidget';
import { ThemedText as Text } from '@/widgets/ThemedText';

const BUTTON_BLUE = AppColors.blue;

const background = ListAppTheme.buildLightTheme().colors.background;

type Field = 'branch' | 'fullname' | 'email' | 'phone' | 'image' | 'image_ktp';
type Errors = Partial<Record<Field, string>>;

/** Registers a prospective sales partner; the head office activates the account later. */
export function SignupScreen() {
  const signupStore = useStore(SignupStore);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();

  // The form starts from what the stores hold when the screen is built; each change goes to them.
  const { showBranch, branchs, branchDomain, onBranch } = useBranchForm(signupStore);
  const [fullname, onFullname] = useStoreField(signupStore.fullname ?? '', signupStore.setFullname);
  const [emailText, onEmail] = useStoreField(signupStore.email ?? '', signupStore.setEmail);
  const [phone, onPhone] = useStoreField(signupStore.phone ?? '', signupStore.setPhone);
  // A removed picture leaves the store too, so it can never be sent.
  const [imageFoto, onImageFoto] = useStoreField<PickedImage | undefined>(undefined, (image) =>
    signupStore.setImageFoto(image),
  );
  const [imageKtp, onImageKtp] = useStoreField<PickedImage | undefined>(undefined, (image) =>
    signupStore.setImageKtp(image),
  );
  const [errors, setErrors] = useState<Errors>({});
  const request = useOwnRequest(signupStore);

  const submit = () => {
    const found: Errors = {
      branch: showBranch ? validate(branchDomain, [required]) : undefined,
      fullname: validate(fullname, [required]),
      email: validate(emailText, [required, email]),
      phone: validate(phone, [required, numeric]),
      image: validate(imageFoto, [required]),
      image_ktp: validate(imageKtp, [required]),
    };
    setErrors(found);
    if (Object.values(found).some((message) => message !== undefined)) return;
    DeviceUtils.hideKeyboard();
    request.send(() => void signupStore.register());
  };

  const navigate = useCallback(() => {
    navigation.later(() =>
      navigation.replace(Routes.success, new SiteAdminArguments(signupStore.admin)),
    );
  }, [navigation, signupStore]);

  return (
    <View testID="signup-screen" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        <Pressable
          testID="signup-close"
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          hitSlop={8}
          style={styles.close}
          onPress={() => navigation.pop()}
        >
          <MaterialIcons name="close" size={24} color="#000000" />
        </Pressable>
        <Text style={styles.title}>Pendaftaran Mitra</Text>
        <View style={styles.close} />
      </View>
      <FormOutcome form={signupStore} request={request} onSuccess={navigate} testID="signup-form">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.icon}>
            <AppIconWidget image={Images.appIcon} />
          </View>
          {showBranch ? (
            <BranchField
              testID="signup-branch"
              label="Pilih Cabang Anda Akan Bergabung"
              hint="Pilih Cabang"
              branchs={branchs}
              value={branchDomain}
              error={errors.branch}
              onChange={onBranch}
            />
          ) : null}
          <FormTextField
            testID="signup-fullname"
            label="Masukan Nama Lengkap"
            icon="account"
            autoCapitalize="words"
            autoComplete="name"
            value={fullname}
            error={errors.fullname}
            onChangeText={onFullname}
          />
          <FormTextField
            testID="signup-email"
            label="Masukan Email"
            icon="email"
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            value={emailText}
            error={errors.email}
            onChangeText={onEmail}
          />
          <FormTextField
            testID="signup-phone"
            label="Masukan Nomor HP"
            icon="phone"
            keyboardType="numeric"
            autoComplete="tel"
            value={phone}
            error={errors.phone}
            onChangeText={onPhone}
          />
          <PhotoField
            testID="signup-image"
            label="Foto Anda"
            value={imageFoto}
            errorText={errors.image}
            onChange={onImageFoto}
          />
          <PhotoField
            testID="signup-image-ktp"
            label="Foto KTP Anda"
            value={imageKtp}
            errorText={errors.image_ktp}
            onChange={onImageKtp}
          />
          <View style={styles.gap} />
          <RoundedButtonWidget
            testID="signup-submit"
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
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: background,
  },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '500', textAlign: 'center', color: '#000000' },
  content: { paddingHorizontal: 24, paddingBottom: 24, flexGrow: 1 },
  icon: { alignItems: 'center', marginBottom: 16 },
  gap: { height: 15 },
});
