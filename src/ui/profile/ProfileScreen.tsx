/*
 * Shows the signed-in agent's name, photo, contact data and fee, and offers the sign-out behind a
 * confirming dialog. Mounting the page starts the fee and agent requests, and the outcome of the
 * fee request chooses between the veil, the error bar and the content. The content reads the
 * agent's record from the same AdminStore by itself, so that record may arrive later or not at
 * all. Unmounting disposes the store's state. Store values are read inside Observer callbacks,
 * which is what makes these parts redraw when the values change.
 */
import { Observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { List } from 'react-native-paper';

import { AppColors } from '@/constants/colors';
import { MISSING } from '@/constants/strings';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Routes } from '@/routes';
import { RootStore } from '@/stores/RootStore';
import { useStore } from '@/stores/StoreProvider';
import { AdminStore } from '@/stores/admin/AdminStore';
import { CupertinoDialog } from '@/widgets/CupertinoDialog';
import { CustomProgressIndicatorWidget } from '@/widgets/CustomProgressIndicatorWidget';
import { detailContent } from '@/widgets/detailContent';
import { ErrorMessageBar } from '@/widgets/ErrorMessageBar';
import { GetClipper } from '@/widgets/GetClipper';
import { symbolAndAmount } from '@/widgets/moneyText';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { MaterialIcons } from '@/widgets/MaterialIcons';

const BLUE = AppColors.blue;
/** "Rp " and the fee in groups of three digits. */
export function feeText(fee: number | undefined): string {
  // 4_750_000 gives "Rp 4,750,000" and 0 gives "Rp 0". An undefined fee is passed on as it is, so
  // symbolAndAmount decides how it looks.
  return symbolAndAmount('Rp', fee);
}

/** The agent's own profile, the "Profile" page of the signed-in home, with the sign-out. */
export function ProfileScreen() {
  const adminStore = useStore(AdminStore);
  const rootStore = useStore(RootStore);
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  const [dialogOpen, setDialogOpen] = useState(false);

  useEffect(() => {
    // While load is set, neither request is started, the agent's included. Otherwise both run side
    // by side without being awaited, and either may finish first.
    if (!adminStore.load) {
      void adminStore.getFee();
      void adminStore.getAdmin();
    }
    // Every new showing of the page stays hidden until its own fee request succeeds.
    return () => adminStore.dispose();
  }, [adminStore]);

  const logout = async () => {
    // Closed before the await, so the dialog does not stay up while the sign-out is running.
    setDialogOpen(false);
    await rootStore.signOut();
    // Has to follow the awaited signOut, so that the agent's stores are cleared before the guest
    // home opens. If signOut rejected, this line would be skipped and the page would stay where it
    // is.
    navigation.later(() => navigation.resetTo(Routes.homeNoLogin));
  };

  return (
    <View testID="profile-page" style={styles.page}>
      <GetClipper testID="profile-header" color={BLUE} style={StyleSheet.absoluteFill} />
      <Observer>
        {() => {
          // The page shows the agent once its own fee request succeeded, with or without a fee.
          const content = detailContent({
            loading: adminStore.load,
            record: adminStore.success ? { fee: adminStore.fee } : undefined,
          });
          // A success without an amount still gives the record { fee: undefined }, which is an
          // object, so the content is shown. After a failed request load and success are both
          // false, the record is undefined and the error bar takes the place of the content.
          switch (content.kind) {
            case 'veil':
              return (
                <View style={StyleSheet.absoluteFill}>
                  <CustomProgressIndicatorWidget />
                </View>
              );
            case 'notFound':
              return <ErrorMessageBar errorStore={adminStore.errorStore} />;
            case 'content':
              // The top padding follows the window: a height of 850 gives 850 / 8.5 = 100, and a
              // rotation works it out anew.
              return (
                <ProfileContent
                  top={height / 8.5}
                  fee={content.record.fee}
                  onLogout={() => setDialogOpen(true)}
                />
              );
          }
        }}
      </Observer>
      <CupertinoDialog
        visible={dialogOpen}
        title="Konfirmasi"
        content="Apakah Anda yakin akan logout?"
        testID="logout-dialog"
        barrierDismissible
        onDismiss={() => setDialogOpen(false)}
        actions={[
          { label: 'Logout', testID: 'logout-confirm', onPress: () => void logout() },
          { label: 'Batal', testID: 'logout-cancel', onPress: () => setDialogOpen(false) },
        ]}
      />
    </View>
  );
}

interface ContentProps {
  top: number;
  /**
   * Handed down by the page once its request has succeeded; undefined means that the answer held
   * no amount.
   */
  fee: number | undefined;
  /**
   * Opens the confirming dialog; this call alone signs nobody out.
   */
  onLogout: () => void;
}

/**
 * Has an Observer of its own, so an agent's record that arrives after the fee redraws the content.
 * Until then the placeholders are shown next to the real fee.
 */
function ProfileContent({ top, fee, onLogout }: ContentProps) {
  const adminStore = useStore(AdminStore);
  return (
    <Observer>
      {() => {
        // The agent's record may be missing (no stored session, or a failed read).
        const admin = adminStore.admin;
        // A missing record, a record without a photo and an empty url are all falsy here and lead
        // to the person icon. The texts below use ?? instead, so an empty name stays empty and
        // only null or undefined becomes MISSING.
        const photoUrl = admin?.photo?.url;
        return (
          <View testID="profile-content" style={[styles.content, { paddingTop: top }]}>
            <View style={styles.photo}>
              {photoUrl ? (
                <Image
                  testID="profile-photo"
                  source={{ uri: photoUrl }}
                  style={styles.photoImage}
                  resizeMode="cover"
                />
              ) : (
                <MaterialIcons
                  testID="profile-photo-placeholder"
                  name="person"
                  size={64}
                  color={AppColors.grey500}
                />
              )}
            </View>
            <Text testID="profile-name" style={styles.name}>
              {admin?.name ?? MISSING}
            </Text>
            <View style={styles.entries}>
              <List.Item
                testID="profile-email"
                title="Email"
                description={admin?.email ?? MISSING}
                left={(props) => <List.Icon {...props} icon="email" />}
              />
              <List.Item
                testID="profile-phone"
                title="Phone"
                description={admin?.phone ?? MISSING}
                left={(props) => <List.Icon {...props} icon="phone" />}
              />
              <List.Item
                testID="profile-fee"
                title="Total Fee"
                description={feeText(fee)}
                left={(props) => <List.Icon {...props} icon="cash" />}
              />
              <List.Item
                testID="profile-logout"
                title="Logout"
                titleStyle={{ color: BLUE }}
                description=""
                onPress={onLogout}
                left={(props) => <List.Icon {...props} icon="exit-to-app" color={BLUE} />}
              />
            </View>
          </View>
        );
      }}
    </Observer>
  );
}

/**
 * The radius of 50 is half the frame's 100 by 100, which makes it a circle, and the hidden
 * overflow cuts the square image to that shape. Android takes its shadow from elevation, iOS from
 * the shadow opacity, radius and offset. The content is laid out absolutely so that it lies over
 * the header drawn behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  photo: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: AppColors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  photoImage: { width: 100, height: 100 },
  name: { marginTop: 15, fontSize: 18, fontWeight: '800' },
  entries: { marginTop: 15, alignSelf: 'stretch' },
});
