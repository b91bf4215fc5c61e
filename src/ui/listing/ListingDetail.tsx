/*
 * Draws the detail screen of one travel package: picture, category, name, description, four
 * facility tiles and a price bar. The package id comes from the route; DetailScreen has the shared
 * ListingStore load it, and detailContent turns the loading state and the record into a veil, a
 * not-found text or the content. The record then goes down as a prop to DetailView, PriceBar and
 * Picture, the last of which also reads EndpointStore for the picture's address. Taps on the tiles
 * and on an active price button push a further screen whose arguments are made from the listing's
 * own lists.
 */
import { observer } from 'mobx-react-lite';
import React, { useState, type ComponentProps } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/colors';
import { MISSING } from '@/constants/strings';
import { ListAppTheme, useAppTheme } from '@/constants/themes';
import { ListingInfoAirlineArguments } from '@/models/arguments/ListingInfoAirlineArguments';
import { ListingInfoBusArguments } from '@/models/arguments/ListingInfoBusArguments';
import { ListingInfoHotelArguments } from '@/models/arguments/ListingInfoHotelArguments';
import { ListingInfoItineraryArguments } from '@/models/arguments/ListingInfoItineraryArguments';
import { ListingInfoPriceArguments } from '@/models/arguments/ListingInfoPriceArguments';
import type { Listing } from '@/models/listing/Listing';
import { useAppNavigation, type AppNavigation } from '@/navigation/useAppNavigation';
import { Routes, routeArgument, type StackScreenProps } from '@/routes';
import { useStore } from '@/stores/StoreProvider';
import { EndpointStore } from '@/stores/endpoint/EndpointStore';
import { ListingStore } from '@/stores/listing/ListingStore';
import { ListingShareDialog } from '@/ui/listing/ListingShareDialog';
import { priceBar } from '@/ui/listing/priceBar';
import { useLocalizations } from '@/utils/locale/AppLocalizations';
import { BoxMenu } from '@/widgets/BoxMenu';
import { ButtonRadius } from '@/widgets/ButtonRadius';
import {
  CustomProgressIndicatorWidget,
  VEIL_Z_INDEX,
} from '@/widgets/CustomProgressIndicatorWidget';
import { detailContent } from '@/widgets/detailContent';
import { ErrorMessageBar } from '@/widgets/ErrorMessageBar';
import { HtmlView } from '@/widgets/HtmlView';
import { IconButton } from '@/widgets/IconButton';
import { LineController } from '@/widgets/LineController';
import { pictureUrl } from '@/widgets/listingCardTexts';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { useLoadOnce } from '@/widgets/useLoadOnce';
import { paperSettings } from '@/widgets/PaperIcon';
import { MaterialIcons } from '@/widgets/MaterialIcons';

/**
 * Built once when the module loads, so that every render hands PaperProvider the same theme
 * object.
 */
const listTheme = ListAppTheme.buildLightTheme();

/** The package of the route's `ListingArguments`, with its facilities and the price bar. */
export function ListingDetail({ route }: StackScreenProps<'/listing_detail'>) {
  // A route without arguments gives an undefined id, which is passed on instead of being refused
  // here; DetailScreen then skips the load.
  const id = routeArgument(route)?.id;
  return (
    <PaperProvider theme={listTheme} settings={paperSettings}>
      <DetailScreen id={id} />
    </PaperProvider>
  );
}

/**
 * The observer wrapper redraws this component when observable store fields read during its render
 * change. Without it a finished load would not by itself replace the veil with the content.
 */
