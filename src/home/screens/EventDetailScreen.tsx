/*
 * Shows one event, beginning with the copy passed by the card and replacing it with the server's
 * answer. Opening the page and pressing RETRY both run load, which reports back through four
 * pieces of state: the event, loading, missing and failure. While there is an event the full page
 * is drawn, with a loader over it during the read; without one, an overlay shows the loader, the
 * empty message or the error. Each request has its own abort controller, kept in a ref so that a
 * newer request or the unmount can cancel it. RESERVE NOW passes on the event currently shown.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { getReadableDataV2 } from '../../foundation/dates';
import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Screens } from '../../foundation/navigation/Screens';
import { dialNumber } from '../../foundation/utils/externalLinks';
import { hasText, textOf } from '../../foundation/utils/text';
import { Colors, Images } from '../../theme';
import { CtaButton } from '../../widgets/CtaButton';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { RemoteImage } from '../../widgets/RemoteImage';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import {
  eventDetailOf,
  eventMapUrl,
  eventPictureUrl,
  eventPlaceLine,
  openEventDirections,
  requestEventDetail,
} from '../events';
import { replyFailure, type LoadFailure } from '../failures';
import type { EventRecord } from '../records';

export const NO_EVENT_MESSAGE = 'No data found!';

type Props = NativeStackScreenProps<RootStackParamList, 'EventDetailScreen'>;

/**
 * Turns every dash into a slash before formatting, so '2031-02-02 19:30:00' is handed on as
 * '2031/02/02 19:30:00'. The g flag matters: without it only the first dash would change.
 */
const dateOf = (text: unknown) => getReadableDataV2(textOf(text).replace(/-/g, '/'));

