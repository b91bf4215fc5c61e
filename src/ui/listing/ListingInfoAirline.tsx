/*
 * Shows the flights of a package as a scrolling list of ticket cards. The flights come ready in
 * the route's arguments, so the screen loads nothing; they pass from ListingInfoAirline through
 * FlightList to one FlightCard each, which draws a Leg for the departure and one for the arrival.
 * Missing values are replaced by MISSING at the place where they are drawn, so an incomplete
 * record still gives a full card.
 */
import React, { useCallback } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppColors } from '@/constants/colors';
import { airlineLogo } from '@/constants/images';
import { MISSING } from '@/constants/strings';
import type { Flights } from '@/models/listing/Flights';
import { routeArgument, type StackScreenProps } from '@/routes';
import { InfoScreenFrame } from '@/ui/listing/InfoScreenFrame';
import { clockOf, dayOf } from '@/ui/listing/dateTimeParts';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { TicketClipper } from '@/widgets/TicketClipper';
import { MaterialIcons } from '@/widgets/MaterialIcons';

/** The travel class with its first letter upper-cased: "business" reads "Business". */
export function classText(klass: string | undefined): string {
  // Covers the empty string as well as undefined; without it an empty class would leave a blank
  // line on the card.
  if (!klass) return MISSING;
  // Only the first letter is touched: "first" becomes "F" + "irst", and "Economy" stays as it is.
  return klass.charAt(0).toUpperCase() + klass.slice(1);
}

/** A package's flights as ticket cards, in the order received. */
export function ListingInfoAirline({ route }: StackScreenProps<'/listing_info_airline'>) {
  // Missing arguments or a missing list become an empty one, which leads to the empty text.
  const flights = routeArgument(route)?.flights ?? [];
  return (
    <InfoScreenFrame testID="airline" title="Penerbangan">
      <FlightList flights={flights} />
    </InfoScreenFrame>
  );
}

/**
 * The row renderer is kept by useCallback, so a redraw of this component does not give FlatList a
 * new function and with it a reason to redraw its rows. It uses nothing but its own arguments,
 * hence the empty dependency list.
 */
function FlightList({ flights }: { flights: readonly Flights[] }) {
  const renderItem = useCallback<ListRenderItem<Flights>>(
    ({ item, index }) => <FlightCard flight={item} index={index} />,
    [],
  );
  // Rows are keyed by position, so two flights with the same code, or with none, do not clash.
  // That suits a list which is shown in the order received and not rearranged on screen.
  return (
    <FlatList
      testID="airline-list"
      data={flights}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      style={styles.list}
      contentContainerStyle={styles.area}
      initialNumToRender={4}
      ListEmptyComponent={<Text style={styles.empty}>Belum Ada Penerbangan</Text>}
    />
  );
}

/**
 * One flight on a ticket: a grey ticket a little larger and lower behind the white one stands
 * for the shadow, so that it follows the notches as a box shadow would not.
 */
function FlightCard({ flight, index }: { flight: Flights; index: number }) {
  // The shadow comes first so that the white ticket is drawn over it. The white one starts at the
  // gap's 20, the grey one at 22; the grey one also reaches 3 further down and 1 further out on
  // each side. The index in the test ids tells the cards apart.
  return (
    <View testID={`airline-card-${index}`} style={styles.cardGap}>
      <TicketClipper holeRadius={10} color={AppColors.ticketShadow} style={styles.shadow} />
      <TicketClipper holeRadius={12} color={AppColors.white}>
        <View style={styles.header}>
          <Image
            testID={`airline-card-${index}-logo`}
            source={airlineLogo(flight.airline?.code)}
            style={styles.logo}
            resizeMode="contain"
          />
          <View style={styles.airline}>
            <Text testID={`airline-card-${index}-name`} style={styles.airlineName}>
              {flight.airline?.name ?? MISSING}
            </Text>
            <Text testID={`airline-card-${index}-class`} style={styles.klass}>
              {classText(flight.klass)}
            </Text>
          </View>
        </View>
        <View style={styles.legs}>
          <Leg
            testID={`airline-card-${index}-departure`}
            label="Keberangkatan"
            dateTime={flight.etdAt}
            airport={flight.from?.code}
            style={styles.departure}
          />
          <View style={styles.middle}>
            <MaterialIcons name="flight" size={24} color={AppColors.red} style={styles.plane} />
            <Text testID={`airline-card-${index}-code`} style={styles.code}>
              {flight.code ?? MISSING}
            </Text>
          </View>
          <Leg
            testID={`airline-card-${index}-arrival`}
            label="Kedatangan"
            dateTime={flight.etaAt}
            airport={flight.to?.code}
            style={styles.arrival}
          />
        </View>
      </TicketClipper>
    </View>
  );
}

/**
 * dateTime and airport may be undefined but cannot be left out, so a caller has to decide on them
 * knowingly. The test id is a prefix to which Leg adds the name of each part.
 */
interface LegProps {
  label: string;
  dateTime: string | undefined;
  airport: string | undefined;
  style: object;
  testID: string;
}

/**
 * Draws one end of the flight from the raw date text. "2021-03-05T07:30:00+07:00" gives "05 Mar
 * 21" and "07:30", the time as written with no zone applied. Day and clock are read separately, so
 * a bare "2021-03-05" still shows its day, with MISSING for the time.
 */
function Leg({ label, dateTime, airport, style, testID }: LegProps) {
  return (
    <View style={[styles.leg, style]}>
      <Text style={styles.legLabel}>{label}</Text>
      <Text testID={`${testID}-date`} style={styles.date}>
        {dayOf(dateTime, 'dd MMM yy') ?? MISSING}
      </Text>
      <Text testID={`${testID}-time`} style={styles.time}>
        {clockOf(dateTime) ?? MISSING}
      </Text>
      <Text testID={`${testID}-airport`} style={styles.airport}>
        {airport ?? MISSING}
      </Text>
    </View>
  );
}

/**
 * Both legs have flex 1 and share equally the width that the middle column leaves over. The plane
 * icon points up by itself, and the turn of 90 degrees aims it from departure to arrival. The
 * shadow's offsets are measured from the card's outer box, so its top depends on cardGap's 20 and
 * must change with it.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  area: { paddingHorizontal: 10, paddingTop: 2, paddingBottom: 20 },
  empty: { textAlign: 'center', marginTop: 20, marginBottom: 20, fontSize: 16 },
  cardGap: { paddingTop: 20 },
  shadow: { position: 'absolute', top: 22, bottom: -3, left: -1, right: -1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingVertical: 10 },
  logo: { width: 30, height: 30 },
  airline: { marginLeft: 10, flexShrink: 1 },
  airlineName: { fontSize: 18, fontWeight: 'bold' },
  klass: { fontSize: 14 },
  legs: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 10 },
  leg: { flex: 1, paddingTop: 16 },
  departure: { paddingLeft: 32 },
  arrival: { paddingLeft: 40 },
  legLabel: { color: AppColors.grey500, fontSize: 14 },
  date: { fontSize: 14, marginTop: 8 },
  time: { fontSize: 24, fontWeight: '600', marginTop: 5 },
  airport: { fontSize: 14, fontWeight: 'bold', marginTop: 5 },
  middle: { alignItems: 'center', alignSelf: 'center' },
  plane: { transform: [{ rotate: '90deg' }] },
  code: { fontSize: 12, fontWeight: '500', marginTop: 8 },
});
