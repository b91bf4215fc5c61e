import { observer } from 'mobx-react-lite';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { Profiles } from '@/models/profile/Profiles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import {
  ProfilesFormStore,
  SECTION_ACTIONS,
  type ProfileSection,
} from '@/stores/profiles/ProfilesFormStore';
import { ProfilesStore } from '@/stores/profiles/ProfilesStore';
import { useStore } from '@/stores/StoreProvider';
import {
  copyProfileIn,
  serverPicture,
  type AnyProfileField,
} from '@/ui/profiles/form_edit/profileForm';
import { useProfilesSlug } from '@/ui/profiles/form_edit/useProfilesSlug';
import type { PickedImage } from '@/utils/multipart/formData';
import { ChoiceField } from '@/widgets/ChoiceField';
import { DateField } from '@/widgets/DateField';
import { DeviceUtils } from '@/widgets/DeviceUtils';
import { useOwnRequest } from '@/widgets/form/FormOutcome';
import { FormScreenFrame } from '@/widgets/form/FormScreenFrame';
import { useStoreField } from '@/widgets/form/useStoreField';
import { PhotoField } from '@/widgets/PhotoField';

interface Props {
  section: ProfileSection;
  title: string;
  /** The form's fields, top to bottom. */
  fields: readonly AnyProfileField[];
  /** Room above the first field. */
  gap?: number;
  /** Prefix of the form's test ids; a field's is this and its name. */
  testID: string;
}

/**
 * What the five profile forms share: the profile copied in once when the form opens, one
 * control per field on the edit store, "Simpan" sending the section for the pilgrim of the
 * completeness screen below, the veil and the error bar, closing with true after a successful
 * update, and the section emptied however the form closes.
 */
export function ProfileFormFrame({ section, title, fields, gap = 8, testID }: Props) {
  const profilesStore = useStore(ProfilesStore);
  const formStore = useStore(ProfilesFormStore);
  const navigation = useAppNavigation();
  const request = useOwnRequest(formStore, 'fetchProfileFuture');
  const slug = useProfilesSlug();
  // Another pilgrim's profile, or one left from a failed load, never fills this form.
  const [profile] = useState(() =>
    slug !== undefined && profilesStore.isProfilesFor(slug) ? profilesStore.profiles : undefined,
  );
  const actions = SECTION_ACTIONS[section];

  // Once, before the first paint: the fields then start from the store, as they were copied.
  useLayoutEffect(() => {
    copyProfileIn(fields, profile, formStore);
    return () => formStore[actions.dispose]();
  }, [fields, profile, formStore, actions.dispose]);

  const save = () => {
    DeviceUtils.hideKeyboard();
    if (slug === undefined || !profilesStore.isProfilesFor(slug)) return;
    request.send(() => void formStore[actions.update](slug));
  };

  const close = useCallback(() => navigation.later(() => navigation.pop(true)), [navigation]);

  return (
    <FormScreenFrame
      testID={testID}
      bar={{ title }}
      onClose={() => navigation.pop()}
      veil="form"
      form={formStore}
      request={request}
      onSuccess={close}
      submit={{ label: 'Simpan', onPress: save }}
    >
      <View style={{ height: gap }} />
      {fields.map((spec) => (
        <FieldView
          key={spec.name}
          spec={spec}
          store={formStore}
          profile={profile}
          testID={`${testID}-${spec.name}`}
        />
      ))}
    </FormScreenFrame>
  );
}

interface FieldProps<K extends AnyProfileField['kind']> {
  spec: Extract<AnyProfileField, { kind: K }>;
  store: ProfilesFormStore;
  testID: string;
}

function FieldView({
  spec,
  store,
  profile,
  testID,
}: {
  spec: AnyProfileField;
  store: ProfilesFormStore;
  profile: Profiles | undefined;
  testID: string;
}) {
  switch (spec.kind) {
    case 'text':
      return <TextFieldView spec={spec} store={store} testID={testID} />;
    case 'choice':
      return <ChoiceFieldView spec={spec} store={store} testID={testID} />;
    case 'date':
      return <DateFieldView spec={spec} store={store} testID={testID} />;
    case 'photo':
      return (
        <PhotoFieldView
          spec={spec}
          store={store}
          initial={serverPicture(profile?.[spec.picture])}
          testID={testID}
        />
      );
  }
}

const TextFieldView = observer(function TextFieldView({ spec, store, testID }: FieldProps<'text'>) {
  return (
    <TextInput
      testID={testID}
      mode="outlined"
      label={spec.label}
      accessibilityLabel={spec.label}
      keyboardType={spec.keyboard}
      autoCapitalize={spec.autoCapitalize}
      value={store[spec.field] ?? ''}
      onChangeText={(text) => store.setField(spec.field, text)}
      style={styles.field}
    />
  );
});

const ChoiceFieldView = observer(function ChoiceFieldView({
  spec,
  store,
  testID,
}: FieldProps<'choice'>) {
  return (
    <ChoiceField
      testID={testID}
      label={spec.label}
      options={store[spec.options]}
      value={store[spec.field]}
      onChange={(value) => store.setField(spec.field, value)}
    />
  );
});

const DateFieldView = observer(function DateFieldView({ spec, store, testID }: FieldProps<'date'>) {
  return (
    <DateField
      testID={testID}
      label={spec.label}
      value={store[spec.field]}
      onChange={(value) => store.setField(spec.field, value)}
    />
  );
});

// The field keeps its own item (the server's picture or the one picked); the store holds only a
// picked file, so a server picture is never sent, and a removed one leaves the store too.
function PhotoFieldView({
  spec,
  store,
  initial,
  testID,
}: FieldProps<'photo'> & { initial: string | undefined }) {
  const [item, onItem] = useStoreField<PickedImage | string | undefined>(initial, (image) =>
    store.setField(spec.field, typeof image === 'string' ? undefined : image),
  );
  return <PhotoField testID={testID} label={spec.label} value={item} onChange={onItem} />;
}

const styles = StyleSheet.create({
  field: { marginVertical: 8 },
});
