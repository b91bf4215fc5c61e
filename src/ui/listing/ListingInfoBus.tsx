/*
 * Lists the buses of a package, taken from the route's arguments without any loading of its own.
 * ListingInfoBus puts the list in the common info frame, BusList hands each record with its index
 * to a BusCard, and the card draws the picture above the name and the transport.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import { AppColors } from '@/constants/colors';
import { MISSING } from '@/constants/strings';
import type { Bus } from '@/models/listing/Bus';
import { routeArgument, type StackScreenProps } from '@/routes';
import { CoverPicture } from '@/ui/listing/CoverPicture';
import { InfoScreenFrame } from '@/ui/listing/InfoScreenFrame';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { MaterialIcons } from '@/widgets/MaterialIcons';

/** The buses of a package, one card each with its logo, name and kind of transport. */
export function ListingInfoBus({ route }: StackScreenProps<'/listing_info_bus'>) {
  // Without arguments the list is empty, and the screen shows "Belum Ada Data Bus" instead of
  // failing.
  const buses = routeArgument(route)?.buses ?? [];
  return (
    <InfoScreenFrame testID="bus" title="Bus">
      <BusList buses={buses} />
    </InfoScreenFrame>
  );
}

function BusList({ buses }: { buses: readonly Bus[] }) {
  // Kept between renders so that FlatList gets the same function each time; it depends on nothing
  // outside its arguments.
  const renderItem = useCallback<ListRenderItem<Bus>>(
    ({ item, index }) => <BusCard bus={item} index={index} />,
    [],
  );
  // The position serves as key because nothing here ensures that bus names are unique or even
  // present.
  return (
    <FlatList
      testID="bus-list"
      data={buses}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      style={styles.list}
      contentContainerStyle={styles.area}
      initialNumToRender={3}
      ListEmptyComponent={<Text style={styles.empty}>Belum Ada Data Bus</Text>}
    />
  );
}

/**
 * The medium picture is the only size tried. If the logo or its medium size is missing, the
 * address is undefined and the bus icon stands in; the texts are drawn either way.
 */
function BusCard({ bus, index }: { bus: Bus; index: number }) {
  // The picture takes a quarter of the window's height, so 200 in a window 800 high, and follows
  // the window when it is turned.
  const { height } = useWindowDimensions();
  return (
    <View testID={`bus-card-${index}`} style={styles.card}>
      <CoverPicture
        testID={`bus-card-${index}-logo`}
        url={bus.logo?.medium?.url}
        height={height * 0.25}
        fallback={
          <MaterialIcons
            testID={`bus-card-${index}-logo-placeholder`}
            name="directions-bus"
            size={64}
            color={AppColors.grey400}
          />
        }
      />
      <View style={styles.texts}>
        <Text testID={`bus-card-${index}-name`} style={styles.name}>
          {bus.bus ?? MISSING}
        </Text>
        <Text testID={`bus-card-${index}-transport`} style={styles.transport}>
          {bus.transport ?? MISSING}
        </Text>
      </View>
    </View>
  );
}

/**
 * The card hides its overflow so that the picture, which reaches the edges, is cut to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  area: { paddingHorizontal: 10, paddingTop: 2, alignItems: 'stretch' },
  empty: { textAlign: 'center', marginTop: 20, marginBottom: 20, fontSize: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 10,
  },
  texts: { paddingLeft: 10, paddingTop: 10, paddingBottom: 20 },
  name: { fontSize: 22, fontWeight: 'bold' },
  transport: { fontSize: 16, fontWeight: '400', color: AppColors.grey500 },
});
