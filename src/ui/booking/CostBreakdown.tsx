import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/constants/colors';
import { useStore } from '@/stores/StoreProvider';
import { BookingStore } from '@/stores/booking/BookingStore';
import { ListingStore } from '@/stores/listing/ListingStore';
import { ConvertVar } from '@/utils/convert/ConvertVar';
import { DashedRect } from '@/widgets/DashedRect';
import { MoneyField } from '@/widgets/MoneyField';
import { wholeUnits } from '@/widgets/moneyMask';
import { moneyText } from '@/widgets/moneyText';
import { ThemedText as Text } from '@/widgets/ThemedText';

// More whole units than this, rounded, and a discount keystroke is refused.
const DISCOUNT_DIGITS = 12;

interface Props {
  /** The discount field's amount; the screen keeps it, so it outlives a hidden field. */
  discount: number;
  onDiscount: (amount: number) => void;
}

/**
 * One row per variant booked, in the order each first occurs among the pilgrims, the discount
 * field and the total; with no pilgrim, the rows without amounts and without the field.
 */
export const CostBreakdown = observer(function CostBreakdown({ discount, onDiscount }: Props) {
  const bookingStore = useStore(BookingStore);
  const currency = useStore(ListingStore).listing?.currency;
  const { width } = useWindowDimensions();
  const separator = (
    <DashedRect
      testID="booking-cost-separator"
      style={[styles.separator, { width: width * 0.82 }]}
    />
  );

  if (bookingStore.listJamaah.length === 0) {
    const none = `${ConvertVar.toSimbolCurrency(currency)} -`;
    return (
      <View testID="booking-cost">
        <CostRow label="Paket Kamar" amount={none} />
        {separator}
        <CostRow label="Diskon" amount={none} />
        <CostRow label="Total Biaya" amount={none} bold />
      </View>
    );
  }

  const money = (amount: number | undefined) =>
    amount === undefined ? '' : moneyText(currency, amount, { blank: true });
  // `listPaket` changes in place with `total`, which this reads through `totalAmount`.
  const total = bookingStore.totalAmount;
  return (
    <View testID="booking-cost">
      {[...bookingStore.listPaket.values()].map((entry) => (
        <View key={entry.paket}>
          <CostRow label={`${entry.count}x Paket ${entry.paket}`} amount={money(entry.price)} />
          {separator}
        </View>
      ))}
      <CostRow label="Diskon">
        <MoneyField
          testID="booking-diskon"
          accessibilityLabel="diskon"
          value={discount}
          maxWholeDigits={DISCOUNT_DIGITS}
          wholeDigitsOf="rounded"
          dense
          style={{ width: width * 0.4 }}
          contentStyle={styles.discountText}
          onChangeValue={(amount) => {
            onDiscount(amount);
            bookingStore.setDiskon(wholeUnits(amount));
          }}
        />
      </CostRow>
      <CostRow label="Total Biaya" amount={money(total)} bold />
    </View>
  );
});

interface RowProps {
  label: string;
  amount?: string;
  bold?: boolean;
  children?: ReactNode;
  testIDPrefix?: string;
}

/** One line of costs: its label, and its amount (or `children` in its place) at the right. */
export function CostRow({
  label,
  amount,
  bold = false,
  children,
  testIDPrefix = 'booking-cost-row',
}: RowProps) {
  const weight = bold ? styles.bold : null;
  return (
    <View testID={`${testIDPrefix}-${label}`} style={styles.row}>
      <Text style={[styles.label, weight]}>{label}</Text>
      {children ?? <Text style={[styles.amount, weight]}>{amount}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  // A label of one long word breaks within its share; the amount keeps its whole width.
  label: { flexShrink: 1, minWidth: 0, fontSize: 14, color: AppColors.black },
  amount: {
    flexShrink: 0,
    marginLeft: 8,
    fontSize: 14,
    color: AppColors.black,
    textAlign: 'right',
  },
  bold: { fontWeight: 'bold' },
  separator: { alignSelf: 'center' },
  discountText: { textAlign: 'right' },
});
