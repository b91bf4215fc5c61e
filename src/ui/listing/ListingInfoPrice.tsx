/*
 * Lists a package's variants with their prices and guards the way to booking. A tap on the booking
 * button first asks the admin store for a session: without one a sign-in dialog opens, with one
 * the booking screen is pushed and its result awaited. A result from booking closes this screen
 * with true, while leaving booking without one keeps the list open. The dialog depends on both the
 * stored request and whether this screen is in view.
 */
import React, { useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/colors';
import { MISSING } from '@/constants/strings';
import { ListAppTheme, useAppTheme } from '@/constants/themes';
import type { Variants } from '@/models/listing/Variants';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Routes, routeArgument, type StackScreenProps } from '@/routes';
import { useStore } from '@/stores/StoreProvider';
import { AdminStore } from '@/stores/admin/AdminStore';
import { InfoTitleBar } from '@/ui/listing/InfoScreenFrame';
import { logWarn } from '@/utils/log';
import { ButtonRadius } from '@/widgets/ButtonRadius';
import { CupertinoDialog } from '@/widgets/CupertinoDialog';
import { moneyOrMissing } from '@/widgets/moneyText';
import { useScreenInView } from '@/widgets/screenInView';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { paperSettings } from '@/widgets/PaperIcon';
import { MaterialIcons } from '@/widgets/MaterialIcons';

/**
 * The theme is built once when the module loads, so every render hands the provider the same
 * object.
 */
const listTheme = ListAppTheme.buildLightTheme();

/** The prices of a package's variants, and the way to booking for a signed-in agent. */
export function ListingInfoPrice({ route }: StackScreenProps<'/listing_info_harga'>) {
  // Without an argument the list is empty, but the booking button is still shown.
  const variants = routeArgument(route)?.variants ?? [];
  return (
    <PaperProvider theme={listTheme} settings={paperSettings}>
      <PriceList variants={variants} />
    </PaperProvider>
  );
}

/**
 * The hooks here run beneath the PaperProvider rendered by ListingInfoPrice. Card keys join id and
 * position, so variants with equal ids stay distinct: two with id 11 become 11-0 and 11-1.
 */
function PriceList({ variants }: { variants: readonly Variants[] }) {
  const adminStore = useStore(AdminStore);
  const navigation = useAppNavigation();
  // The scroll area takes 78 percent of the window height, for example 624 of 800.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const inView = useScreenInView();
  // This records that a sign-in was asked for, not that the dialog is visible. It stays true while
  // the sign-in screen is in front.
  const [askSignIn, setAskSignIn] = useState(false);

  // Read afresh on every tap: an agent who signed in meanwhile passes.
  const gotobooking = async () => {
    // Starting from false means that a failed read ends like a missing session: the warning is
    // logged and the dialog opens, and booking is not reached.
    let signedIn = false;
    try {
      signedIn = await adminStore.hasSession();
    } catch {
      logWarn('price list', 'the sign-in could not be read; asking for one');
    }
    if (!signedIn) {
      setAskSignIn(true);
      return;
    }
    // The push resolves when the booking screen closes.
    const result = await navigation.push(Routes.booking);
    // Only null and undefined count as leaving without a result. A result of false still closes
    // this screen, so a truthiness test here would change the behaviour.
    if (result !== undefined && result !== null) navigation.pop(true);
  };

  return (
    <View
      testID="price-list"
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <Pressable accessible={false} style={styles.page} onPress={Keyboard.dismiss}>
        <InfoTitleBar
          testID="price-list-bar"
          title="Daftar Harga"
          onClose={() => navigation.pop(true)}
        />
        <ScrollView
          testID="price-list-variants"
          style={[styles.area, { height: height * 0.78 }]}
          contentContainerStyle={styles.areaContent}
        >
          {variants.map((variant, index) => (
            <VariantCard key={`${variant.id}-${index}`} variant={variant} index={index} />
          ))}
        </ScrollView>
      </Pressable>
      <View pointerEvents="box-none" style={[styles.foot, { bottom: insets.bottom + 10 }]}>
        <ButtonRadius
          testID="price-list-booking"
          borderColor={AppColors.paletteOrange}
          color={AppColors.paletteOrange}
          height={50}
          radius={10}
          onTap={() => void gotobooking()}
        >
          <Text style={styles.bookingText}>Booking Sekarang</Text>
        </ButtonRadius>
      </View>
      {/* A dialog is drawn above every screen: it waits while the sign-in screen is in front. */}
      <CupertinoDialog
        testID="sign-in-dialog"
        visible={askSignIn && inView}
        title="Dibutuhkan Login"
        content="Untuk melakukan booking, silakan login dengan akun yang telah terdaftar."
        barrierDismissible
        onDismiss={() => setAskSignIn(false)}
        actions={[
          {
            label: 'Login',
            testID: 'sign-in-dialog-login',
            // The request is deliberately left set: the dialog disappears because this screen goes
            // out of view, and it shows again on return until it is dismissed.
            onPress: () => void navigation.push(Routes.login),
          },
          { label: 'Batal', testID: 'sign-in-dialog-cancel', onPress: () => setAskSignIn(false) },
        ]}
      />
    </View>
  );
}

/**
 * The card is 20 narrower than the window, which matches the area's margins of 10 on each side: a
 * window 400 wide gives a card of 380.
 */
function VariantCard({ variant, index }: { variant: Variants; index: number }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Currency and price go in together because the amount is written in the variant's own currency.
  // A price of 0 is a real amount: with IDR it reads Rp0.
  const price = moneyOrMissing(variant.currency, variant.price);
  return (
    <View
      testID={`price-list-variant-${index}`}
      style={[styles.card, { width: width - 20, backgroundColor: theme.colors.background }]}
    >
      <Text testID={`price-list-variant-${index}-name`} style={styles.name}>
        {variant.name ?? MISSING}
      </Text>
      <View style={styles.priceRow}>
        <MaterialIcons name="account-balance-wallet" size={20} color={AppColors.grey700} />
        <Text testID={`price-list-variant-${index}-price`} style={styles.price}>
          {price}
        </Text>
      </View>
    </View>
  );
}

/**
 * ScrollView grows by default, so flexGrow 0 is needed for the area to keep its given height. The
 * bottom padding of 80 gives the last card room to scroll up from the 50 high button floating at
 * the foot. That foot spans the full width but takes no touches itself, so drags beside the button
 * reach the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { flexGrow: 0, marginHorizontal: 10, marginTop: 10 },
  areaContent: { alignItems: 'center', paddingBottom: 80 },
  card: { marginTop: 8, padding: 10, borderRadius: 8 },
  name: { fontSize: 16, fontWeight: '600' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  price: { marginLeft: 10, fontSize: 16, fontWeight: '600' },
  foot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bookingText: {
    color: AppColors.white,
    fontSize: 20,
    fontWeight: '600',
    marginHorizontal: 24,
  },
});
