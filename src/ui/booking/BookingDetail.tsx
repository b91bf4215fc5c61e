/*
 * Shows a loaded invoice read-only, combining two stores: InvoiceStore supplies the invoice and
 * its grouped cost rows, ListingStore the package. On opening, an effect compares the invoice's
 * package id with what ListingStore holds or is loading and requests it only when needed.
 * Meanwhile the content renders from the invoice at once, and just the package box waits. Since
 * ListingStore may hold a package from elsewhere, the box compares ids again before showing a
 * card.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppColors } from '@/constants/colors';
import type { Invoices } from '@/models/invoice/Invoices';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Routes } from '@/routes';
import { useStore } from '@/stores/StoreProvider';
import { InvoiceStore } from '@/stores/invoice/InvoiceStore';
import { ListingStore } from '@/stores/listing/ListingStore';
import { CostRow } from '@/ui/booking/CostBreakdown';
import { PackageBox, PackageCard } from '@/ui/booking/PackageCard';
import { ConvertVar } from '@/utils/convert/ConvertVar';
import { useLocalizations } from '@/utils/locale/AppLocalizations';
import { logDebug } from '@/utils/log';
import { DashedRect } from '@/widgets/DashedRect';
import { symbolAndAmount } from '@/widgets/moneyText';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { TitleBar } from '@/widgets/TitleBar';
import { MaterialIcons } from '@/widgets/MaterialIcons';

/**
 * What was booked on the invoice the invoice detail loaded: the package, the orderer, the
 * pilgrims (each opening its profile) and the costs. Only the package is loaded here.
 */
export function BookingDetail() {
  const invoiceStore = useStore(InvoiceStore);
  const listingStore = useStore(ListingStore);
  const navigation = useAppNavigation();

  // A load of another package still under way would replace the one held when it answers.
  useEffect(() => {
    // The effect depends on the two stores alone, so an invoice arriving later does not run it
    // again; the invoice has to be loaded before this screen opens.
    const id = invoiceStore.invoice?.listing?.id;
    // A running load of this same package is left to finish instead of being requested twice.
    if (id === undefined || listingStore.isLoadingFor(id)) return;
    // With id 1 wanted: holding 1 with nothing loading needs no request, holding 2 needs one, and
    // holding 1 while 2 is loading needs one too.
    if (listingStore.listing?.id !== id || listingStore.loadingDetail) {
      void listingStore.getListingDetail(id);
    }
  }, [invoiceStore, listingStore]);

  // The title bar sits outside the scrolling content and so stays in place.
  return (
    <View testID="booking-detail-screen" style={styles.page}>
      <TitleBar
        title="Detail Pemesan"
        align="start"
        leading={{ icon: 'back', testID: 'booking-detail-back', onPress: () => navigation.pop() }}
        shadow="soft"
        underStatusBar
      />
      <BookingContent />
    </View>
  );
}

/**
 * Observes the invoice on behalf of the whole content and passes it down. Without an invoice the
 * sections still render, with an empty name, no pilgrims and no package.
 */
const BookingContent = observer(function BookingContent() {
  const invoice = useStore(InvoiceStore).invoice;
  return (
    <ScrollView testID="booking-detail-content" contentContainerStyle={styles.content}>
      <PackageBox testID="booking-detail-package">
        <BookedPackage listingId={invoice?.listing?.id} />
      </PackageBox>
      <Heading>Data Pemesan</Heading>
      <View style={styles.box}>
        <Text testID="booking-detail-pemesan" style={styles.name}>
          {invoice?.user?.name ?? ''}
        </Text>
      </View>
      <Heading>Data Jamaah</Heading>
      <Pilgrims invoice={invoice} />
      <View style={[styles.box, styles.costs]}>
        <Heading>Rincian Biaya</Heading>
        <CostRows invoice={invoice} />
        <Text style={styles.note}>
          * Harga yang tertera dalam rupiah sudah menyesuaikan kurs yang sekarang
        </Text>
      </View>
    </ScrollView>
  );
});

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** The invoice's own package only; none, another one or a failed load leave the placeholder. */
const BookedPackage = observer(function BookedPackage({
  listingId,
}: {
  listingId: number | undefined;
}) {
  const listingStore = useStore(ListingStore);
  const localizations = useLocalizations();
  // Tested before the held package, because during a detail load the store may still hold the
  // previous one. The spinner therefore shows even if the held package already matches.
  if (listingStore.loadingDetail) {
    return <ActivityIndicator testID="booking-detail-package-loading" style={styles.spinner} />;
  }
  const listing = listingStore.listing;
  // The undefined check is needed besides the comparison: with neither an invoice package nor a
  // held one, both ids are undefined and would count as equal, leaving the card without a listing.
  if (listingId === undefined || listing?.id !== listingId) {
    return (
      <View testID="booking-detail-package-none" style={styles.noPackage}>
        <MaterialIcons name="image" size={32} color={AppColors.grey500} />
        <Text style={styles.noPackageText}>{localizations.translate('home_tv_no_post_found')}</Text>
      </View>
    );
  }
  return <PackageCard testID="booking-detail-package-card" listing={listing} />;
});

