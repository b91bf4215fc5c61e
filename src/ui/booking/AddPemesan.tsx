import React from 'react';

import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useStore } from '@/stores/StoreProvider';
import { BookingStore } from '@/stores/booking/BookingStore';
import { EntryScreen, NameField } from '@/ui/booking/EntryScreen';
import { required } from '@/utils/validators';
import { DeviceUtils } from '@/widgets/DeviceUtils';
import { useFieldChecks } from '@/widgets/form/useFieldChecks';
import { useStoreField } from '@/widgets/form/useStoreField';

/**
 * The orderer's name. Every change goes to the booking at once, so a name typed and left by the
 * close icon stands too; "Simpan" only checks that the field is not empty before closing.
 */
export function AddPemesan() {
  const bookingStore = useStore(BookingStore);
  const navigation = useAppNavigation();
  const [name, setName] = useStoreField(
    bookingStore.namePemesan ?? '',
    bookingStore.setNamePemesan,
  );
  const { errors, check } = useFieldChecks<'name'>();

  const save = () => {
    DeviceUtils.hideKeyboard();
    if (check({ name: [name, [required]] })) navigation.pop();
  };

  return (
    <EntryScreen
      testID="add-pemesan"
      title="Data Pemesan"
      errorStore={bookingStore.errorStore}
      onSave={save}
    >
      <NameField
        testID="add-pemesan-name"
        value={name}
        error={errors.name}
        onChangeText={setName}
      />
    </EntryScreen>
  );
}
