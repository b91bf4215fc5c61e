/*
 * Lets the user fill in and send a booking for the listing held in ListingStore. What is entered
 * lives in BookingStore and is edited on separate routes, so the screen itself keeps just the
 * discount amount and the state of its two dialogs. Sending takes two steps: the form's button
 * runs a check and opens a confirmation, and accepting that hands the store's request to the form
 * frame, which shows progress and reports success. The parts that show store data are small
 * observers reading the stores themselves, so a changed orderer or pilgrim list redraws its own
 * section without going through the parent.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import type { Jamaah } from '@/models/booking/Jamaah';
import { Listing } from '@/models/listing/Listing';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Routes } from '@/routes';
import { useStore } from '@/stores/StoreProvider';
import { BookingStore } from '@/stores/booking/BookingStore';
import { ListingStore } from '@/stores/listing/ListingStore';
import { CostBreakdown } from '@/ui/booking/CostBreakdown';
import { FeeBox } from '@/ui/booking/FeeBox';
import { PackageBox, PackageCard } from '@/ui/booking/PackageCard';
import { CupertinoDialog } from '@/widgets/CupertinoDialog';
import { DeviceUtils } from '@/widgets/DeviceUtils';
import { DottedButton } from '@/widgets/DottedButton';
import { useOwnRequest } from '@/widgets/form/FormOutcome';
import { FormScreenFrame } from '@/widgets/form/FormScreenFrame';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { useLoadOnce } from '@/widgets/useLoadOnce';
import { MaterialIcons } from '@/widgets/MaterialIcons';

/**
 * The booking of the package open in the catalogue: the agent's fees, the orderer, the pilgrims
 * and the costs with a discount, sent as one invoice. Closes with true once its own booking
 * succeeded; the booking in progress is forgotten when it closes.
 */
