import { MaterialIcons } from '@expo/vector-icons';
import { Observer, observer } from 'mobx-react-lite';
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BottomNavigation, PaperProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/colors';
import { ListAppTheme } from '@/constants/themes';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Routes } from '@/routes';
import { useStore } from '@/stores/StoreProvider';
import { AdminStore } from '@/stores/admin/AdminStore';
import { InboxStore } from '@/stores/inbox/InboxStore';
import { ListingStore } from '@/stores/listing/ListingStore';
import { HomeAppBar } from '@/ui/home/HomeAppBar';
import { ListingListView } from '@/ui/home/ListingListView';
import { ListingSearchBar } from '@/ui/home/ListingSearchBar';
import { InvoiceScreen } from '@/ui/invoice/InvoiceScreen';
import { ProfileScreen } from '@/ui/profile/ProfileScreen';
import { setUpPushMessaging } from '@/utils/push/pushMessaging';
import { BadgeIcon } from '@/widgets/BadgeIcon';
import { CustomProgressIndicatorWidget } from '@/widgets/CustomProgressIndicatorWidget';
import { ErrorMessageBar } from '@/widgets/ErrorMessageBar';
import { useCardFadeIn } from '@/widgets/cardFadeIn';

const SELECTED_BLUE = AppColors.blue;

const TABS = [
  { key: 'home', title: 'Home', icon: 'home' },
  { key: 'booking', title: 'Booking', icon: 'assignment' },
  { key: 'profile', title: 'Profile', icon: 'person-outline' },
] as const;

type Tab = (typeof TABS)[number];

const listTheme = ListAppTheme.buildLightTheme();

/** The signed-in agent's home: the catalogue, the invoices and the profile behind a bottom bar. */
export function HomeScreen() {
  return (
    <PaperProvider theme={listTheme}>
      <SignedInHome />
    </PaperProvider>
  );
}

function SignedInHome() {
  const listingStore = useStore(ListingStore);
  const inboxStore = useStore(InboxStore);
  const adminStore = useStore(AdminStore);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { animationController: controller, startAnimation: forward } = useCardFadeIn(0);
  const [searchText, setSearchText] = useState('');
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [pageWidth, setPageWidth] = useState(window.width);
  // Until the loads have started, an empty catalogue is about to load: the pages, which start
  // loads of their own, are not built for that moment. Setting it is followed by the load's own
  // change of `loading`, which rebuilds the content.
  const loadsStarted = useRef(false);
  const pagerRef = useRef<ScrollView>(null);

  useEffect(() => {
    setUpPushMessaging({
      adminStore,
      inboxStore,
      onLaunch: () => navigation.later(() => navigation.replace(Routes.inbox)),
    });
  }, [adminStore, inboxStore, navigation]);

  useEffect(() => {
    loadsStarted.current = true;
    if (inboxStore.isInboxEmpty) void inboxStore.getInboxes();
    if (listingStore.isListingEmpty) void listingStore.getListings();
  }, [inboxStore, listingStore]);

  const onTabPress = (index: number) => {
    setSelectedIndex(index);
    pagerRef.current?.scrollTo({ x: index * pageWidth, animated: false });
  };

  return (
    <View testID="home" style={[styles.page, { paddingTop: insets.top }]}>
      <Pressable accessible={false} style={styles.page} onPress={Keyboard.dismiss}>
        <AppBar onBell={() => void navigation.push(Routes.inbox)} />
        {selectedIndex === 0 ? (
          <ListingSearchBar text={searchText} onTextChange={setSearchText} />
        ) : null}
        <View style={styles.page}>
          <ErrorMessageBar errorStore={listingStore.errorStore} />
          <Observer>
            {() =>
              listingStore.isListingEmpty && (listingStore.loading || !loadsStarted.current) ? (
                <CustomProgressIndicatorWidget testID="home-progress" />
              ) : (
                <HomePages
                  pagerRef={pagerRef}
                  width={pageWidth}
                  onWidth={setPageWidth}
                  selectedIndex={selectedIndex}
                  onPageChanged={setSelectedIndex}
                  searchText={searchText}
                  controller={controller}
                  startAnimation={forward}
                />
              )
            }
          </Observer>
        </View>
      </Pressable>
      <BottomNavigation.Bar
        testID="home-bottom-bar"
        navigationState={{ index: selectedIndex, routes: TABS as unknown as Tab[] }}
        onTabPress={({ route }) => onTabPress(TABS.findIndex((tab) => tab.key === route.key))}
        renderIcon={({ route, color }) => (
          <MaterialIcons name={(route as Tab).icon} size={24} color={color} />
        )}
        getTestID={({ route }) => `home-tab-${route.key}`}
        activeColor={SELECTED_BLUE}
        labeled
        shifting={false}
        safeAreaInsets={{ bottom: insets.bottom }}
      />
    </View>
  );
}

function AppBar({ onBell }: { onBell: () => void }) {
  return <HomeAppBar action={<InboxBell onTap={onBell} />} />;
}

const InboxBell = observer(function InboxBell({ onTap }: { onTap: () => void }) {
  const inboxStore = useStore(InboxStore);
  const count = inboxStore.completedReadInboxes.length;
  return (
    <BadgeIcon
      testID="home-inbox-bell"
      accessibilityLabel="Inbox"
      icon={<MaterialIcons name="notifications" size={26} color="#616161" />}
      onTap={onTap}
      count={count}
      showBadge={count > 0}
    />
  );
});

interface PagesProps {
  pagerRef: React.RefObject<ScrollView | null>;
  width: number;
  onWidth: (width: number) => void;
  selectedIndex: number;
  onPageChanged: (index: number) => void;
  searchText: string;
  controller: Animated.Value;
  startAnimation: () => void;
}

/** The three pages side by side; the invoice and profile pages are made anew with the pager. */
function HomePages({
  pagerRef,
  width,
  onWidth,
  selectedIndex,
  onPageChanged,
  searchText,
  controller,
  startAnimation,
}: PagesProps) {
  // A bar tap while the pager was away, or a new width, must still land on the selected page;
  // a swipe moves the pager itself and must not be cut short by a jump.
  const jumpToSelected = useEffectEvent(() => {
    pagerRef.current?.scrollTo({ x: selectedIndex * width, animated: false });
  });
  useEffect(() => {
    jumpToSelected();
  }, [width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0) onWidth(next);
  };

  // The page counts as changed once it is more than half in view.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== selectedIndex && page >= 0 && page < TABS.length) onPageChanged(page);
  };

  return (
    <ScrollView
      testID="home-pages"
      ref={pagerRef}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      keyboardShouldPersistTaps="handled"
      style={styles.page}
    >
      <View style={{ width }}>
        <ListingListView
          searchText={searchText}
          variant="home"
          animationController={controller}
          startAnimation={startAnimation}
        />
      </View>
      <View style={{ width }}>
        <InvoiceScreen />
      </View>
      <View style={{ width }}>
        <ProfileScreen />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
