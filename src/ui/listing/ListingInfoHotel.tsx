/*
 * Shows a package's hotel stays as a scrolling list of cards. The route's argument supplies the
 * stays, the screen hands them to a list inside a titled frame, and the list builds a card for
 * each stay from its data and position. A card reads the hotel through optional links, so a stay
 * with gaps still renders with placeholders. The components keep no state and load nothing
 * themselves; a card's one action passes its hotel to the map helper.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import { AppColors } from '@/constants/colors';
import { MISSING } from '@/constants/strings';
import type { Hotels } from '@/models/listing/Hotels';
import { routeArgument, type StackScreenProps } from '@/routes';
import { CoverPicture } from '@/ui/listing/CoverPicture';
import { InfoScreenFrame } from '@/ui/listing/InfoScreenFrame';
import { dayOf } from '@/ui/listing/dateTimeParts';
import { showHotelOnMap } from '@/ui/listing/mapMarker';
import { IconButton } from '@/widgets/IconButton';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { MaterialIcons } from '@/widgets/MaterialIcons';

/** A package's hotel stays, each with its photo, stars, place on the map and dates. */
export function ListingInfoHotel({ route }: StackScreenProps<'/listing_info_hotel'>) {
  // A missing argument, or one without hotels, becomes an empty array, so the list shows its empty
  // text instead of failing on undefined.
  const hotels = routeArgument(route)?.hotels ?? [];
  return (
    <InfoScreenFrame testID="hotel" title="Hotel" titleAlign="start">
      <HotelList hotels={hotels} />
    </InfoScreenFrame>
  );
}

/**
 * Keys are positions, so two stays at the same hotel cannot clash. After a reorder, the card at a
 * position is reused with the new stay's props.
 */
function HotelList({ hotels }: { hotels: readonly Hotels[] }) {
  // The callback uses only its arguments, so the empty dependency list is complete and its
  // identity stays the same between renders. A prop read here would have to join the dependencies,
  // or rows would keep showing its old value.
  const renderItem = useCallback<ListRenderItem<Hotels>>(
    ({ item, index }) => <HotelCard stay={item} index={index} />,
    [],
  );
  return (
    <FlatList
      testID="hotel-list"
      data={hotels}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      style={styles.list}
      initialNumToRender={3}
      ListEmptyComponent={<Text style={styles.empty}>Belum Ada Data Hotel</Text>}
    />
  );
}

function HotelCard({ stay, index }: { stay: Hotels; index: number }) {
  // The hook follows the window, so a rotation resizes the card. In a window 400 wide and 800 high
  // the photo is 200 high and the name column at most 280 wide, which leaves room in the row for
  // the 44 wide map button.
  const { width, height } = useWindowDimensions();
  // The dates belong to the stay, not to the hotel: without a hotel they still appear, while star,
  // name and city become MISSING. The ?? operator replaces only null and undefined, so a star
  // value of 0 would be shown as 0.
  const hotel = stay.hotel;
  return (
    <View testID={`hotel-card-${index}`} style={styles.card}>
      <CoverPicture
        testID={`hotel-card-${index}-photo`}
        url={hotel?.photo?.medium?.url}
        height={height / 4}
      />
      <View style={styles.badge}>
        <MaterialIcons name="star" size={22} color={AppColors.amber} />
        <Text testID={`hotel-card-${index}-star`} style={styles.star}>
          {hotel?.star ?? MISSING}
        </Text>
      </View>
      <View style={styles.nameRow}>
        <View style={{ maxWidth: width * 0.7 }}>
          <Text testID={`hotel-card-${index}-name`} style={styles.name} numberOfLines={2}>
            {hotel?.name ?? MISSING}
          </Text>
          <Text testID={`hotel-card-${index}-city`} style={styles.city}>
            {hotel?.city?.name ?? MISSING}
          </Text>
        </View>
        <IconButton
          testID={`hotel-card-${index}-map`}
          icon="map"
          color={AppColors.white}
          accessibilityLabel="Lihat di peta"
          style={styles.mapButton}
          onPress={() => void showHotelOnMap(hotel)}
        />
      </View>
      <View style={styles.dates}>
        <View style={styles.half}>
          <Text style={styles.dateLabel}>Check - in</Text>
          <Text testID={`hotel-card-${index}-checkin`} style={styles.date}>
            {dayOf(stay.checkinAt, 'dd MMM yyyy') ?? MISSING}
          </Text>
        </View>
        <View style={[styles.half, styles.end]}>
          <Text style={styles.dateLabel}>Check - out</Text>
          <Text testID={`hotel-card-${index}-checkout`} style={styles.date}>
            {dayOf(stay.checkoutAt, 'dd MMM yyyy') ?? MISSING}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow clips the photo to the rounded corners. The badge is positioned
 * against the card and comes after the photo in the tree, so it lies over the photo's top right
 * corner and takes no space in the column.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 20, fontSize: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    overflow: 'hidden',
    marginTop: 10,
  },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  star: { fontSize: 22, marginLeft: 4 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  name: { fontSize: 22, fontWeight: 'bold' },
  city: { fontSize: 16, color: AppColors.grey500 },
  mapButton: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: AppColors.blueAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dates: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
  dateLabel: { fontSize: 16, color: AppColors.grey500 },
  date: { fontSize: 16, fontWeight: 'bold' },
});