const DetailScreen = observer(function DetailScreen({ id }: { id: number | undefined }) {
  // The store is shared between screens and holds one listing at a time, which is why the record
  // has to be matched with the id before it is drawn.
  const listingStore = useStore(ListingStore);
  const navigation = useAppNavigation();
  const localizations = useLocalizations();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  // The package being shared, or undefined while nothing is shared. Keeping the record itself, not
  // a flag, leaves the dialog on the tapped package even if the store takes in another one
  // meanwhile; dismissing sets it back to undefined.
  const [sharing, setSharing] = useState<Listing>();

  // Each opening loads its package afresh, whatever the store holds; a route without an id
  // loads nothing.
  const loadAwaited = useLoadOnce(
    listingStore,
    () => id !== undefined,
    (store) => void store.getListingDetail(id),
  );
  // Either sign of waiting counts as loading: the store's own flag or the answer of loadAwaited().
  // The record is undefined both when the store has nothing and when it has some other package, so
  // detailContent treats these two cases alike.
  const content = detailContent({
    loading: listingStore.loadingDetail || loadAwaited(),
    // Another package's record, left from an earlier screen, is never drawn as this one.
    record: listingStore.isListingFor(id) ? listingStore.listing : undefined,
  });

  /** "Bagikan": the share dialog, for the package held at the tap. */
  const showShareDialog = () => {
    // The store is read anew at the tap, not at the last render. If it holds no listing, the
    // sharing state stays as it was.
    const listing = listingStore.listing;
    if (listing) setSharing(listing);
  };

  // The three kinds exclude each other, while the error bar, the back button and the share dialog
  // sit outside them and are present in each state. The back button's wrapper uses "box-none" so
  // that touches beside the disc still reach what lies beneath. Its top follows the safe area: an
  // inset of 47 puts it at 62.
  return (
    <View
      testID="listing-detail"
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <ErrorMessageBar errorStore={listingStore.errorStore} />
      {content.kind === 'veil' ? <CustomProgressIndicatorWidget /> : null}
      {content.kind === 'notFound' ? (
        <View testID="listing-detail-not-found" style={styles.centred}>
          <Text style={styles.notFound}>{localizations.translate('home_tv_no_post_found')}</Text>
        </View>
      ) : null}
      {content.kind === 'content' ? (
        <DetailView
          listing={content.record}
          navigation={navigation}
          onShare={showShareDialog}
          topInset={insets.top}
          bottomInset={insets.bottom}
        />
      ) : null}
      <View
        pointerEvents="box-none"
        style={[styles.topBar, { top: insets.top + 15 }]}
        testID="listing-detail-top-bar"
      >
        <BackDisc onPress={() => navigation.pop(true)} />
      </View>
      <ListingShareDialog listing={sharing} onDismiss={() => setSharing(undefined)} />
    </View>
  );
});

/**
 * The style makes a circle, as the radius of 20 is half of the 40 by 40 box. The button has an
 * icon and no text, so the accessibility label is what a screen reader has to announce.
 */
function BackDisc({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      testID="listing-detail-back"
      icon="arrow-back"
      color={AppColors.white}
      accessibilityLabel="Kembali"
      style={styles.disc}
      onPress={onPress}
    />
  );
}

/**
 * DetailScreen reads the insets and hands them in. The top one pads the scrolled content and the
 * bottom one the price bar, so each edge is accounted for once.
 */
interface ViewProps {
  listing: Listing;
  navigation: AppNavigation;
  /**
   * Takes no listing, because the parent picks the package up from the store when it is called.
   */
  onShare: () => void;
  topInset: number;
  bottomInset: number;
}

/**
 * Taken from the icon component's own props, so the tile table below accepts exactly the names
 * that component accepts.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * This is a plain component, not an observer: it redraws when DetailScreen hands it new props or
 * the window changes size. A field changed in place on the same listing would not be noticed here.
 */