/** One event, read again from the server, with its dates, place, contact and "RESERVE NOW". */
export function EventDetailScreen({ route }: Props) {
  const { Context } = useAppContext();
  const { width } = useWindowDimensions();
  const [event, setEvent] = useState<EventRecord | undefined>(route.params?.eventDetail);
  // The id for each request is taken from here and not from the event state, because a failure
  // empties that state and RETRY still needs the id.
  const first = route.params?.eventDetail;
  // Without an event (the marketplace's card passes only a slug) nothing is asked.
  const [loading, setLoading] = useState(
    () => !!first && hasText(first.id) && hasText(Context.currentStoreData?.id),
  );
  // True only after a reply that held no event. A failed read sets it back to false, so the empty
  // message and the error view are not asked for together.
  const [missing, setMissing] = useState(false);
  const [failure, setFailure] = useState<LoadFailure>();
  const outlet = Context.currentStoreData;
  const outletName = textOf(outlet?.name);
  // Holds the controller of the latest request. Being a ref, it can be replaced without a render,
  // and the unmount cleanup still finds the current one.
  const life = useRef<AbortController | null>(null);

  // Read when the page opens and on RETRY. A failure is said, with RETRY, never drawn as the card's copy
  // or as "No data found!", which is for a reply without the event.
  const load = useCallback(() => {
    const outletId = outlet?.id;
    // Leaves before touching any state or any running request when there is nothing to ask for.
    // The loading flag starts out false for a missing event or outlet id, so no loader is left
    // turning.
    if (!first || !hasText(first.id) || outletId === undefined || outletId === '') return;
    // The earlier request is told to stop first, so that its answer doesn't land after the newer
    // one. An aborted controller can't be used again, which is why each call makes a new one.
    life.current?.abort();
    const controller = new AbortController();
    life.current = controller;
    const fail = (why: LoadFailure) => {
      setLoading(false);
      // Dropping the event moves the page from the full view to the overlay view, the one that has
      // the error text and RETRY. Keeping it would leave the card's copy on screen as if it had
      // been confirmed.
      setEvent(undefined);
      setMissing(false);
      setFailure(why);
    };
    requestEventDetail(outletId, textOf(first.id), {
      signal: controller.signal,
      onReply: (reply) => {
        // A reply can arrive and still be a refusal. It is passed to the same fail as a broken
        // connection, before anything in it is read as an event.
        const refused = replyFailure(reply);
        if (refused) return fail(refused);
        setLoading(false);
        setFailure(undefined);
        const details = eventDetailOf(reply);
        // When the reply has no event this stores undefined, which removes the card's copy, and
        // the next line turns on the empty message in its place.
        setEvent(details);
        setMissing(!details);
      },
      onError: fail,
    });
  }, [first, outlet?.id]);

  // load doesn't raise the loading flag itself: on opening, the initial state has done so, and
  // here it is done by hand. Clearing the failure at the same time replaces the error view with
  // the loader right away.
  const retry = useCallback(() => {
    setFailure(undefined);
    setLoading(true);
    load();
  }, [load]);

  // Runs once per mount, so a new load function made after a change of outlet id doesn't start
  // another read by itself. The cleanup looks up the ref at unmount and therefore also cancels a
  // request begun by RETRY.
  useEffect(() => {
    load();
    return () => life.current?.abort();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Built once for both views below. Each places it after the overlay, so the way back is still
  // drawn on top while loading or after a failure.
  const backArrow = (
    <DebouncedPressable
      style={styles.back}
      onPress={() => goBack()}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <Image source={Images.circular_back_arrow} style={styles.backPicture} />
    </DebouncedPressable>
  );

  // If the page was opened without an event, nothing is requested and every overlay flag is off,
  // which leaves the back arrow as the only control.
  if (!event) {
    return (
      <View style={styles.screen}>
        <ScreenStateOverlay
          showLoader={loading}
          showEmptyFeedView={missing}
          emptyFeedViewMessage={NO_EVENT_MESSAGE}
          showErrorView={!!failure && !loading}
          errorViewMessage={failure?.message}
          errorViewRefusal={failure?.refusal}
          onErrorViewRetry={retry}
        />
        {backArrow}
      </View>
    );
  }

  const place = eventPlaceLine(event);
  const picture = eventPictureUrl(event);
  const map = eventMapUrl(event);
  const phone = textOf(event.contactNumber);
  const directions = () => openEventDirections(event, outlet?.name);
  // Appears in one of two places. With a phone number, the call button takes the row of the
  // outlet's name and this icon the address row; without one, this icon moves up to the name row
  // and an empty box fills its old place.
  const directionsIcon = (
    <DebouncedPressable onPress={directions} accessibilityRole="button" accessibilityLabel="Directions">
      <Image source={Images.location_icon} style={styles.rowIcon} resizeMode="contain" />
    </DebouncedPressable>
  );

  // The map is 42 narrower than the window: at a width of 390 it is 348, inside the 360 that the
  // block's padding of 15 on each side leaves. The picture at the top uses the full width.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <RemoteImage
          source={picture}
          placeholder={Images.event_default_banner}
          isEvent
          style={{ width }}
          accessibilityLabel="Event picture"
        />
        <View style={styles.block}>
          <Text style={styles.title}>{textOf(event.title)}</Text>
        </View>
        <DateRow label="Start date" text={dateOf(event.start_date)} />
        <DateRow label="End date" text={dateOf(event.end_date)} />
        <View style={[styles.block, styles.row]}>
          <Image source={Images.location_icon} style={styles.smallIcon} resizeMode="contain" />
          <View style={styles.rowText}>
            {outletName ? <Text style={styles.outlet}>{outletName}</Text> : null}
            {place ? <Text style={styles.grey}>{place}</Text> : null}
          </View>
        </View>
        {hasText(event.description) ? (
          <View style={styles.block}>
            <Text style={styles.heading}>About the event</Text>
            <Text style={styles.description}>{textOf(event.description)}</Text>
          </View>
        ) : null}
        <View style={styles.block}>
          <Text style={styles.heading}>Contact & Directions</Text>
          <View style={styles.contactRow}>
            <Text style={styles.contactName}>{outletName}</Text>
            {phone ? (
              <DebouncedPressable
                onPress={() => dialNumber(phone)}
                accessibilityRole="button"
                accessibilityLabel="Call"
              >
                <Image source={Images.phone_icon} style={styles.rowIcon} resizeMode="contain" />
              </DebouncedPressable>
            ) : (
              directionsIcon
            )}
          </View>
          <View style={styles.contactRow}>
            <Text style={[styles.grey, styles.address]}>{textOf(event.address)}</Text>
            {phone ? directionsIcon : <View style={styles.iconSpace} />}
          </View>
          {map ? (
            <View style={styles.map}>
              <RemoteImage
                source={map}
                style={[styles.mapPicture, { width: width - 42 }]}
                accessibilityLabel="Map"
              />
              <DebouncedPressable
                style={styles.nearMe}
                onPress={directions}
                accessibilityRole="button"
                accessibilityLabel="Open directions"
              >
                <Glyph name="near-me" size={18} color={Colors.directions} />
              </DebouncedPressable>
            </View>
          ) : null}
        </View>
        <View style={styles.bottomSpace} />
      </ScrollView>
      <View style={styles.footer}>
        <CtaButton
          text="RESERVE NOW"
          onClick={() => navigate(Screens.CreateNewReservationScreen, { eventData: event, source: 'event' })}
        />
      </View>
      <ScreenStateOverlay showLoader={loading} />
      {backArrow}
    </View>
  );
}

function DateRow({ label, text }: { label: string; text: string }) {
  return (
    <View style={[styles.block, styles.row]}>
      <Image source={Images.calendar_icon} style={styles.smallIcon} resizeMode="contain" />
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.date}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The footer lies over the scrolling content, so the 70 high bottomSpace gives the last block room
 * to scroll out from under the button. The nearMe button is round because its radius of 15 is half
 * its size of 30.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 0 },
  block: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginLeft: 10 },
  smallIcon: { width: 15, height: 15 },
  title: { fontSize: 20, color: Colors.black_text },
  label: { fontSize: 12, color: Colors.gray_text },
  date: { fontSize: 14, color: Colors.black_text, marginTop: 2 },
  outlet: { fontSize: 14, color: Colors.black_text },
  grey: { fontSize: 12, color: Colors.gray_text },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.black_text, marginBottom: 6 },
  description: { fontSize: 15, color: Colors.text_color },
  contactRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  contactName: { fontSize: 16, color: Colors.black_text, flex: 1 },
  address: { flex: 1, marginRight: 10 },
  rowIcon: { width: 30, height: 30 },
  iconSpace: { width: 40, height: 30 },
  map: { marginTop: 12 },
  mapPicture: { borderRadius: 5 },
  nearMe: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomSpace: { height: 70 },
  footer: { position: 'absolute', left: 15, right: 15, bottom: 10 },
  back: { position: 'absolute', top: 10, left: 10 },
  backPicture: { width: 35, height: 35 },
});