export function Booking() {
  const bookingStore = useStore(BookingStore);
  const listingStore = useStore(ListingStore);
  const navigation = useAppNavigation();
  // The same object is given to the form frame and used by `book`, so the frame follows the
  // request this screen sent.
  const request = useOwnRequest(bookingStore, 'fetchBookingFuture');
  // The discount field's amount belongs to this screen: it outlives the field when the last
  // pilgrim goes and comes back with the next one.
  const [discount, setDiscount] = useState(0);
  const [confirming, setConfirming] = useState(false);
  // Holds the pilgrim waiting for the removal question and doubles as the dialog's visibility:
  // undefined means closed.
  const [removing, setRemoving] = useState<Jamaah>();

  const listingId = listingStore.listing?.id;
  // The id check keeps `String(listingId)` from sending the text "undefined" when no listing is
  // open.
  const feesAwaited = useLoadOnce(
    bookingStore,
    // Each opening asks for the fees afresh.
    () => listingId !== undefined,
    (store) => void store.getVariantsFees(String(listingId)),
  );

  // Not the sign-out's `clear`: the fees and the last pilgrim entered stay for the next booking.
  useEffect(() => () => bookingStore.dispose(), [bookingStore]);

  // Sends nothing by itself. The keyboard is hidden first, so it is gone whether or not the
  // confirmation opens; when `canBooking` is false the press ends here.
  const submit = () => {
    DeviceUtils.hideKeyboard();
    if (bookingStore.canBooking) setConfirming(true);
  };

  // Runs from the confirmation's "Ya". The listing is read at the press rather than taken from the
  // last render, because this component is not an observer and its rendered id could be older. The
  // id is compared with undefined, so 0 is sent as "0" while a missing id stays undefined instead
  // of becoming text.
  const book = () => {
    setConfirming(false);
    const listing = listingStore.listing;
    request.send(
      () =>
        void bookingStore.bookingNow(
          listing?.id === undefined ? undefined : String(listing.id),
          listing?.name,
        ),
    );
  };

  // Serves both adding (undefined) and editing (a pilgrim from the list). The route is pushed
  // without an argument, so the store has to hold the chosen pilgrim before the push. The dropdown
  // variant is cleared only for a new pilgrim; otherwise the one picked for an earlier pilgrim
  // would still be set in the store.
  const editPilgrim = (jamaah: Jamaah | undefined) => {
    bookingStore.setJamaah(jamaah);
    if (!jamaah) bookingStore.setDropdownVariant(undefined);
    void navigation.push(Routes.addJamaah);
  };

  // Going back pops without a value and a successful booking pops with true, which lets the opener
  // tell the two apart. The dialogs are siblings of the form frame, not part of its content.
  return (
    <>
      <FormScreenFrame
        testID="booking"
        bar="back"
        onClose={() => navigation.pop()}
        veil="screen"
        form={bookingStore}
        request={request}
        onSuccess={() => navigation.later(() => navigation.pop(true))}
        submit={{ label: 'Booking Sekarang', onPress: submit }}
        contentStyle={styles.content}
      >
        <Text style={styles.title}>Booking</Text>
        <PackageBox testID="booking-package">
          <BookedPackage />
        </PackageBox>
        <Heading>Potensi Fee Per Jamaah</Heading>
        <FeeBox awaited={feesAwaited} />
        <Heading>Data Pemesan</Heading>
        <Orderer onOpen={() => void navigation.push(Routes.addPemesan)} />
        <Heading>Data Jamaah</Heading>
        <Pilgrims onEdit={editPilgrim} onRemove={setRemoving} />
        <DottedButton
          testID="booking-add-jamaah"
          label="Tambah Jama'ah"
          style={styles.addPilgrim}
          onPress={() => editPilgrim(undefined)}
        />
        <View style={styles.box}>
          <Heading>Rincian Biaya</Heading>
          <CostBreakdown discount={discount} onDiscount={setDiscount} />
          <Text style={styles.note}>
            * Harga yang tertera dalam rupiah sudah menyesuaikan kurs yang sekarang
          </Text>
          <Text style={styles.note}>* Diskon yang diberikan akan memotong Total Fee Anda</Text>
        </View>
      </FormScreenFrame>
      <CupertinoDialog
        testID="booking-remove-dialog"
        visible={removing !== undefined}
        title="Hapus Data Jamaah?"
        content={`Anda akan menghapus salah satu data jamaah atas nama ${removing?.name ?? ''}`}
        barrierDismissible
        onDismiss={() => setRemoving(undefined)}
        actions={[
          { label: 'Tidak', testID: 'booking-remove-no', onPress: () => setRemoving(undefined) },
          {
            label: 'Ya',
            testID: 'booking-remove-yes',
            // The pilgrim object itself identifies what to remove, not its row number. Clearing
            // `removing` comes last and closes the dialog.
            onPress: () => {
              if (removing) bookingStore.removeJamaah(removing);
              setRemoving(undefined);
            },
          },
        ]}
      />
      <CupertinoDialog
        testID="booking-confirm-dialog"
        visible={confirming}
        title="Booking Sekarang?"
        content="Data Jamaah akan dikirim ke server pusat"
        onDismiss={() => setConfirming(false)}
        actions={[
          { label: 'Tidak', testID: 'booking-confirm-no', onPress: () => setConfirming(false) },
          { label: 'Ya', testID: 'booking-confirm-yes', onPress: book },
        ]}
      />
    </>
  );
}

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * Reads the listing itself, so a new one redraws just this card. An empty Listing stands in while
 * none is held, so the card is given an object either way.
 */
const BookedPackage = observer(function BookedPackage() {
  const listing = useStore(ListingStore).listing;
  return <PackageCard testID="booking-package-card" listing={listing ?? new Listing()} />;
});

/**
 * Shows one of two rows with the same target: a prompt to add while there is no orderer, or the
 * name with an edit link.
 */
