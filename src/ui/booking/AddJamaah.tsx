import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect, useState } from 'react';

import type { Variants } from '@/models/listing/Variants';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useStore } from '@/stores/StoreProvider';
import { BookingStore } from '@/stores/booking/BookingStore';
import { ListingStore } from '@/stores/listing/ListingStore';
import { EntryItem, EntryScreen, NameField } from '@/ui/booking/EntryScreen';
import { required } from '@/utils/validators';
import { DeviceUtils } from '@/widgets/DeviceUtils';
import { DropdownField, type DropdownOption } from '@/widgets/form/DropdownField';
import { useFieldChecks } from '@/widgets/form/useFieldChecks';

/** The package's variant chosen by name; a name the package no longer offers is no choice. */
function chosenVariant(variants: readonly Variants[], name: string | undefined) {
  return name === undefined ? undefined : variants.find((variant) => variant.name === name);
}

/**
 * One pilgrim of the booking in progress, new or the one being edited: a name and a variant of
 * the package. "Simpan" replaces the edited pilgrim by the one entered, at the end of the list.
 */
export function AddJamaah() {
  const bookingStore = useStore(BookingStore);
  const listingStore = useStore(ListingStore);
  const navigation = useAppNavigation();
  // The pilgrim being edited, as the booking screen set it before opening this one.
  const [editing] = useState(() => bookingStore.jamaah);
  const [name, setName] = useState(editing?.name ?? '');
  const { errors, check } = useFieldChecks<'name' | 'variant'>();

  // Once, before the first frame is painted: the store starts from the edited pilgrim.
  useLayoutEffect(() => {
    if (!editing) return;
    bookingStore.setNameJamaah(editing.name);
    bookingStore.setDropdownVariant(editing.paket);
  }, [bookingStore, editing]);

  const save = () => {
    DeviceUtils.hideKeyboard();
    const variants = listingStore.listing?.variants ?? [];
    const variant = chosenVariant(variants, bookingStore.dropdownVariant);
    if (!check({ name: [name, [required]], variant: [variant, [required]] })) return;
    bookingStore.setVariant(variant);
    if (bookingStore.jamaah) bookingStore.removeJamaah(bookingStore.jamaah);
    bookingStore.addJamaah();
    navigation.pop();
  };

  return (
    <EntryScreen
      testID="add-jamaah"
      title="Data Jama'ah"
      errorStore={bookingStore.errorStore}
      onSave={save}
    >
      <NameField
        testID="add-jamaah-name"
        value={name}
        error={errors.name}
        onChangeText={(text) => {
          setName(text);
          bookingStore.setNameJamaah(text);
        }}
      />
      <VariantField error={errors.variant} />
    </EntryScreen>
  );
}

const VariantField = observer(function VariantField({ error }: { error?: string }) {
  const bookingStore = useStore(BookingStore);
  const variants = useStore(ListingStore).listing?.variants ?? [];
  const options: DropdownOption<string | undefined>[] = variants.map((variant) => ({
    // The price as plain digits, as the server sends it.
    label: `${variant.name ?? ''} (${variant.price ?? ''})`,
    value: variant.name,
  }));
  return (
    <EntryItem>
      <DropdownField
        testID="add-jamaah-variant"
        label="Jenis Paket"
        hint="Pilih Variant"
        options={options}
        value={chosenVariant(variants, bookingStore.dropdownVariant)?.name}
        error={error}
        clearable
        onChange={(value) => bookingStore.setDropdownVariant(value)}
      />
    </EntryItem>
  );
});
