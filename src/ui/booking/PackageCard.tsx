import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/constants/colors';
import { MISSING } from '@/constants/strings';
import type { Listing } from '@/models/listing/Listing';
import { useStore } from '@/stores/StoreProvider';
import { EndpointStore } from '@/stores/endpoint/EndpointStore';
import { pictureUrl } from '@/widgets/listingCardTexts';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { MaterialIcons } from '@/widgets/MaterialIcons';

/** From this window width on, the texts stand beside the picture. */
const WIDE = 360;

interface BoxProps {
  children: ReactNode;
  testID?: string;
}

/** The white rounded box the package card (or its spinner) stands in. */
export function PackageBox({ children, testID }: BoxProps) {
  return (
    <View testID={testID} style={styles.box}>
      {children}
    </View>
  );
}

interface CardProps {
  /** The package booked; its picture, name and seats left. */
  listing: Listing;
  /** Prefix of "-picture", "-name" and "-seats". */
  testID?: string;
}

/**
 * A booked package: its picture and, beside it on a wide window or below it on a narrow one, its
 * name and "Tersisa N kursi". A package without a picture shows a grey tile, one without a name or
 * seat count "-" in their place.
 */
export function PackageCard({ listing, testID = 'package-card' }: CardProps) {
  const endpointStore = useStore(EndpointStore);
  const { width, height } = useWindowDimensions();
  const wide = width >= WIDE;
  const picture = pictureUrl(listing.url, (path) => endpointStore.addressOf(path));
  const size = wide ? { width: width / 4, height: height * 0.12 } : { height: width * 0.3 };

  return (
    <View testID={testID} style={wide ? styles.row : styles.column}>
      {picture ? (
        <Image
          testID={`${testID}-picture`}
          source={{ uri: picture }}
          resizeMode="cover"
          style={[styles.picture, size]}
        />
      ) : (
        <View testID={`${testID}-no-picture`} style={[styles.picture, styles.noPicture, size]}>
          <MaterialIcons name="image" size={32} color={AppColors.grey500} />
        </View>
      )}
      <View style={wide ? styles.textsBeside : styles.textsBelow}>
        <Text testID={`${testID}-name`} style={styles.name}>
          {listing.name ?? MISSING}
        </Text>
        <Text testID={`${testID}-seats`} style={styles.seats}>
          {`Tersisa ${listing.availableSeats ?? MISSING} kursi`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 10, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column' },
  picture: { borderRadius: 5, overflow: 'hidden' },
  noPicture: {
    backgroundColor: AppColors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textsBeside: { flex: 1, marginLeft: 12 },
  textsBelow: { marginTop: 10 },
  name: { fontSize: 16, fontWeight: '600', color: AppColors.black },
  seats: { marginTop: 6, fontSize: 14, color: AppColors.grey700 },
});
