/*
 * Draws a package's programme as a vertical timeline, with a rail of markers on the left and a
 * card beside each marker. The screen takes the entries from the route's argument and the list
 * passes them on in the order given, telling each entry whether it is the first or the last. Those
 * two flags decide which halves of the rail are painted, so the line runs from the first marker to
 * the last.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppColors, AppShadows } from '@/constants/colors';
import { MISSING } from '@/constants/strings';
import { useAppTheme } from '@/constants/themes';
import type { Itineraries } from '@/models/listing/Itineraries';
import { routeArgument, type StackScreenProps } from '@/routes';
import { InfoScreenFrame } from '@/ui/listing/InfoScreenFrame';
import { HtmlView } from '@/widgets/HtmlView';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { MaterialIcons } from '@/widgets/MaterialIcons';

/** A package's programme day by day, as a timeline of cards in the order received. */
export function ListingInfoItenerary({ route }: StackScreenProps<'/listing_info_itinerary'>) {
  // Without an argument the timeline gets an empty array and draws no entries.
  const itineraries = routeArgument(route)?.itineraries ?? [];
  return (
    <InfoScreenFrame testID="itinerary" title="Jadwal Kegiatan">
      <Timeline itineraries={itineraries} />
    </InfoScreenFrame>
  );
}

function Timeline({ itineraries }: { itineraries: readonly Itineraries[] }) {
  const count = itineraries.length;
  // The callback depends on the count because the last flag does. When a list of 3 grows to 4, the
  // entry at index 2 stops being last and needs its lower line; a callback still holding the old
  // count would leave a gap there.
  const renderItem = useCallback<ListRenderItem<Itineraries>>(
    ({ item, index }) => (
      <TimelineEntry
        itinerary={item}
        index={index}
        first={index === 0}
        last={index === count - 1}
      />
    ),
    [count],
  );
  return (
    <FlatList
      testID="itinerary-timeline"
      // Nothing in the cards takes the focus: the list itself does, so keys can scroll it.
      tabIndex={0}
      data={itineraries}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      bounces={false}
      overScrollMode="never"
      initialNumToRender={6}
      windowSize={5}
    />
  );
}

interface EntryProps {
  itinerary: Itineraries;
  index: number;
  first: boolean;
  last: boolean;
}

// The marker's centre lies level with the card's title.
const LINE_ABOVE_MARKER = 28;

/**
 * The row stretches the rail to the card's height, and the lower line fills what the marker
 * leaves. The marker's centre sits at 28 + 32 / 2 = 44 from the top; the card's margin, padding
 * and title margin put the title at 16 + 16 + 8 = 40. Changing one of these moves marker and title
 * apart.
 */
function TimelineEntry({ itinerary, index, first, last }: EntryProps) {
  const theme = useAppTheme();
  return (
    <View testID={`itinerary-entry-${index}`} style={styles.entry}>
      <View style={styles.rail}>
        <View
          testID={`itinerary-line-above-${index}`}
          style={[styles.line, { height: LINE_ABOVE_MARKER }, first && styles.noLine]}
        />
        <View style={styles.marker}>
          <MaterialIcons name="album" size={32} color={AppColors.white} />
        </View>
        <View
          testID={`itinerary-line-below-${index}`}
          style={[styles.line, styles.lineBelow, last && styles.noLine]}
        />
      </View>
      <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
        <Text testID={`itinerary-title-${index}`} style={styles.title}>
          {itinerary.title ?? MISSING}
        </Text>
        <HtmlView
          testID={`itinerary-description-${index}`}
          html={itinerary.description}
          style={styles.description}
        />
      </View>
    </View>
  );
}

/**
 * Half of this is the corner radius, which makes the marker a circle. The icon inside has its own
 * size of 32, so the two numbers have to change together.
 */
const MARKER = 32;

/**
 * Entries have no vertical margin, so the rail segments of neighbours touch and read as one line;
 * the gaps between cards come from the card's own margin. The noLine style changes only the
 * colour: the segment keeps its height, so the first marker stays level with its title. It must
 * come last in the style array to override the blue.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row' },
  rail: { width: 56, alignItems: 'center' },
  line: { width: 2.5, backgroundColor: AppColors.blueAccent },
  lineBelow: { flex: 1 },
  noLine: { backgroundColor: 'transparent' },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    backgroundColor: AppColors.blueAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flex: 1,
    marginVertical: 16,
    marginRight: 16,
    borderRadius: 8,
    overflow: 'hidden',
    padding: 16,
    boxShadow: AppShadows.card,
    elevation: 1,
  },
  title: { fontSize: 22, fontWeight: '400', marginVertical: 8 },
  description: { fontSize: 14, lineHeight: 21, marginBottom: 8 },
});