const Orderer = observer(function Orderer({ onOpen }: { onOpen: () => void }) {
  const name = useStore(BookingStore).namePemesan;
  // Only undefined counts as not entered. An empty name would still give the second row, with
  // blank text beside "Edit".
  if (name === undefined) {
    return (
      <Pressable
        testID="booking-pemesan-add"
        accessibilityRole="button"
        style={[styles.box, styles.row]}
        onPress={onOpen}
      >
        <Text style={styles.prompt}>Masukan Data Pemesan</Text>
        <MaterialIcons name="add" size={24} color={AppColors.blue} />
      </Pressable>
    );
  }
  return (
    <View testID="booking-pemesan" style={[styles.box, styles.row]}>
      <Text testID="booking-pemesan-name" style={styles.name}>
        {name}
      </Text>
      <Link testID="booking-pemesan-edit" onPress={onOpen}>
        Edit
      </Link>
    </View>
  );
});

/**
 * Both callbacks need an existing pilgrim. Adding one goes through the dotted button below the
 * list instead.
 */
interface PilgrimsProps {
  onEdit: (jamaah: Jamaah) => void;
  onRemove: (jamaah: Jamaah) => void;
}

/**
 * Rows are keyed and named by position and keep no state of their own. After the first of three
 * pilgrims is removed, the former `booking-jamaah-1` becomes `booking-jamaah-0`, so a test must
 * look rows up again after a removal.
 */
const Pilgrims = observer(function Pilgrims({ onEdit, onRemove }: PilgrimsProps) {
  const pilgrims = useStore(BookingStore).listJamaah;
  return (
    <View testID="booking-jamaah-list">
      {pilgrims.map((jamaah, index) => (
        <View
          key={index}
          testID={`booking-jamaah-${index}`}
          style={[styles.box, styles.row, styles.pilgrim]}
        >
          <View style={styles.pilgrimTexts}>
            <Text testID={`booking-jamaah-${index}-name`} style={styles.name}>
              {jamaah.name ?? ''}
            </Text>
            <Text testID={`booking-jamaah-${index}-paket`} style={styles.paket}>
              {`Paket ${jamaah.paket ?? ''}`}
            </Text>
          </View>
          <Link testID={`booking-jamaah-${index}-edit`} onPress={() => onEdit(jamaah)}>
            Edit
          </Link>
          <Link testID={`booking-jamaah-${index}-remove`} onPress={() => onRemove(jamaah)}>
            Hapus
          </Link>
        </View>
      ))}
    </View>
  );
});

/**
 * The text is small, so `hitSlop` extends the touch area by 6 on each side: a link 18 high reacts
 * over a height of 30.
 */
function Link({
  testID,
  onPress,
  children,
}: {
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" hitSlop={6} onPress={onPress}>
      <Text style={styles.link}>{children}</Text>
    </Pressable>
  );
}

/**
 * In a pilgrim row, `pilgrimTexts` takes the width left over and so keeps both links at the right
 * edge. In the orderer's row, `flexShrink` lets a long name give way instead of pushing "Edit"
 * out.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: AppColors.listScaffoldBackground, paddingTop: 56 },
  title: { fontSize: 30, fontWeight: 'bold', marginBottom: 16, color: AppColors.black },
  heading: { fontSize: 16, fontWeight: 'bold', marginTop: 20, marginBottom: 10 },
  box: { backgroundColor: AppColors.white, borderRadius: 10, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  prompt: { fontSize: 15, color: AppColors.grey700 },
  name: { fontSize: 15, fontWeight: 'bold', flexShrink: 1 },
  pilgrim: { marginBottom: 8 },
  pilgrimTexts: { flex: 1 },
  paket: { marginTop: 4, fontSize: 14, color: AppColors.grey700 },
  link: { color: AppColors.linkBlue, fontSize: 14, marginLeft: 16 },
  addPilgrim: { marginTop: 8, backgroundColor: AppColors.white, borderRadius: 10 },
  note: { marginTop: 6, fontSize: 12, color: AppColors.grey700 },
});