function DetailView({ listing, navigation, onShare, topInset, bottomInset }: ViewProps) {
  // Sizes follow the window and are worked out again when it changes, as on rotation. At a width
  // of 400 the category box and the line under the name are 180 wide, and the line under
  // "Fasilitas" is 120.
  const { width } = useWindowDimensions();
  // The records are made at the tap and hold the package's own lists.
  const tiles: readonly (readonly [string, IconName, string, () => void])[][] = [
    [
      [
        'Itinerary',
        'format-line-spacing',
        AppColors.blue,
        () =>
          void navigation.push(
            Routes.listingInfoItinerary,
            new ListingInfoItineraryArguments(listing.itineraries),
          ),
      ],
      [
        'Hotel',
        'hotel',
        AppColors.paletteOrange,
        () =>
          void navigation.push(
            Routes.listingInfoHotel,
            new ListingInfoHotelArguments(listing.hotels),
          ),
      ],
    ],
    [
      [
        'Penerbangan',
        'flight',
        AppColors.redAccent,
        () =>
          void navigation.push(
            Routes.listingInfoAirline,
            new ListingInfoAirlineArguments(listing.flights),
          ),
      ],
      [
        'Bus',
        'directions-bus',
        AppColors.blueAccent,
        () =>
          void navigation.push(Routes.listingInfoBus, new ListingInfoBusArguments(listing.buses)),
      ],
    ],
  ];

  // PriceBar is a sibling of the ScrollView, not its child, so it stays in view while the rest
  // scrolls. The top inset pads the content, not the scroll area, so the picture starts below the
  // inset but can scroll up under it. A tile's title also serves as its key and as part of its
  // test id, so titles must stay unique; the row index is enough as a key because the rows never
  // change order.
  return (
    <View testID="listing-detail-view" style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={{ paddingTop: topInset }}>
        <Picture url={listing.url} width={width} />
        <View style={styles.categoryRow}>
          <MaterialIcons name="category" size={24} color={AppColors.grey700} />
          <View style={{ width: width * 0.45 }}>
            <Text testID="listing-detail-category" style={styles.category}>
              {listing.category ?? MISSING}
            </Text>
          </View>
          <ButtonRadius
            testID="listing-detail-share"
            borderColor={AppColors.lightBlueAccent}
            color={AppColors.lightBlueAccent}
            height={40}
            radius={20}
            icon={
              <View style={styles.shareIcon}>
                <MaterialIcons name="share" size={20} color={AppColors.white} />
              </View>
            }
            onTap={onShare}
          >
            <Text style={styles.shareText}>Bagikan</Text>
          </ButtonRadius>
        </View>
        <View style={styles.section}>
          <Text testID="listing-detail-name" style={styles.heading}>
            {listing.name ?? MISSING}
          </Text>
          <View style={styles.line}>
            <LineController color={AppColors.lightBlueAccent} width={width * 0.45} height={4} />
          </View>
          <HtmlView
            testID="listing-detail-description"
            html={listing.description}
            style={styles.description}
          />
          <Text style={[styles.heading, styles.facilities]}>Fasilitas</Text>
          <View style={styles.line}>
            <LineController color={AppColors.lightBlueAccent} width={width * 0.3} height={4} />
          </View>
        </View>
        {tiles.map((row, r) => (
          <View key={r} style={styles.tiles}>
            {row.map(([title, icon, color, onTap]) => (
              <BoxMenu
                key={title}
                testID={`listing-detail-tile-${title}`}
                title={title}
                color={color}
                icon={<MaterialIcons name={icon} size={36} color={color} />}
                onTap={onTap}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <PriceBar listing={listing} navigation={navigation} bottomInset={bottomInset} />
    </View>
  );
}

// Until the picture's own proportions are known.
const FIRST_RATIO = 16 / 9;

/**
 * The event type is derived from Image itself: NonNullable drops the undefined that the optional
 * onLoad prop brings, and the first parameter of what remains is the event.
 */
type LoadEvent = Parameters<NonNullable<ComponentProps<typeof Image>['onLoad']>>[0];

/** The loaded picture's size: a phone reports it as the source's, a browser on its element. */
function loadedSize({ nativeEvent }: LoadEvent): { width: number; height: number } | undefined {
  // The cast describes both shapes at once. Each field is optional, so whichever shape is absent
  // is simply skipped by the reads below.
  const event = nativeEvent as {
    source?: { width?: number; height?: number };
    target?: { naturalWidth?: number; naturalHeight?: number };
  };
  // The browser's value is used only when the source's is null or undefined. A source width of 0
  // is kept, and is then turned down by the check at the end.
  const width = event.source?.width ?? event.target?.naturalWidth;
  const height = event.source?.height ?? event.target?.naturalHeight;
  // A missing or zero side gives undefined, which protects the divisions in Picture: a width of 0
  // would make the ratio 0 and the drawn height infinite, and a height of 0 would make the drawn
  // height 0.
  return width && height ? { width, height } : undefined;
}

/**
 * Fills the width and derives the height from the ratio, which starts as a guess and is corrected
 * on load. At a width of 400 the picture is first 225 high; once a 1200 by 900 file has loaded,
 * the ratio is 4/3 and the height 300, so the content below moves down.
 */
function Picture({ url, width }: { url: string | undefined; width: number }) {
  const endpointStore = useStore(EndpointStore);
  const address = pictureUrl(url, (path) => endpointStore.addressOf(path));
  const [ratio, setRatio] = useState(FIRST_RATIO);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. Without an address no space is reserved, and the category row becomes the
  // first thing in the scroll area.
  if (!address) return null;
  return (
    <Image
      testID="listing-detail-picture"
      source={{ uri: address }}
      resizeMode="cover"
      style={{ width, height: width / ratio }}
      onLoad={(event) => {
        // When the size cannot be read, the ratio in use stays.
        const size = loadedSize(event);
        if (size) setRatio(size.width / size.height);
      }}
    />
  );
}

interface PriceBarProps {
  listing: Listing;
  navigation: AppNavigation;
  bottomInset: number;
}

/**
 * priceBar() decides what the bar says, and this component only draws the outcome. There are three
 * looks: sold out without a button, an orange button that opens the price list, and a grey button
 * that does nothing.
 */
function PriceBar({ listing, navigation, bottomInset }: PriceBarProps) {
  const bar = priceBar(listing);
  // paddingBottom takes precedence over the style's paddingVertical, so the 12 has to be added
  // again here. With a bottom inset of 34 the bar has 12 above and 46 below.
  const band = [styles.priceBar, { paddingBottom: 12 + bottomInset }];
  const from = <Text style={styles.from}>Harga mulai</Text>;
  const price = (
    <Text testID="listing-detail-price" style={styles.price}>
      {bar.price}
    </Text>
  );
  // The seats and the button are read only past this return, so the sold-out form needs neither.
  if (bar.kind === 'soldOut') {
    return (
      <View testID="listing-detail-price-bar" style={band}>
        <View>
          {from}
          {price}
          <Text style={styles.soldOut}>Habis</Text>
        </View>
      </View>
    );
  }
  // One flag drives the colour, the label and the tap, so the three cannot disagree.
  const variants = bar.button === 'priceList';
  return (
    <View testID="listing-detail-price-bar" style={[band, styles.spread]}>
      <View>
        {from}
        {price}
        <Text testID="listing-detail-seats" style={styles.seats}>
          {bar.seats}
        </Text>
      </View>
      <ButtonRadius
        testID="listing-detail-price-button"
        borderColor={variants ? AppColors.paletteOrange : AppColors.grey500}
        color={variants ? AppColors.paletteOrange : AppColors.grey500}
        height={40}
        radius={5}
        onTap={() => {
          // The button gets a handler in both states, so this check is what keeps the grey one
          // from opening an empty price list.
          if (variants)
            void navigation.push(
              Routes.listingInfoHarga,
              new ListingInfoPriceArguments(listing.variants),
            );
        }}
      >
        <Text style={styles.priceButtonText}>
          {variants ? 'Daftar Harga Paket' : 'Variant Kosong'}
        </Text>
      </ButtonRadius>
    </View>
  );
}

/**
 * "page" is used on the root, on DetailView and on the ScrollView, because each has to fill its
 * parent for the scroll area to take the height the price bar leaves over.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notFound: { fontSize: 16, textAlign: 'center' },
  // Above the veil: the way back stays open while the package loads.
  topBar: {
    position: 'absolute',
    left: 15,
    height: 70,
    justifyContent: 'center',
    zIndex: VEIL_Z_INDEX + 1,
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.lightBlueAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  category: { fontSize: 20, fontWeight: '600' },
  shareIcon: { marginLeft: 16 },
  shareText: { color: AppColors.white, fontWeight: '600', marginRight: 16 },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { fontSize: 16, fontWeight: '600' },
  line: { marginTop: 6, marginBottom: 12 },
  description: { fontSize: 14, lineHeight: 21 },
  facilities: { marginTop: 20 },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingBottom: 16,
  },
  priceBar: {
    backgroundColor: AppColors.black12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  from: { color: AppColors.deepOrangeAccent, fontSize: 15, fontWeight: '600' },
  price: { fontSize: 18, fontWeight: '600' },
  soldOut: { color: AppColors.redAccent, fontSize: 12 },
  seats: { fontSize: 12 },
  priceButtonText: {
    color: AppColors.white,
    fontSize: 15,
    fontWeight: '600',
    marginHorizontal: 16,
  },
});
