import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import { MISSING } from '@/constants/strings';
import type { VariantsFees } from '@/models/admin/VariantsFees';
import { useStore } from '@/stores/StoreProvider';
import { BookingStore } from '@/stores/booking/BookingStore';
import { ErrorMessageBar } from '@/widgets/ErrorMessageBar';
import { amountOrMissing } from '@/widgets/moneyText';
import { ThemedText as Text } from '@/widgets/ThemedText';

interface Props {
  /** The screen's fee request is still to start: the box waits as it does while it runs. */
  awaited: () => boolean;
}

/**
 * The agent's fee per variant of the package: a spinner while the request runs, then the table,
 * or the red text when the package has no fee yet. A failed request leaves the box empty and
 * shows its message.
 */
export const FeeBox = observer(function FeeBox({ awaited }: Props) {
  const bookingStore = useStore(BookingStore);
  // The previous visit's answer stands in the store until this visit's request ends.
  if (bookingStore.loadingVariantFees || awaited()) {
    return <ActivityIndicator testID="booking-fee-progress" style={styles.spinner} />;
  }
  if (!bookingStore.successVariantFees) {
    return <ErrorMessageBar errorStore={bookingStore.errorStore} testID="booking-fee-error" />;
  }
  const fees = bookingStore.listVariantFees;
  if (fees.length === 0) {
    return (
      <Text testID="booking-fee-empty" style={styles.empty}>
        Fee Agen Anda untuk Paket ini masih kosong silahkan hubungi Admin Biro, dengan menyebutkan
        nama Paket.
      </Text>
    );
  }
  return (
    <View testID="booking-fee-table" style={styles.table}>
      <Row cells={['Tipe', 'Fee per pax']} header />
      {fees.map((fee, index) => (
        <Row key={`${fee.name}-${index}`} cells={feeCells(fee)} index={index} />
      ))}
    </View>
  );
});

function feeCells(fee: VariantsFees): [string, string] {
  return [fee.name ?? MISSING, amountOrMissing(fee.fee)];
}

function Row({
  cells: [name, fee],
  header = false,
  index,
}: {
  cells: [string, string];
  header?: boolean;
  index?: number;
}) {
  const text = header ? styles.header : null;
  return (
    <View testID={index === undefined ? undefined : `booking-fee-row-${index}`} style={styles.row}>
      <Text style={[styles.cell, text]}>{name}</Text>
      <Text style={[styles.cell, styles.fee, styles.divider, text]}>{fee}</Text>
    </View>
  );
}

const BORDER = { borderColor: AppColors.lightBlue, borderWidth: 0 } as const;

const styles = StyleSheet.create({
  spinner: { marginVertical: 12 },
  empty: {
    color: AppColors.red,
    fontSize: 15,
    fontWeight: '600',
    textAlign: 'center',
    marginVertical: 8,
  },
  table: { ...BORDER, borderWidth: 1, borderBottomWidth: 0, backgroundColor: AppColors.white },
  row: { ...BORDER, flexDirection: 'row', borderBottomWidth: 1 },
  cell: { flex: 1, padding: 8, fontSize: 14 },
  header: { fontWeight: 'bold' },
  fee: { textAlign: 'right' },
  divider: { ...BORDER, borderLeftWidth: 1 },
});
