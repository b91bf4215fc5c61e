/*
 * Shows one invoice, picked by the slug in the route argument, and offers the way to pay it. The
 * outer component starts the load on InvoiceStore and keeps the title bar and error bar standing.
 * An observer child reads the same store and chooses between a progress indicator, a not-found
 * text and the invoice itself. From there the invoice travels down as a plain prop to the status
 * pill, the totals card and the payment list. Paying leaves for the payment form with the invoice
 * id and the bank accounts the store holds at the tap.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors, AppShadows } from '@/constants/colors';
import { FontFamily } from '@/constants/fontFamily';
import { assetImage, Images } from '@/constants/images';
import { ListAppTheme } from '@/constants/themes';
import { InvoiceArguments } from '@/models/arguments/InvoiceArguments';
import type { Invoices } from '@/models/invoice/Invoices';
import type { Payment } from '@/models/invoice/Payment';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Routes, routeArgument, type StackScreenProps } from '@/routes';
import { useStore } from '@/stores/StoreProvider';
import { InvoiceStore } from '@/stores/invoice/InvoiceStore';
import { statusBandColor } from '@/ui/invoice/InvoiceScreen';
import { ConvertVar } from '@/utils/convert/ConvertVar';
import { useLocalizations } from '@/utils/locale/AppLocalizations';
import { CustomProgressIndicatorWidget } from '@/widgets/CustomProgressIndicatorWidget';
import { detailContent } from '@/widgets/detailContent';
import { ErrorMessageBar } from '@/widgets/ErrorMessageBar';
import { symbolAndAmount } from '@/widgets/moneyText';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { TitleBar } from '@/widgets/TitleBar';
import { useLoadOnce } from '@/widgets/useLoadOnce';
import { MaterialIcons } from '@/widgets/MaterialIcons';

const TITLE = 'Status Tagihan';
/**
 * Built once when the module loads, from the light theme, so the page colour does not follow a
 * later change of theme.
 */
const pageBackground = ListAppTheme.buildLightTheme().colors.background;

/** The totals card's money: the currency's symbol, a blank, the grouped amount. */
function money(invoice: Invoices, amount: number | undefined): string {
  // The amount goes through as it is, undefined included, so how a missing sum looks is settled in
  // symbolAndAmount and is the same for the rows of the totals card.
  return symbolAndAmount(ConvertVar.toSimbolCurrency(invoice.currency), amount);
}

/** Whether the invoice can still be paid; the status is compared in lower case. */
function isOpen(invoice: Invoices): boolean {
  // A missing status turns into an empty text and counts as closed. "Partial" becomes "partial"
  // and is open; "PAID" matches neither word, so TotalsCard gets no pay handler.
  const status = (invoice.status ?? '').toLowerCase();
  return status === 'new' || status === 'partial';
}

/** The colour of a payment's verification state, by its status in lower case. */
export function paymentStatusColor(status: string | undefined): string {
  // "VALID" is lowered to "valid" and gives the verified colour. A missing status, or a word not
  // listed here, falls to the default and is painted as refused.
  switch ((status ?? '').toLowerCase()) {
    case 'new':
      return AppColors.paymentWaiting;
    case 'valid':
      return AppColors.paymentVerified;
    default:
      return AppColors.paymentRefused;
  }
}

/**
 * A payment's day as "dd MMM yyyy". The server writes "2025-05-04 00:00" as well as ISO texts,
 * so the date is the part before a "T" or a blank; an unreadable one leaves the line empty.
 */
function paymentDate(at: string | undefined): string {
  // A payment without a date ends here, before split is called on it.
  if (at === undefined) return '';
  try {
    // "2025-05-04 00:00" and "2025-05-04T10:30:00Z" both give "2025-05-04". The time and any zone
    // written after the day are dropped before the conversion, so they have no say in which day is
    // shown.
    return ConvertVar.dateToConvert(at.split(/[T ]/)[0], 'dd MMM yyyy');
  } catch {
    return '';
  }
}

