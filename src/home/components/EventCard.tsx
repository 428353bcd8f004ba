/*
 * Draws one event as a pressable card that opens the event's detail screen with the whole record.
 * Server fields pass through text helpers first, so a missing title, date or place leaves its part
 * blank or undrawn. The picture, the date badge and the place line each depend on their own value,
 * and one flag switches between the two layouts.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getEventDayAndMonth } from '../../foundation/dates';
import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { hasText, textOf } from '../../foundation/utils/text';
import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { RemoteImage } from '../../widgets/RemoteImage';
import { eventPictureUrl, eventPlaceLine } from '../events';
import type { EventRecord } from '../records';

/**
 * Leaving out `fullWidth` gives the narrow card, which also carries the 'Event' tag.
 */
export type EventCardProps = { item: EventRecord; fullWidth?: boolean };

/** An event of the outlet: full width on the Events tab, narrower in the Explore feed's row. */
export const EventCard = memo(function EventCard({ item, fullWidth }: EventCardProps) {
  // The height serves only the default banner, which is a quarter of the window less 20: 800 gives
  // 180.
  const { width, height } = useWindowDimensions();
  // The card has a margin of 10 on each side, so `width - 20` fills the window exactly. At a width
  // of 390 the full card is 370 and the narrow one 300, which leaves room for the next card to
  // show.
  const cardWidth = fullWidth ? width - 20 : width - 90;
  // `textOf` turns a missing date into '', so `replace` cannot throw. Hyphens become slashes
  // before the date is read, and when the result has no first entry, `badge` is undefined and no
  // badge is drawn.
  const [badge] = getEventDayAndMonth(textOf(item.start_date).replace(/-/g, '/'));
  // Without a picture address the bundled banner is drawn directly; with one, the same banner
  // serves as the placeholder.
  const picture = eventPictureUrl(item);
  const place = eventPlaceLine(item);
  // An empty title still leaves the button a spoken name, because its label falls back to 'Event'.
  const title = textOf(item.title);
  return (
    <DebouncedPressable
      style={[styles.card, { width: cardWidth, marginBottom: fullWidth ? 20 : 10 }]}
      onPress={() => navigate(Screens.EventDetailScreen, { eventDetail: item })}
      accessibilityRole="button"
      accessibilityLabel={title || 'Event'}
    >
      {picture ? (
        <RemoteImage
          source={picture}
          placeholder={Images.event_default_banner}
          isEvent
          style={[styles.picture, { width: cardWidth }]}
        />
      ) : (
        <Image
          source={Images.event_default_banner}
          style={[styles.picture, { width: cardWidth, height: height / 4 - 20 }]}
          resizeMode="cover"
        />
      )}
      {badge ? (
        <View style={styles.badge} role="group" accessibilityLabel={`${badge.month} ${badge.day}`}>
          <Text style={styles.badgeMonth}>{badge.month}</Text>
          <Text style={styles.badgeDay}>{badge.day}</Text>
        </View>
      ) : null}
      {fullWidth ? null : (
        <View style={styles.label}>
          <Text style={styles.labelText}>Event</Text>
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
        {hasText(place) ? <Text style={styles.place}>{place}</Text> : null}
      </View>
    </DebouncedPressable>
  );
});

/**
 * The badge and the tag are both laid over the picture, at the right and left corners, so the
 * narrow card can show the two together. Being absolute, they take no space, and the body keeps
 * its position whether they are drawn or not.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    borderRadius: 5,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  badgeMonth: { fontSize: 12, fontWeight: 'bold', color: Colors.white },
  badgeDay: { fontSize: 20, fontWeight: 'bold', color: Colors.white },
  label: {
    position: 'absolute',
    top: 10,
    left: 10,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: Colors.soft_black_text,
  },
  labelText: { fontSize: 12, color: Colors.white },
  body: { padding: 10 },
  title: { fontSize: 18, color: Colors.black_text },
  place: { fontSize: 14, color: Colors.gray_text, marginTop: 4 },
});
