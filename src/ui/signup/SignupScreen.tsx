/*
 * Collects the name, e-mail, phone and two pictures of a new partner and sends them through the
 * sign-up store. Each field is paired with a store setter, because `register` takes no arguments
 * and can send only what the store holds. `BranchFormFrame` gets the checks and the send and
 * success callbacks, and hands the messages back to the fields through the render function. After
 * a success the screen replaces itself by the success screen, which receives the registered admin.
 */
import React, { useCallback } from 'react';

import { SiteAdminArguments } from '@/models/arguments/SiteAdminArguments';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Routes } from '@/routes';
import { SignupStore } from '@/stores/signup/SignupStore';
import { useStore } from '@/stores/StoreProvider';
import type { PickedImage } from '@/utils/multipart/formData';
import { email, numeric, required } from '@/utils/validators';
import { BranchFormFrame } from '@/widgets/form/BranchFormFrame';
import { FormTextField } from '@/widgets/form/FormTextField';
import { useStoreField } from '@/widgets/form/useStoreField';
import { PhotoField } from '@/widgets/PhotoField';

/** Registers a prospective sales partner; the head office activates the account later. */
export function SignupScreen() {
  const signupStore = useStore(SignupStore);
  const navigation = useAppNavigation();
  // The store holds undefined until something is typed; the empty string keeps the input
  // controlled and gives `required` a value to refuse.
  const [fullname, onFullname] = useStoreField(signupStore.fullname ?? '', signupStore.setFullname);
  const [emailText, onEmail] = useStoreField(signupStore.email ?? '', signupStore.setEmail);
  const [phone, onPhone] = useStoreField(signupStore.phone ?? '', signupStore.setPhone);
  // A removed picture leaves the store too, so it can never be sent.
  const [imageFoto, onImageFoto] = useStoreField<PickedImage | undefined>(
    undefined,
    signupStore.setImageFoto,
  );
  // Both pictures start as undefined rather than with what the store holds, unlike the text fields
  // above.
  const [imageKtp, onImageKtp] = useStoreField<PickedImage | undefined>(
    undefined,
    signupStore.setImageKtp,
  );

  // The admin is read when the delayed callback runs, not when `navigate` is created. Replacing
  // instead of pushing takes the form off the stack, so back from the success screen leads to the
  // screen below it.
  const navigate = useCallback(() => {
    navigation.later(() =>
      navigation.replace(Routes.success, new SiteAdminArguments(signupStore.admin)),
    );
  }, [navigation, signupStore]);

  // The keys of `checks` are the keys the fields read from `errors`, so `image_ktp` has to be
  // spelled the same in both places. An empty phone gives the empty-field message, not the numeric
  // one. The branch has no entry here; the frame looks after that field itself.
  return (
    <BranchFormFrame
      testID="signup"
      title="Pendaftaran Mitra"
      form={signupStore}
      branchLabel="Pilih Cabang Anda Akan Bergabung"
      iconGap={16}
      checks={{
        fullname: [fullname, [required]],
        email: [emailText, [required, email]],
        phone: [phone, [required, numeric]],
        image: [imageFoto, [required]],
        image_ktp: [imageKtp, [required]],
      }}
      send={() => void signupStore.register()}
      onSuccess={navigate}
    >
      {(errors) => (
        <>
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
        </>
      )}
    </BranchFormFrame>
  );
}
