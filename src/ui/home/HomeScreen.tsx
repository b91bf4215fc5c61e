import { Observer, observer } from 'mobx-react-lite';
import React, {
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BottomNavigation, PaperProvider, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppShadows } from '@/constants/colors';
import { ListAppTheme, useAppTheme } from '@/constants/themes';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Routes } from '@/routes';
import { RootStore } from '@/stores/RootStore';
import { useStore } from '@/stores/StoreProvider';
import { InboxStore } from '@/stores/inbox/InboxStore';
import { ListingStore } from '@/stores/listing/ListingStore';
import { HomeAppBar } from '@/ui/home/HomeAppBar';
import { ListingListView } from '@/ui/home/ListingListView';
import { ListingSearchBar } from '@/ui/home/ListingSearchBar';
import { useSearchText } from '@/ui/home/searchText';
import { pagesInView } from '@/ui/home/pagesInView';
import { InvoiceScreen } from '@/ui/invoice/InvoiceScreen';
import { ProfileScreen } from '@/ui/profile/ProfileScreen';
import { BadgeIcon } from '@/widgets/BadgeIcon';
import { CustomProgressIndicatorWidget } from '@/widgets/CustomProgressIndicatorWidget';
import { ErrorMessageBar } from '@/widgets/ErrorMessageBar';
import { PageShown } from '@/widgets/screenInView';
import { useCardFadeIn } from '@/widgets/cardFadeIn';
import { useLoadOnce } from '@/widgets/useLoadOnce';
import { paperSettings } from '@/widgets/PaperIcon';
import { MaterialIcons } from '@/widgets/MaterialIcons';

const SELECTED_BLUE = AppColors.blue;
const UNSELECTED_GREY = AppColors.unselected;

/**
 * The order here is the page order: the position is the index used by the bar, the pager and
 * renderPage, so moving an entry means changing renderPage as well.
 */
const TABS = [
  { key: 'home', title: 'Home', icon: 'home' },
  { key: 'booking', title: 'Booking', icon: 'assignment' },
  { key: 'profile', title: 'Profile', icon: 'person-outline' },
] as const;

type Tab = (typeof TABS)[number];

/**
 * Built once when the module loads, so each render hands the provider the same theme object.
 */
const listTheme = ListAppTheme.buildLightTheme();

/** The signed-in agent's home: the catalogue, the invoices and the profile behind a bottom bar. */
export function HomeScreen() {
  return (
    <PaperProvider theme={listTheme} settings={paperSettings}>
      <SignedInHome />
    </PaperProvider>
  );
}

function SignedInHome() {
  const listingStore = useStore(ListingStore);
  const inboxStore = useStore(InboxStore);
  const rootStore = useStore(RootStore);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const { animationController: controller, startAnimation: forward } = useCardFadeIn(0);
  const search = useSearchText();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const pagerRef = useRef<PagerHandle>(null);

  useEffect(() => {
    rootStore.registerPushMessaging(() => navigation.later(() => navigation.replace(Routes.inbox)));
  }, [rootStore, navigation]);

  // Until its load has started, an empty catalogue is about to load: the pages, which start
  // loads of their own, are not built for that moment.
  useLoadOnce(
    inboxStore,
    (store) => store.isInboxEmpty,
    (store) => void store.getInboxes(),
  );
  const catalogueAwaited = useLoadOnce(
    listingStore,
    (store) => store.isListingEmpty,
    (store) => void store.getListings(),
  );

  const onTabPress = (index: number) => {
    setSelectedIndex(index);
    pagerRef.current?.jumpTo(index);
  };

  const renderPage = (index: number) => {
    if (index === 1) return <InvoiceScreen />;
    if (index === 2) return <ProfileScreen />;
    return (
      <Observer>
        {() => (
          <ListingListView
            searchText={search.text}
            variant="home"
            animationController={controller}
            startAnimation={forward}
          />
        )}
      </Observer>
    );
  };

  return (
    <View
      testID="home"
      style={[
        styles.page,
        { paddingTop: insets.top, backgroundColor: theme.colors.scaffoldBackground },
      ]}
    >
      <Pressable accessible={false} style={styles.page} onPress={Keyboard.dismiss}>
        <AppBar onBell={() => void navigation.push(Routes.inbox)} />
        {selectedIndex === 0 ? <ListingSearchBar search={search} /> : null}
        <View style={styles.page}>
          <ErrorMessageBar errorStore={listingStore.errorStore} />
          <Observer>
            {() =>
              (listingStore.isListingEmpty && listingStore.loading) || catalogueAwaited() ? (
                <CustomProgressIndicatorWidget testID="home-progress" />
              ) : (
                <HomePages
                  ref={pagerRef}
                  selectedIndex={selectedIndex}
                  onPageChanged={setSelectedIndex}
                  renderPage={renderPage}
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
          <MaterialIcons name={(route as Tab).icon} size={24} color={color} aria-hidden />
        )}
        getTestID={({ route }) => `home-tab-${route.key}`}
        // Paper draws each label twice (the selected and the plain one), which a name read from
        // the tab's content would repeat.
        getAccessibilityLabel={({ route }) => route.title}
        renderTouchable={renderTab}
        activeColor={SELECTED_BLUE}
        inactiveColor={UNSELECTED_GREY}
        activeIndicatorStyle={styles.noPill}
        style={styles.bar}
        labeled
        shifting={false}
        safeAreaInsets={{ bottom: insets.bottom }}
      />
    </View>
  );
}