/**
 * Takes the lines from the invoice it is given, and a missing list counts as empty. Rows are keyed
 * by position, so two lines for the same person do not clash.
 */
function Pilgrims({ invoice }: { invoice: Invoices | undefined }) {
  const navigation = useAppNavigation();
  return (
    <View testID="booking-detail-jamaah-list">
      {(invoice?.bookings ?? []).map((line, index) => {
        const slug = line.profile?.slug;
        return (
          <Pressable
            key={index}
            testID={`booking-detail-jamaah-${index}`}
            accessibilityRole="button"
            style={[styles.box, styles.row, styles.pilgrim]}
            onPress={() => {
              // An empty slug is treated like a missing one: the press is logged and no route is
              // opened.
              if (slug) void navigation.push(Routes.profiles, slug);
              else logDebug('booking', 'a pilgrim without a profile slug has no profile to open');
            }}
          >
            <View style={styles.pilgrimTexts}>
              <Text style={styles.name}>{line.profile?.name ?? ''}</Text>
              <Text style={styles.paket}>{'Paket ' + (line.variant?.name ?? '')}</Text>
            </View>
            <MaterialIcons name="keyboard-arrow-right" size={24} color={AppColors.blue} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Variant rows come from the store's `listPaket`, while currency, discount and total come from the
 * invoice passed in, so both must describe the same invoice. `entry.price` is shown as it stands,
 * without multiplying by the count: for two at 28,500,000 it is already 57,000,000.
 */
const CostRows = observer(function CostRows({ invoice }: { invoice: Invoices | undefined }) {
  const listPaket = useStore(InvoiceStore).listPaket;
  // The hook redraws the rows when the window changes size, so the separators keep to 82 percent
  // of its width: 328 in a window 400 wide.
  const { width } = useWindowDimensions();
  const symbol = ConvertVar.toSimbolCurrency(invoice?.currency);
  return (
    <View testID="booking-detail-cost">
      {[...listPaket.values()].map((entry) => (
        <View key={entry.paket}>
          <CostRow
            testIDPrefix="booking-detail-cost"
            label={`${entry.count}x Paket ${entry.paket}`}
            amount={symbolAndAmount(symbol, entry.price)}
          />
          <DashedRect
            testID="booking-detail-cost-separator"
            style={[styles.separator, { width: width * 0.82 }]}
          />
        </View>
      ))}
      <CostRow
        testIDPrefix="booking-detail-cost"
        label="Diskon"
        amount={symbolAndAmount(symbol, invoice?.discount)}
      />
      <CostRow
        testIDPrefix="booking-detail-cost"
        label="Total Biaya"
        amount={symbolAndAmount(symbol, invoice?.total)}
        bold
      />
    </View>
  );
});

/**
 * `pilgrimTexts` fills the row up to the arrow, which keeps the arrows aligned whatever the length
 * of the names. The separator gets its width where it is used and is merely centred here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.listScaffoldBackground },
  content: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 16, fontWeight: 'bold', marginTop: 20, marginBottom: 10 },
  box: { backgroundColor: AppColors.white, borderRadius: 10, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: 'bold', color: AppColors.black },
  pilgrim: { marginBottom: 8 },
  pilgrimTexts: { flex: 1 },
  paket: { marginTop: 4, fontSize: 14, color: AppColors.grey700 },
  costs: { marginTop: 20 },
  separator: { alignSelf: 'center' },
  note: { marginTop: 6, fontSize: 12, color: AppColors.grey700 },
  spinner: { marginVertical: 24 },
  noPackage: { alignItems: 'center', paddingVertical: 16 },
  noPackageText: { marginTop: 6, fontSize: 14, color: AppColors.grey700 },
});
