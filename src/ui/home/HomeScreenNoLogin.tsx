/*
 * Shows the package catalogue to a guest, with a sign-in banner, a search bar, the current branch
 * and a dialog to change it. On mount, requests fill the stores that are still empty, and the
 * banner and list follow the stores as answers come in. Typed text travels from the search bar to
 * the list through one shared search object. A branch picked in the dialog goes to the root store,
 * and a successful switch makes the whole home render again.
 */
import { Observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/colors';
import { ListAppTheme, themeData, themeDataDark, useAppTheme } from '@/constants/themes';
import type { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Routes } from '@/routes';
import { RootStore } from '@/stores/RootStore';
import { useStore } from '@/stores/StoreProvider';
import { EndpointStore } from '@/stores/endpoint/EndpointStore';
import { ListingStore } from '@/stores/listing/ListingStore';
import { SiteStore } from '@/stores/site/SiteStore';
import { ThemeStore } from '@/stores/theme/ThemeStore';
import { BranchDialog } from '@/ui/home/BranchDialog';
import { HomeAppBar } from '@/ui/home/HomeAppBar';
import { ListingListView } from '@/ui/home/ListingListView';
import { ListingSearchBar } from '@/ui/home/ListingSearchBar';
import { useSearchText } from '@/ui/home/searchText';
import { useLocalizations } from '@/utils/locale/AppLocalizations';
import { useCardFadeIn } from '@/widgets/cardFadeIn';
import { ErrorMessageBar } from '@/widgets/ErrorMessageBar';
import { IconButton } from '@/widgets/IconButton';
import { RoundedButtonWidget } from '@/widgets/RoundedButtonWidget';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { paperSettings } from '@/widgets/PaperIcon';

/**
 * Used twice: behind the sign-in banner and on the button that opens the branch dialog.
 */
const BANNER_BLUE = AppColors.bannerBlue;
const SIGN_IN_ORANGE = AppColors.signInOrange;

/**
 * Built once when the module loads, so every render hands the provider the same object and theme
 * consumers are not re-rendered for nothing.
 */
const listTheme = ListAppTheme.buildLightTheme();

/** The catalogue for a visitor who is not signed in, with the switch to another branch. */
export function HomeScreenNoLogin() {
  // The provider has to sit above GuestHome, because a context hook reads the nearest provider
  // above its caller. The search bar's Paper `useTheme` gets `listTheme` this way.
  return (
    <PaperProvider theme={listTheme} settings={paperSettings}>
      <GuestHome />
    </PaperProvider>
  );
}

/**
 * A plain component, not an observer: store values read directly in its body are those of the last
 * render. Whatever must follow a store live is read inside an `Observer` block or in a child that
 * observes by itself.
 */
function GuestHome() {
  const themeStore = useStore(ThemeStore);
  const listingStore = useStore(ListingStore);
  const siteStore = useStore(SiteStore);
  const endpointStore = useStore(EndpointStore);
  const rootStore = useStore(RootStore);
  const navigation = useAppNavigation();
  const localizations = useLocalizations();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  // The controller and its start function go to the list as a pair; the list starts the controller
  // once it has cards to show.
  const { animationController, startAnimation } = useCardFadeIn(0);

  // One instance for the life of this home. Reading `search.text` in this body would not be
  // tracked, so it is read in the `Observer` below and in the search bar.
  const search = useSearchText();
  const [dialogOpen, setDialogOpen] = useState(false);
  // The branch record is changed in place, which no observer sees: the home shows it by rebuilding.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Coming back with packages already loaded requests neither packages nor sites. The effect runs
  // again when the localizations object changes, and the emptiness checks keep that from reloading
  // a filled store. The promises are not awaited: progress and errors reach the screen through the
  // stores.
  useEffect(() => {
    if (listingStore.isListingEmpty) {
      void listingStore.getListings();
      void siteStore.getSites();
    }
    // Checked apart from the listings, so endpoints are still requested when the catalogue is
    // already there.
    if (endpointStore.endpointIsEmpty) void endpointStore.getEndpoints();
  }, [listingStore, siteStore, endpointStore, localizations]);

  // Shared by the app bar icon and the banner button; `void` drops the promise that `push`
  // returns.
  const openLogin = useCallback(() => void navigation.push(Routes.login), [navigation]);

  // The dialog closes first, whether or not the switch succeeds. The search text is passed as a
  // function rather than a value, so it can be read late: a guest who types "haji" while the new
  // branch loads gets that search, not the text from the moment of the tap.
  const onChooseBranch = (branch: EndpointsAPI) => {
    setDialogOpen(false);
    if (rootStore.chooseBranch(branch, () => search.text)) rebuild();
  };

  // Read when the screen builds, not observed.
  const branchs = siteStore.site?.branchs;
  // Supplies only the dialog's two colours. It follows `darkMode`, while Paper components on the
  // page take the light `listTheme` from the provider.
  const appTheme = themeStore.darkMode ? themeDataDark : themeData;

  // The dialog is a sibling of the tap-away area, not a child of it, and appears under the same
  // `branchs` condition as the banner whose button opens it. `accessible={false}` keeps the large
  // Pressable from being announced as one element that hides its contents from screen readers.
  return (
    <View
      testID="home-no-login"
      style={[
        styles.page,
        { paddingTop: insets.top, backgroundColor: theme.colors.scaffoldBackground },
      ]}
    >
      <Pressable accessible={false} style={styles.page} onPress={Keyboard.dismiss}>
        <AppBar onLogin={openLogin} />
        <ListingSearchBar search={search} />
        <View style={[styles.banner, { backgroundColor: BANNER_BLUE }]}>
          <Text style={styles.bannerText}>Masuk untuk bisa melakukan booking</Text>
          <RoundedButtonWidget
            testID="home-sign-in-button"
            buttonText={localizations.translate('login_btn_sign_in') ?? ''}
            buttonColor={SIGN_IN_ORANGE}
            textColor={AppColors.white}
            onPressed={openLogin}
          />
        </View>
        {branchs ? (
          <Observer>
            {() =>
              endpointStore.load ? (
                <ActivityIndicator
                  testID="branch-banner-loading"
                  style={styles.spinner}
                  size="small"
                />
              ) : (
                <View testID="branch-banner" style={[styles.banner, styles.branchBanner]}>
                  <Text style={styles.bannerText}>
                    {'Anda berada di ' + (endpointStore.endpointsApi?.name ?? '-')}
                  </Text>
                  <RoundedButtonWidget
                    testID="branch-change-button"
                    buttonText="Ubah"
                    buttonColor={BANNER_BLUE}
                    textColor={AppColors.white}
                    onPressed={() => setDialogOpen(true)}
                  />
                </View>
              )
            }
          </Observer>
        ) : null}
        <View style={styles.body}>
          <ErrorMessageBar errorStore={listingStore.errorStore} />
          <Observer>
            {() => (
              <ListingListView
                searchText={search.text}
                loading={listingStore.loading}
                variant="guest"
                animationController={animationController}
                startAnimation={startAnimation}
              />
            )}
          </Observer>
        </View>
      </Pressable>
      {branchs ? (
        <BranchDialog
          visible={dialogOpen}
          branchs={branchs}
          currentDomain={endpointStore.endpointsApi?.domain}
          primaryColor={appTheme.colors.primary}
          backgroundColor={appTheme.colors.background}
          darkMode={themeStore.darkMode}
          onChoose={onChooseBranch}
          onClose={() => setDialogOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Offers the same sign-in as the banner button; the label names the icon for screen readers, since
 * it has no text.
 */
function AppBar({ onLogin }: { onLogin: () => void }) {
  return (
    <HomeAppBar
      action={
        <IconButton
          testID="home-login-icon"
          icon="account-circle"
          size={22}
          color={AppColors.blue}
          accessibilityLabel="Masuk"
          hitSlop={8}
          onPress={onLogin}
        />
      }
    />
  );
}

/**
 * Both banners share `banner` and add their own background after it. `elevation` draws the shadow
 * on Android, the `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: {
    height: 60,
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  branchBanner: { backgroundColor: AppColors.branchBanner },
  bannerText: { width: '45%', color: AppColors.white, fontSize: 14, fontWeight: 'bold' },
  spinner: { marginVertical: 6 },
  body: { flex: 1 },
});
