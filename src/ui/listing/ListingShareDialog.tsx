import React, { type ComponentProps } from 'react';
import { Pressable, ScrollView, Share, StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { AppColors } from '@/constants/colors';
import { Strings } from '@/constants/strings';
import type { Listing } from '@/models/listing/Listing';
import { useStore } from '@/stores/StoreProvider';
import { EndpointStore } from '@/stores/endpoint/EndpointStore';
import {
  busShareText,
  descriptionShareText,
  flightShareText,
  hotelShareText,
  itineraryShareText,
  variantShareText,
  type ShareText,
} from '@/ui/listing/shareTexts';
import { logDebug } from '@/utils/log';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { MaterialIcons } from '@/widgets/MaterialIcons';

export interface ListingShareDialogProps {
  /** The package to share, as the store held it at the tap; the dialog shows while it is set. */
  listing: Listing | undefined;
  /** Closes the dialog. */
  onDismiss: () => void;
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const ENTRIES: readonly (readonly [label: string, icon: IconName, text: ShareText])[] = [
  ['Deskripsi', 'info', descriptionShareText],
  ['Varian', 'attach-money', variantShareText],
  ['Itinerary', 'calendar-today', itineraryShareText],
  ['Pesawat', 'flight', flightShareText],
  ['Hotel', 'hotel', hotelShareText],
  ['Bus', 'train', busShareText],
];

/**
 * "Bagikan...": six aspects of the package, each handed to the phone's share sheet as one text.
 * A tap outside closes it; an entry closes it first, then shares.
 */
export function ListingShareDialog({ listing, onDismiss }: ListingShareDialogProps) {
  const endpointStore = useStore(EndpointStore);

  const share = async (shareText: ShareText) => {
    onDismiss();
    if (!listing) return;
    const settings = {
      baseUrl: endpointStore.baseUrl,
      mapSearchLinkBase: Strings.mapSearchLinkBase,
    };
    try {
      await Share.share({ message: shareText(listing, settings) });
    } catch {
      // Refused, or no share sheet (a browser without one): nothing to tell the agent.
      logDebug('share', 'the text was not shared');
    }
  };

  return (
    <Portal>
      <Dialog testID="share-dialog" visible={listing !== undefined} onDismiss={onDismiss}>
        <Dialog.Title style={styles.title}>Bagikan...</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.entries}>
            {ENTRIES.map(([label, icon, shareText]) => (
              <Pressable
                key={label}
                testID={`share-dialog-${label}`}
                accessibilityRole="button"
                style={styles.entry}
                onPress={() => void share(shareText)}
              >
                <MaterialIcons name={icon} size={24} color={AppColors.grey700} />
                <Text style={styles.label}>{label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.black },
  scrollArea: { paddingHorizontal: 24, borderTopWidth: 0, borderBottomWidth: 0 },
  entries: { paddingBottom: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  label: { marginLeft: 8, fontSize: 16, color: AppColors.black },
});
