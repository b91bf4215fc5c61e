import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { Animated, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ListingArguments } from '@/models/arguments/ListingArguments';
import type { Listing } from '@/models/listing/Listing';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Routes } from '@/routes';
import { useStore } from '@/stores/StoreProvider';
import { ListingStore } from '@/stores/listing/ListingStore';
import { ListingCard } from '@/ui/home/ListingCard';
import { useLocalizations } from '@/utils/locale/AppLocalizations';
import { CustomProgressIndicatorWidget } from '@/widgets/CustomProgressIndicatorWidget';
import { listContent } from '@/widgets/listContent';
import { RefreshableList } from '@/widgets/RefreshableList';
import { ThemedText as Text } from '@/widgets/ThemedText';

export type HomeVariant = 'home' | 'guest';

const NOT_FOUND_TEXT: Record<HomeVariant, string> = {
  home: 'Paket Yang Anda cari tidak tersedia',
  guest: 'Paket Yang Anda cari tidak tersedia :(',
};

interface Props {
  /** The search field's text, as typed. */
  searchText: string;
  /**
   * While true the progress veil stands in the list's place: the guest home's rule. The signed-in
   * home puts its veil over all its pages instead.
   */
  loading?: boolean;
  variant: HomeVariant;
  /** The home's card controller, from 0 to 1; every card's fade is derived from it. */
  animationController: Animated.Value;
  /** Starts the controller forward; called whenever cards are built. */
  startAnimation: () => void;
}

/** The package catalogue of both homes: all packages, the search results, or a centred text. */
export const ListingListView = observer(function ListingListView({
  searchText,
  loading = false,
  variant,
  animationController,
  startAnimation,
}: Props) {
  const listingStore = useStore(ListingStore);
  const navigation = useAppNavigation();
  const localizations = useLocalizations();

  const content = listContent({
    loading,
    items: listingStore.listingListData,
    search: { text: searchText, results: listingStore.searchListData },
  });
  // A copy per change: the list compares its data by identity, and the store's arrays stay the same.
  const data =
    content.kind === 'all' || content.kind === 'search' ? content.items.slice() : undefined;
  const count = data?.length ?? 0;
  const blankBeforeDate = variant === 'guest' && content.kind === 'all';

  useEffect(() => {
    if (count > 0) startAnimation();
  }, [count, data, startAnimation]);

  const openListing = useCallback(
    (listing: Listing) => {
      void navigation.push(Routes.listingDetail, new ListingArguments(listing.id));
    },
    [navigation],
  );

  const refreshData = useCallback(async () => {
    void listingStore.getListings();
  }, [listingStore]);

  const renderItem = useCallback<ListRenderItem<Listing>>(
    ({ item, index }) => (
      <ListingCard
        listing={item}
        index={index}
        blankBeforeDate={blankBeforeDate}
        animationController={animationController}
        count={count}
        onOpen={openListing}
      />
    ),
    [animationController, blankBeforeDate, count, openListing],
  );

  if (content.kind === 'veil') return <CustomProgressIndicatorWidget />;
  // Only the cards can be pulled: the centred texts stand outside the refreshing list.
  if (data === undefined) {
    const text =
      content.kind === 'noPosts'
        ? localizations.translate('home_tv_no_post_found')
        : NOT_FOUND_TEXT[variant];
    return (
      <View testID="listing-empty" style={styles.centred}>
        <Text style={styles.emptyText}>{text}</Text>
      </View>
    );
  }

  return (
    <RefreshableList
      testID="listing-list"
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onRefresh={refreshData}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      updateCellsBatchingPeriod={50}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    />
  );
});

function keyOf(listing: Listing, index: number): string {
  return listing.id === undefined ? `index-${index}` : String(listing.id);
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  content: { paddingTop: 8, paddingBottom: 24 },
});
