/*
 * Renders one reservation in one of two layouts around the same card body. ReservationCard picks
 * the time format and, in the timeline form, sets a date column with a connecting line beside the
 * card. CardBody turns the remaining fields into text and leaves out the parts that have no
 * content. Neither component keeps state.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../foundation/utils/text';
import { Colors } from '../../theme';
import type { ReservationRecord } from '../records';
import {
  reservationChip,
  reservationComments,
  reservationDateParts,
  reservationTimeText,
  reservationWidgetTime,
} from '../reservations';

export type ReservationCardProps = {
  /**
   * memo compares this by reference, so an update needs a new object; a record changed in place
   * would not redraw the card.
   */
  reservationData: ReservationRecord;
  /** The Explore feed's form; otherwise the Booking tab's timeline form. */
  isHomeWidget?: boolean;
  /**
   * Zero-based index in the list, used by the timeline form.
   */
  position: number;
  /**
   * Has to be the full length of the list that position counts in, or the connecting line would
   * end in the wrong place.
   */
  totalItems: number;
};

/** A table reservation: name, status chip, guests, time and comments. */
export const ReservationCard = memo(function ReservationCard({
  reservationData,
  isHomeWidget,
  position,
  totalItems,
}: ReservationCardProps) {
  // The two layouts format the same scheduled time differently, so this choice must agree with the
  // branch that picks the layout below.
  const time = isHomeWidget
    ? reservationWidgetTime(reservationData.scheduledAt)
    : reservationTimeText(reservationData.scheduledAt);
  // Built once and used by both layouts. The double negation turns a missing flag into false, as
  // CardBody expects a boolean.
  const card = <CardBody reservation={reservationData} time={time} widget={!!isHomeWidget} />;
  // The feed form ends here, without a date column or a line.
  if (isHomeWidget) return card;

  const { day, month, year } = reservationDateParts(reservationData.scheduledAt);
  // With three items, position 2 is the last (2 === 3 - 1) and gets no line, while positions 0 and
  // 1 are joined to the row below.
  const last = position === totalItems - 1;
  return (
    <View style={styles.timelineRow}>
      <View style={styles.dateColumn}>
        <View style={styles.dateBox}>
          <Text style={styles.day}>{day}</Text>
          <Text style={styles.month}>{month}</Text>
        </View>
        <Text style={styles.year}>{year}</Text>
        {last ? null : <View style={styles.line} testID="timeline-line" />}
      </View>
      <View style={styles.timelineCard}>{card}</View>
    </View>
  );
});

/**
 * The card shared by both forms. The time arrives already formatted, and the widget flag affects
 * only the outer margins.
 */
function CardBody({
  reservation,
  time,
  widget,
}: {
  reservation: ReservationRecord;
  time: string;
  widget: boolean;
}) {
  // Supplies the label and the background colour together; a falsy result leaves the chip out.
  const chip = reservationChip(reservation.status);
  // An empty result hides the whole block, including its "Comments" label.
  const comments = reservationComments(reservation.comments);
  // Also used in the accessibility label, where the trim removes the trailing space left by an
  // empty name: 'Reservation ' becomes 'Reservation'.
  const name = textOf(reservation.contactName);
  return (
    <View
      style={[styles.card, widget ? styles.widget : null]}
      role="group"
      accessibilityLabel={`Reservation ${name}`.trim()}
    >
      <View style={styles.top}>
        <Text style={styles.name}>{name}</Text>
        {chip ? (
          <View style={[styles.chip, { backgroundColor: chip.color }]}>
            <Text style={styles.chipText}>{chip.label}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.middle}>
        <View>
          <Text style={styles.label}>No. of guests</Text>
          <Text style={styles.value}>{textOf(reservation.pax)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.label}>Scheduled At</Text>
          <Text style={styles.value}>{time}</Text>
        </View>
      </View>
      {comments ? (
        <View style={styles.comments}>
          <Text style={styles.label}>Comments</Text>
          <Text style={styles.value}>{comments}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The line's bottom margin of -15 cancels the timeline row's bottom margin of 15, so the line
 * reaches across the gap to the next row; change the two together. Its flexGrow stretches it along
 * a tall card, with 20 as the least height.
 */
const styles = StyleSheet.create({
  card: {
    padding: 10,
    borderRadius: 5,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  widget: { marginHorizontal: 20, marginBottom: 15 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 18, color: Colors.black, flex: 1 },
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { fontSize: 12, color: Colors.white },
  middle: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  right: { alignItems: 'flex-end' },
  label: { fontSize: 12, color: Colors.gray_text },
  value: { fontSize: 14, color: Colors.black, marginTop: 2 },
  comments: { marginTop: 10 },
  timelineRow: { flexDirection: 'row', marginHorizontal: 10, marginBottom: 15 },
  dateColumn: { alignItems: 'center', width: 60, marginRight: 10 },
  dateBox: { backgroundColor: Colors.appColor, borderRadius: 5, padding: 6, alignItems: 'center', width: 56 },
  day: { fontSize: 18, fontWeight: 'bold', color: Colors.onAppColor },
  month: { fontSize: 18, color: Colors.onAppColor },
  year: { fontSize: 18, color: Colors.black, marginTop: 4 },
  line: { width: 1, minHeight: 20, flexGrow: 1, marginBottom: -15, backgroundColor: Colors.separator },
  timelineCard: { flex: 1 },
});