/** One invoice: status, totals, the way to pay and to the booking, and the payments made. */
export function InvoiceDetailScreen({ route }: StackScreenProps<'/invoice_detail'>) {
  // This component is not an observer, so it does not redraw when the store changes. What depends
  // on the loaded invoice is read in DetailContent instead.
  const invoiceStore = useStore(InvoiceStore);
  const navigation = useAppNavigation();
  // The same slug starts the load, asks whether it is already running and later decides whether
  // the invoice in the store belongs to this route.
  const slug = routeArgument(route);

  // Once per opening: the invoice and the accounts, the latter not waited for. A load of this
  // same invoice still under way is not started again.
  const loadAwaited = useLoadOnce(
    invoiceStore,
    (store) => !store.isLoadingFor(slug),
    (store) => {
      // The promises are dropped on purpose with void: the screen learns the outcome from the
      // store's fields, which DetailContent observes, and not from what these calls return.
      void store.getInvoicesDetail(slug);
      void store.getBanks();
    },
  );

  // The title bar and the error bar stand outside DetailContent, so the way back and a failure
  // message stay on the screen whichever of its three states is drawn.
  return (
    <View testID="invoice-detail-screen" style={styles.page}>
      <TitleBar
        title={TITLE}
        align="start"
        leading={{ icon: 'back', testID: 'invoice-detail-back', onPress: () => navigation.pop() }}
        backgroundColor={AppColors.white}
        shadow="soft"
        underStatusBar
      />
      <View style={styles.body}>
        <ErrorMessageBar errorStore={invoiceStore.errorStore} title={TITLE} />
        <DetailContent slug={slug} loadAwaited={loadAwaited} />
      </View>
    </View>
  );
}

/**
 * Being an observer, it redraws when the observable store fields it reads here change. The store
 * can hold an invoice opened earlier; isInvoiceFor turns such a record into undefined before
 * detailContent sees it, so a stale invoice is treated as no invoice at all.
 */
const DetailContent = observer(function DetailContent({
  slug,
  loadAwaited,
}: {
  slug: string;
  /**
   * A function and not a finished boolean: it is asked anew on each draw of this component, while
   * a value worked out in the parent would stay as it was until the parent itself redrew.
   */
  loadAwaited: () => boolean;
}) {
  const invoiceStore = useStore(InvoiceStore);
  const localizations = useLocalizations();
  // Only this route's invoice: another one shown here could be paid by mistake.
  const content = detailContent({
    loading: invoiceStore.loadings || loadAwaited(),
    record: invoiceStore.isInvoiceFor(slug) ? invoiceStore.invoice : undefined,
  });
  // The kind narrows the result, so the record is read in the 'content' branch, where it is known
  // to exist.
  switch (content.kind) {
    case 'veil':
      return <CustomProgressIndicatorWidget />;
    case 'notFound':
      return (
        <View testID="invoice-detail-not-found" style={styles.centred}>
          <Text style={styles.emptyText}>{localizations.translate('home_tv_no_post_found')}</Text>
        </View>
      );
    case 'content':
      // InvoiceBlocks and the cards below it are not observers. They show a change when this
      // component redraws and hands the invoice down again; a field altered in place on the same
      // object would not redraw them by itself.
      return <InvoiceBlocks invoice={content.record} />;
  }
});

/**
 * Stacks the blocks and settles whether the invoice can be paid. Two conditions must hold: an id
 * to name in the payment, and a status that isOpen accepts. If either fails, TotalsCard receives
 * undefined and draws no button.
 */
function InvoiceBlocks({ invoice }: { invoice: Invoices }) {
  const invoiceStore = useStore(InvoiceStore);
  const navigation = useAppNavigation();
  // The test below is against undefined and not for a truthy value, so an id of 0 would still
  // count. The form takes the id as text, hence 7 is passed on as "7".
  const id = invoice.id;
  // An invoice without an id cannot be paid: its payment would name no invoice.
  const pay =
    id === undefined
      ? undefined
      : () => {
          // The accounts as they are at the tap; none while they have not arrived.
          void navigation.push(
            Routes.formPayment,
            new InvoiceArguments(String(id), invoiceStore.bankList),
          );
        };
  // The status is asked here and the id above. An invoice with id 7 and status "New" gets the
  // handler; the same invoice with a status outside isOpen's two words gets none.
  return (
    <ScrollView testID="invoice-detail-content" contentContainerStyle={styles.content}>
      <StatusPill invoice={invoice} />
      <TotalsCard invoice={invoice} onPay={isOpen(invoice) ? pay : undefined} />
      <Pressable
        testID="invoice-detail-booking"
        accessibilityRole="button"
        style={[styles.whiteBox, styles.bookingLink]}
        onPress={() => void navigation.push(Routes.bookingDetail)}
      >
        <Text style={styles.bookingLinkText}>Detail Pemesanan</Text>
        <MaterialIcons name="keyboard-arrow-right" size={24} color={AppColors.blue} />
      </Pressable>
      <PaymentHistory invoice={invoice} />
    </ScrollView>
  );
}

