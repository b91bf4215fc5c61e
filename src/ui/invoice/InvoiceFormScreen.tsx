/*
 * Collects a payment confirmation for one invoice and sends it through InvoiceFormStore. The
 * entries live in the store, except that the amount and the receipt are also kept in component
 * state, so whatever clears the form must clear both. Submitting runs the field checks first and
 * sends through the request object, which the frame shares and reports back by calling onSuccess.
 * The store outlives the screen and is therefore emptied when the screen goes away.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppNavigation } from '@/navigation/useAppNavigation';
import { routeArgument, type StackScreenProps } from '@/routes';
import { useStore } from '@/stores/StoreProvider';
import { InvoiceFormStore } from '@/stores/invoice/InvoiceFormStore';
import type { PickedImage } from '@/utils/multipart/formData';
import { required } from '@/utils/validators';
import { ChoiceField } from '@/widgets/ChoiceField';
import { DeviceUtils } from '@/widgets/DeviceUtils';
import { DropdownField } from '@/widgets/form/DropdownField';
import { useOwnRequest } from '@/widgets/form/FormOutcome';
import { FormScreenFrame } from '@/widgets/form/FormScreenFrame';
import { useFieldChecks } from '@/widgets/form/useFieldChecks';
import { useMessageBar } from '@/widgets/MessageBar';
import { MoneyField } from '@/widgets/MoneyField';
import { wholeUnits } from '@/widgets/moneyMask';
import { PhotoField } from '@/widgets/PhotoField';

const TITLE = 'Konfirmasi Pembayaran';
/**
 * Counts the digits before the decimal point: 999,999,999,999.99 is still accepted.
 */
const MAX_WHOLE_DIGITS = 12;

/**
 * The names under which checks are registered and messages are read back; a name used in submit
 * has to match the one read in the field below.
 */
type Field = 'bank' | 'currency' | 'channel' | 'jenis_pembayaran' | 'struk';

/** Reports a payment made for an invoice, with a photo of its receipt. */
export const InvoiceFormScreen = observer(function InvoiceFormScreen({
  route,
}: StackScreenProps<'/form_payment'>) {
  const store = useStore(InvoiceFormStore);
  const navigation = useAppNavigation();
  const { invoiceId, bankList } = routeArgument(route);
  // The same object goes to submit and to the frame, which ties a success to a request sent from
  // this visit. An answer to an earlier visit's request does not reach onSuccess.
  const request = useOwnRequest(store, 'fetchPaymentFuture');
  const { errors, check } = useFieldChecks<Field>();
  const { bar: successBar, show: showSuccess } = useMessageBar('success');
  // The mask keeps hundredths, the store only the rounded amount: the field's value lives here.
  const [amount, setAmount] = useState(0);
  // A removed receipt empties the field but not the store; the check reads the field.
  const [receipt, setReceipt] = useState<PickedImage>();

  // Before the first draw, and again only when the form is handed other accounts; a rebuild
  // (keyboard, rotation) keeps the agent's pick.
  useLayoutEffect(() => {
    // A missing or empty list is skipped, so the accounts of an earlier filling stay on offer. A
    // filled list also selects its first account.
    if (bankList?.banks?.length) store.setDropdownValue(bankList);
  }, [store, bankList]);

  // Every visit starts empty, and a success belongs to the visit that sent it; the accounts
  // offered stay.
  useEffect(
    () => () => {
      // Runs as cleanup when the screen is removed. Without it the next visit would find the old
      // note and choices.
      store.resetFields();
      store.success = false;
    },
    [store],
  );

  // resetFields reaches the store alone, so the amount and the receipt in component state are
  // cleared beside it; otherwise they would stay visible after the store was emptied.
  const onSuccess = useCallback(() => {
    store.resetFields();
    setAmount(0);
    setReceipt(undefined);
    navigation.later(() => showSuccess(TITLE, 'Data berhasil disimpan'));
  }, [store, navigation, showSuccess]);

  // The amount has no check, so a payment without one can be sent.
  const submit = () => {
    DeviceUtils.hideKeyboard();
    const valid = check({
      bank: [store.rekBank, [required]],
      currency: [store.currency, [required]],
      channel: [store.channelBank, [required]],
      jenis_pembayaran: [store.type, [required]],
      struk: [receipt, [required]],
    });
    // Only the invoice id is passed; the other values are taken from the store, which the fields
    // have kept up to date.
    if (valid) request.send(() => void store.konfirmasi(invoiceId));
  };

  // When a choice is taken back, currency and channel store an empty text while the type stores
  // undefined; the required check refuses both. The frame is told to draw no veil, so the form
  // stays in view while sending.
  return (
    <FormScreenFrame
      testID="payment"
      bar={{ title: TITLE }}
      onClose={() => navigation.pop()}
      veil="none"
      form={store}
      request={request}
      onSuccess={onSuccess}
      submit={{ label: 'Submit', onPress: submit }}
    >
      <DropdownField
        testID="payment-bank"
        label="Bank Tujuan"
        hint="Pilih No. Rek Tujuan"
        options={store.dropdownBank.map((entry) => ({ label: entry, value: entry }))}
        value={store.rekBank}
        error={errors.bank}
        clearable
        onChange={(entry) => store.setRekBank(entry)}
      />
      <ChoiceField
        testID="payment-currency"
        label="Mata Uang"
        options={store.dropdownCurrency}
        value={store.currency}
        errorText={errors.currency}
        onChange={(option) => store.setCurrency(option ?? '')}
      />
      <ChoiceField
        testID="payment-channel"
        label="Channel Pembayaran"
        options={store.dropdownChannel}
        value={store.channelBank}
        errorText={errors.channel}
        onChange={(option) => store.setChannel(option ?? '')}
      />
      <ChoiceField
        testID="payment-type"
        label="Jenis Pembayaran"
        options={store.dropdownType}
        value={store.type}
        errorText={errors.jenis_pembayaran}
        onChange={(option) => store.setType(option)}
      />
      <MoneyField
        testID="payment-total"
        label="Total Pembayaran"
        accessibilityLabel="Total Pembayaran"
        value={amount}
        maxWholeDigits={MAX_WHOLE_DIGITS}
        wholeDigitsOf="whole"
        style={styles.field}
        onChangeValue={(value) => {
          // For 1,234.50 the state keeps the hundredths for display and the store gets "1235".
          // This runs on a change only, so an untouched field leaves the store's total undefined.
          setAmount(value);
          store.setTotal(String(wholeUnits(value)));
        }}
      />
      <TextInput
        testID="payment-note"
        mode="outlined"
        label="Catatan"
        accessibilityLabel="Catatan"
        value={store.note}
        style={styles.field}
        onChangeText={(text) => store.setNote(text)}
      />
      <PhotoField
        testID="payment-struk"
        label="Upload Bukti Pembayaran"
        value={receipt}
        errorText={errors.struk}
        onChange={(image) => {
          // Removing the receipt gives undefined, which empties the state and makes the next
          // submit fail its check. A new picture replaces both copies.
          setReceipt(image);
          if (image) store.setStruk(image);
        }}
      />
      {successBar}
    </FormScreenFrame>
  );
});

/**
 * Spacing for the amount and note fields, the two that are given a style here.
 */
const styles = StyleSheet.create({
  field: { marginVertical: 8 },
});
