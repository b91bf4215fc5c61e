/*
 * Draws one package as a tappable card with its picture, name, date, seats and price. The wording
 * comes from a helper that receives the listing and a way to resolve addresses through the
 * endpoint store, while the fade is derived from a controller shared by all cards. The memo
 * compares props by identity, so the parent has to keep `onOpen` and the listing objects stable,
 * as the list does with `useCallback`.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View, type Animated } from 'react-native';

import { AppColors } from '@/constants/colors';
import type { Listing } from '@/models/listing/Listing';
import { useStore } from '@/stores/StoreProvider';
import { EndpointStore } from '@/stores/endpoint/EndpointStore';
import { cardFadeAnimation } from '@/widgets/cardFadeIn';
import { listingCardTexts } from '@/widgets/listingCardTexts';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { WidgetBox } from '@/widgets/WidgetBox';
import { MaterialIcons } from '@/widgets/MaterialIcons';

/**
 * A change in any of these re-renders the card; a new `count`, for instance, re-renders every
 * mounted card and derives its fade anew.
 */
interface Props {
  listing: Listing;
  index: number;
  /**
   * True only for the guest list showing all packages; the date then reads " 05 Mar 2021" instead
   * of "05 Mar 2021".
   */
  blankBeforeDate: boolean;
  animationController: Animated.Value;
  /** How many cards the list shows: the card's fade is derived from its place among them. */
  count: number;
  /**
   * One function serves all cards: each card passes its own listing, so the list needs no closure
   * per item.
   */
  onOpen: (listing: Listing) => void;
}

/** One package of the catalogue; memoised so a scroll or a re-render builds only the cards it mounts. */
export const ListingCard = memo(function ListingCard({
  listing,
  index,
  blankBeforeDate,
  animationController,
  count,
  onOpen,
}: Props) {
  const endpointStore = useStore(EndpointStore);
  // Made with the card rather than passed in, so that a list that renders again with the same
  // cards leaves them as they are.
  const animation = useMemo(
    () => cardFadeAnimation(animationController, index, count),
    [animationController, index, count],
  );
  // Keyed on the listing object: a listing altered in place would keep its old texts.
  const texts = useMemo(
    () =>
      listingCardTexts(listing, {
        blankBeforeDate,
        // Called through the store so that `this` stays the store, which handing over the bare
        // method would not guarantee.
        addressOf: (path) => endpointStore.addressOf(path),
      }),
    [listing, blankBeforeDate, endpointStore],
  );
  // The test id carries the position, not the package id, so the first search result is also
  // `listing-card-0`.
  return (
    <View style={styles.gap}>
      <WidgetBox
        testID={`listing-card-${index}`}
        onTap={() => onOpen(listing)}
        animationController={animationController}
        animation={animation}
        imageUrl={texts.imageUrl}
      >
        <View style={styles.content}>
          <Text style={styles.name}>{texts.name}</Text>
          <View style={styles.row}>
            <View>
              <View style={styles.line}>
                <MaterialIcons name="flight" size={16} color={AppColors.grey700} />
                <Text style={styles.small}>{texts.date}</Text>
              </View>
              <View style={[styles.line, styles.below]}>
                <MaterialIcons
                  name="airline-seat-recline-normal"
                  size={16}
                  color={AppColors.grey700}
                />
                <Text style={styles.small}>{texts.seats}</Text>
              </View>
            </View>
            <View style={styles.price}>
              <Text style={styles.from}>Mulai dari </Text>
              <Text style={styles.amount}>{texts.price}</Text>
            </View>
          </View>
        </View>
      </WidgetBox>
    </View>
  );
});

/**
 * `price` takes the width left in the row and aligns its texts to the right edge.
 */
const styles = StyleSheet.create({
  gap: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 },
  content: { paddingLeft: 16, paddingTop: 8, paddingBottom: 8 },
  name: {
    fontSize: 20,
    fontWeight: '800',
    textAlign: 'left',
    color: AppColors.listText,
    paddingRight: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  below: { marginTop: 10 },
  small: { fontSize: 14, color: AppColors.grey700 },
  price: { flex: 1, alignItems: 'flex-end', paddingRight: 16 },
  from: { fontSize: 12, color: AppColors.deepOrange },
  amount: { fontSize: 20, fontWeight: '800', color: AppColors.listText },
});