type TabTouchableProps = Parameters<
  NonNullable<ComponentProps<typeof BottomNavigation.Bar>['renderTouchable']>
>[0];

/**
 * A bar entry as Paper draws it, with its selection as an ARIA prop too: react-native-web drops
 * `accessibilityState`, so the page would not say which tab is selected.
 */
function renderTab({ key, route: _route, accessibilityState, ...touchable }: TabTouchableProps) {
  return <TouchableRipple key={key} {...touchable} aria-selected={accessibilityState?.selected} />;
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
      countLabel="belum dibaca"
      icon={<MaterialIcons name="notifications" size={26} color={AppColors.grey700} />}
      onTap={onTap}
      count={count}
      showBadge={count > 0}
    />
  );
});

/** Moves the pager to a page at once, as a bar tap does. */
interface PagerHandle {
  jumpTo: (index: number) => void;
}

interface PagesProps {
  /**
   * Arrives as an ordinary prop and is filled with the jumpTo handle, not with the ScrollView.
   */
  ref: React.Ref<PagerHandle>;
  selectedIndex: number;
  /**
   * Called only when the page differs from selectedIndex and lies within the tabs.
   */
  onPageChanged: (index: number) => void;
  /**
   * Called only for pages within the shown range, so a page's loads do not start before it comes
   * into view.
   */
  renderPage: (index: number) => ReactNode;
}

/**
 * The three pages side by side. A page is built while any part of it is in view and dropped once
 * it has left, so a page that comes back is made anew; a jump builds only the page it lands on.
 */
function HomePages({ ref, selectedIndex, onPageChanged, renderPage }: PagesProps) {
  const window = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: window.width, height: 0 });
  const [shown, setShown] = useState(() =>
    pagesInView(selectedIndex * window.width, window.width, TABS.length),
  );

  const show = useCallback((x: number, width: number) => {
    const next = pagesInView(x, width, TABS.length);
    setShown((current) =>
      current.first === next.first && current.last === next.last ? current : next,
    );
  }, []);

  const jumpTo = useCallback(
    (index: number) => {
      show(index * size.width, size.width);
      scrollRef.current?.scrollTo({ x: index * size.width, animated: false });
    },
    [show, size.width],
  );
  useImperativeHandle(ref, () => ({ jumpTo }), [jumpTo]);

  // A bar tap while the pager was away, or a new width, must still land on the selected page;
  // a swipe moves the pager itself and must not be cut short by a jump.
  const scrollToSelected = useEffectEvent(() => {
    scrollRef.current?.scrollTo({ x: selectedIndex * size.width, animated: false });
  });
  useEffect(() => {
    scrollToSelected();
  }, [size.width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || (width === size.width && height === size.height)) return;
    setSize({ width, height });
    show(selectedIndex * width, width);
  };

  // The page counts as changed once it is more than half in view.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A browser reports the end of a scroll a moment late, reading the offset then: with the
    // home already hidden under the screen just opened, that reads 0 of a pager of no width.
    if (size.width <= 0 || event.nativeEvent.layoutMeasurement.width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    show(x, size.width);
    const page = Math.round(x / size.width);
    if (page !== selectedIndex && page >= 0 && page < TABS.length) onPageChanged(page);
  };

  return (
    <ScrollView
      testID="home-pages"
      ref={scrollRef}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      keyboardShouldPersistTaps="handled"
      style={styles.page}
    >
      {TABS.map((tab, index) => (
        <View key={tab.key} testID={`home-page-${tab.key}`} style={size}>
          {index >= shown.first && index <= shown.last ? (
            <PageShown shown={index === selectedIndex}>{renderPage(index)}</PageShown>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: AppColors.white, boxShadow: AppShadows.bottomBar },
  noPill: { backgroundColor: 'transparent' },
});
