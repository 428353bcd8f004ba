/*
 * Draws the guest's locker: a card per entry with its picture, redeemed share and redeem button,
 * and a history row with a coloured badge. The pieces hold no state; counts and badges are worked
 * out by the locker helpers, and a press on the button hands the whole entry back through
 * onRedeem. The picture and the bar are also drawn by the redeem sheet, so a change to either
 * shows there too.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getReadableDate } from '../../foundation/dates';
import { Colors } from '../../theme';
import { CtaButton } from '../../widgets/CtaButton';
import { UploadedPicture } from '../components/UploadedPicture';
import { historyBadge, redeemedProgress } from './locker';
import type { LockerHistoryEntry, LockerItem } from './records';

/** The locker entry's picture, a third of the window less 30 wide. */
export function LockerPicture({ entry }: { entry: LockerItem }) {
  const { width } = useWindowDimensions();
  // A window 390 wide gives 390 / 3 - 30 = 100. The same number serves as height, which keeps the
  // picture square.
  const side = width / 3 - 30;
  return (
    <UploadedPicture
      image={entry.image}
      resizeMode="cover"
      style={{ width: side, height: side, borderRadius: 8 }}
    />
  );
}

/** "1 / 3 Redeemed" (the sheet draws the slash without blanks) over a bar of the same share. */
export function RedeemedBar({ entry, tight }: { entry: LockerItem; tight?: boolean }) {
  // With total_qty "3" and available_qty "2" this is 1 redeemed of 3 and a fraction of 0.33, so
  // the bar fills to 33%. The fraction is held between 0 and 1, so the fill cannot outgrow its
  // track.
  const progress = redeemedProgress(entry);
  // A count that is missing or not readable as a number leaves out both the text and the bar.
  if (!progress) return null;
  return (
    <View style={styles.progress}>
      <Text style={styles.count} role="group" accessibilityLabel={`Redeemed ${entry.itemName ?? ''}`}>
        <Text style={styles.bold}>{progress.redeemed}</Text>
        {`${tight ? '/' : ' / '}${progress.total} Redeemed`}
      </Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${progress.fraction * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * Redrawn by its parent only when entry or onRedeem is a different reference, so the parent should
 * pass a stable callback; an inline function would undo the memo.
 */
export const LockerItemCard = memo(function LockerItemCard({
  entry,
  onRedeem,
}: {
  entry: LockerItem;
  onRedeem: (entry: LockerItem) => void;
}) {
  // The count is text, and the string "0" is truthy, so it is compared with "0" itself. A missing
  // count hides the button as well.
  const canRedeem = entry.available_qty !== undefined && entry.available_qty !== '0';
  return (
    <View style={styles.card} role="group" accessibilityLabel={`Locker ${entry.itemName ?? ''}`}>
      <LockerPicture entry={entry} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {entry.itemName ?? ''}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {entry.description ?? ''}
        </Text>
        <RedeemedBar entry={entry} />
        {entry.validTill ? (
          <Text style={styles.small}>{`Valid Till: ${getReadableDate(entry.validTill)}`}</Text>
        ) : null}
        {canRedeem ? (
          <CtaButton text="REDEEM NOW" reduceCtaSize onClick={() => onRedeem(entry)} style={styles.redeem} />
        ) : null}
      </View>
    </View>
  );
});

export const LockerHistoryRow = memo(function LockerHistoryRow({ entry }: { entry: LockerHistoryEntry }) {
  // An unknown or missing action still gets a badge, with an empty label and a default colour, so
  // no null check is needed below.
  const badge = historyBadge(entry.action);
  return (
    <View style={styles.card}>
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.grow}>
            {'Order #'}
            <Text style={styles.bold}>{String(entry.orderId ?? '')}</Text>
          </Text>
          <View style={[styles.badge, { backgroundColor: badge.colour }]}>
            <Text style={styles.badgeText}>{badge.label}</Text>
          </View>
        </View>
        {entry.itemName ? <Text style={styles.name}>{entry.itemName}</Text> : null}
        {entry.qty ? <Text style={styles.small}>{`Qty: ${entry.qty}`}</Text> : null}
        {entry.createdAt ? <Text style={styles.small}>{getReadableDate(entry.createdAt)}</Text> : null}
      </View>
    </View>
  );
});

/**
 * The fill has square corners; the track's hidden overflow is what rounds them off.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  body: { flex: 1, marginLeft: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, fontSize: 14, color: Colors.black_text },
  name: { fontSize: 15, fontWeight: 'bold', color: Colors.black_text },
  description: { marginTop: 2, fontSize: 13, color: Colors.text_color },
  small: { marginTop: 4, fontSize: 12, color: Colors.gray_text },
  bold: { fontWeight: 'bold' },
  progress: { marginTop: 6 },
  count: { fontSize: 13, color: Colors.black_text },
  track: { marginTop: 4, height: 6, borderRadius: 3, backgroundColor: Colors.light_gray, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: Colors.appColor },
  redeem: { marginTop: 8 },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  badgeText: { fontSize: 12, color: Colors.black_text },
});
