/*
 * Draws minimal cards for a reservation and an event, each from the one record it is given. Both
 * are memoized, so a parent's render redraws a card only when a shallow comparison finds its props
 * changed, and both share one set of styles.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme';
import type { EventRecord, ReservationRecord } from '../records';

// Plain cards for the reservations and events until their own cards are in place.

export type ReservationStandInCardProps = {
  reservationData: ReservationRecord;
  totalItems: number;
  position: number;
  isHomeWidget?: boolean;
};

/**
 * A missing time leaves an empty title, and a pax of 0 or none drops the guests line.
 */
export const ReservationStandInCard = memo(function ReservationStandInCard({
  reservationData,
}: ReservationStandInCardProps) {
  return (
    <View style={styles.card} accessibilityLabel="Reservation">
      <Text style={styles.title}>{reservationData.scheduledAt ?? ''}</Text>
      {reservationData.pax ? <Text style={styles.line}>{`Guests: ${reservationData.pax}`}</Text> : null}
    </View>
  );
});

/**
 * Without a title the card is still labelled "Event"; an empty string counts as a title and is
 * kept.
 */
export const EventStandInCard = memo(function EventStandInCard({ item }: { item: EventRecord }) {
  return (
    <View style={[styles.card, styles.event]} accessibilityLabel={item.title ?? 'Event'}>
      <Text style={styles.title} numberOfLines={2}>
        {item.title ?? ''}
      </Text>
      {item.start_date ? <Text style={styles.line}>{item.start_date}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginBottom: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  event: { width: 240, marginHorizontal: 0, marginLeft: 20 },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.black_text },
  line: { fontSize: 13, color: Colors.text_color, marginTop: 4 },
});