/**
 * Colour and wording come from different places: the band colour from the raw status, the label
 * from getStatus(). A new status has to be known to both.
 */
function StatusPill({ invoice }: { invoice: Invoices }) {
  // Read through the hook, so a rotation redraws the pill at the new size. A window 400 wide gives
  // a pill of 356 by 40.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.pillFrame}>
      <View
        testID="invoice-detail-status"
        style={[
          styles.pill,
          { width: width * 0.89, height: width / 10 },
          { backgroundColor: statusBandColor(invoice.status) },
        ]}
      >
        <MaterialIcons name="timer" size={16} color={AppColors.black} />
        <Text style={styles.pillLabel}>{invoice.getStatus()}</Text>
      </View>
    </View>
  );
}

/**
 * The presence of onPay is the whole switch for the pay button; the card does not look at the
 * status itself.
 */
function TotalsCard({ invoice, onPay }: { invoice: Invoices; onPay: (() => void) | undefined }) {
  // Each addon brings its own divider after it, so the lines come out right for any count: with no
  // addons the divider under the total price is followed directly by the discount. Two addons get
  // the test ids ending in 0 and 1. The index can serve as key because the rows keep no state of
  // their own.
  return (
    <View testID="invoice-detail-totals" style={styles.totals}>
      <Text family={FontFamily.workSansSemiBold} style={styles.totalsLabel}>
        No. Tagihan
      </Text>
      <Text family={FontFamily.workSansSemiBold} style={styles.number}>
        {invoice.number ?? ''}
      </Text>
      <AmountRow label="Total Harga" amount={money(invoice, invoice.totalPrice)} />
      <View style={styles.totalsDivider} />
      {(invoice.addons ?? []).map((addon, index) => (
        <React.Fragment key={index}>
          <AmountRow
            testID={`invoice-detail-addon-${index}`}
            label={'Addon ' + (addon.category ?? '')}
            amount={money(invoice, addon.amount)}
          />
          <View style={styles.totalsDivider} />
        </React.Fragment>
      ))}
      <AmountRow label="Total Diskon" amount={money(invoice, invoice.discount)} />
      <View style={styles.totalsDivider} />
      <AmountRow label="Sudah Dibayarkan" amount={money(invoice, invoice.totalPayment)} />
      <Text family={FontFamily.workSansSemiBold} style={[styles.totalsLabel, styles.unpaidLabel]}>
        Total Sisa Tagihan
      </Text>
      <Text
        testID="invoice-detail-unpaid"
        family={FontFamily.neoSansStdMediumTR}
        style={styles.unpaid}
      >
        {money(invoice, invoice.unpaid)}
      </Text>
      {onPay ? (
        <Pressable
          testID="invoice-detail-pay"
          accessibilityRole="button"
          style={styles.payButton}
          onPress={onPay}
        >
          <Text family={FontFamily.neoSansStdMediumTR} style={styles.payText}>
            BAYAR
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Takes the amount as finished text, so currency and grouping must be settled by the caller. The
 * testID is optional, and the addon rows are the ones that pass it.
 */
function AmountRow({ label, amount, testID }: { label: string; amount: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.amountRow}>
      <Text family={FontFamily.workSansSemiBold} style={[styles.totalsLabel, styles.rowLabel]}>
        {label}
      </Text>
      <Text family={FontFamily.neoSansStdMediumTR} style={styles.amount}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * Lists the payments in the order the invoice holds them, without sorting or filtering.
 */
function PaymentHistory({ invoice }: { invoice: Invoices }) {
  // A missing list is treated like an empty one, and both lead to the picture with "Belum ada
  // transaksi".
  const payments = invoice.payments ?? [];
  // The rows are given the invoice's currency. The index is both the key and the number in the
  // test ids, so the first payment is invoice-detail-payment-0.
  return (
    <View testID="invoice-detail-payments" style={styles.whiteBox}>
      <Text style={styles.historyTitle}>Riwayat Pembayaran</Text>
      {payments.length === 0 ? (
        <View style={styles.noPayments}>
          <Image source={assetImage(Images.payment)} style={styles.noPaymentsImage} />
          <Text style={styles.noPaymentsText}>Belum ada transaksi</Text>
        </View>
      ) : (
        payments.map((payment, index) => (
          <PaymentRow key={index} index={index} payment={payment} currency={invoice.currency} />
        ))
      )}
    </View>
  );
}

/**
 * One line of the history. The texts in the middle take the width left between the badge and the
 * amount, and a divider closes the row, the last one included.
 */
function PaymentRow({
  payment,
  currency,
  index,
}: {
  payment: Payment;
  currency: string | undefined;
  index: number;
}) {
  // Looked up once and used for both the badge and the status text, so the two cannot differ in
  // colour. The wording comes separately from getPayStatus().
  const color = paymentStatusColor(payment.status);
  return (
    <View testID={`invoice-detail-payment-${index}`}>
      <View style={styles.paymentRow}>
        <View
          testID={`invoice-detail-payment-${index}-badge`}
          style={[styles.badge, { backgroundColor: color }]}
        >
          <MaterialIcons name="add" size={20} color={AppColors.white} />
        </View>
        <View style={styles.paymentTexts}>
          <Text testID={`invoice-detail-payment-${index}-date`} style={styles.paymentDate}>
            {paymentDate(payment.at)}
          </Text>
          <Text testID={`invoice-detail-payment-${index}-status`} style={{ color }}>
            {payment.getPayStatus()}
          </Text>
          <Text style={styles.paymentTipe}>{'Tipe : ' + (payment.tipe ?? '')}</Text>
        </View>
        {/* The raw currency code here, not its symbol. A payment sent without an amount comes
            back without one. */}
        <Text testID={`invoice-detail-payment-${index}-amount`} style={styles.paymentAmount}>
          {symbolAndAmount(currency ?? '', payment.amount)}
        </Text>
      </View>
      <View style={styles.paymentDivider} />
    </View>
  );
}

/**
 * The gap in content keeps the blocks apart, so the blocks carry no outer margin of their own.
 * pillFrame clips its child with overflow hidden, which is what rounds the pill's coloured band.
 * The badge is a circle because its radius of 18 is half of 36. whiteBox is shared by the booking
 * link and the history, so a change to it shows in both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  content: { padding: 16, gap: 16 },
  pillFrame: {
    alignSelf: 'center',
    backgroundColor: AppColors.invoiceNew,
    borderRadius: 10,
    overflow: 'hidden',
  },
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  pillLabel: { color: AppColors.black, fontSize: 12 },
  totals: { backgroundColor: AppColors.blueAccent, borderRadius: 10, padding: 16 },
  totalsLabel: { color: AppColors.totalsText, fontSize: 14 },
  number: { color: AppColors.totalsText, fontSize: 15, fontWeight: '600', marginBottom: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  // A label of one long word breaks within its share; the amount keeps its whole width.
  rowLabel: { flex: 1, minWidth: 0 },
  amount: {
    color: AppColors.totalsText,
    fontSize: 14,
    textAlign: 'right',
    flexShrink: 0,
    marginLeft: 8,
  },
  totalsDivider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.totalsDivider },
  unpaidLabel: { marginTop: 12 },
  unpaid: { color: AppColors.white, fontSize: 25, fontWeight: 'bold', marginVertical: 4 },
  payButton: {
    marginTop: 12,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  payText: { color: AppColors.blueAccent, fontSize: 16 },
  whiteBox: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 16,
    elevation: 2,
    boxShadow: AppShadows.card,
  },
  bookingLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bookingLinkText: { color: AppColors.blue, fontSize: 15 },
  historyTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  noPayments: { alignItems: 'center', paddingVertical: 8 },
  noPaymentsImage: { width: 120, height: 120 },
  noPaymentsText: { textAlign: 'center', marginTop: 8 },
  paymentRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paymentTexts: { flex: 1, marginHorizontal: 12 },
  paymentDate: { fontSize: 14, fontWeight: 'bold' },
  paymentTipe: { fontSize: 13, color: AppColors.grey600 },
  paymentAmount: { fontSize: 14, textAlign: 'right' },
  paymentDivider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey300 },
});
