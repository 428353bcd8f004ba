/*
 * Draws the guest's reservations as two switchable pages, with a button that opens the form for a
 * new one. The chosen page is local state, while useReservationPages supplies a list and a failure
 * for each page and one loading flag. Focus or a page change starts a load, and the body then
 * shows a failure, cards, loading or an empty picture, in that order of precedence. BookingTab
 * wraps the screen to add the switch to Explore.
 */
import { useIsFocused } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { textOf } from '../../foundation/utils/text';
import { Colors, Images } from '../../theme';
import { CtaButton } from '../../widgets/CtaButton';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { ReservationCard } from '../components/ReservationCard';
import type { ReservationRecord } from '../records';
import type { ReservationPage } from '../reservations';
import { useGoToExplore } from '../useGoToExplore';
import { useReservationPages } from '../useReservationPages';
import type { HomeTabParamList } from './homeTabs';

const PAGES: { page: ReservationPage; title: string }[] = [
  { page: 'upcoming', title: 'Upcoming Reservations' },
  { page: 'past', title: 'Past Reservations' },
];

/**
 * Falls back to the position when a record has no usable id, so two such rows still get different
 * keys: the third row without one becomes `reservation-2`.
 */
const keyOf = (reservation: ReservationRecord, index: number) =>
  textOf(reservation.appointmentId) || `reservation-${index}`;

/** The guest's upcoming and past reservations at the outlet, and the way to a new one. */
export function ReservationScreen() {
  const focused = useIsFocused();
  const [page, setPage] = useState<ReservationPage>('upcoming');
  const { lists, failures, loading, load } = useReservationPages();

  // Each showing of the tab, and each change of page, loads the page in view.
  useEffect(() => {
    // While another tab is in front this sends nothing; coming back flips `focused` and reads the
    // page afresh. `load` is a dependency too, so it has to keep its identity between renders, or
    // each render would load again.
    if (focused) load(page);
  }, [focused, page, load]);

  const addReservation = useCallback(() => {
    const pageAtPress = page;
    // The form is handed a callback, and calling it reloads the page that was in view at the
    // press.
    navigate(Screens.CreateNewReservationScreen, { onRefreshReservationList: () => load(pageAtPress) });
  }, [load, page]);

  const list = lists[page];
  const failure = failures[page];
  // Each card is told its position and the total, so the callback is rebuilt when the length
  // changes; a stale total would mark the wrong card as last.
  const renderCard = useCallback(
    ({ item, index }: { item: ReservationRecord; index: number }) => (
      <ReservationCard reservationData={item} position={index} totalItems={list.length} />
    ),
    [list.length],
  );

  // Cards already held stay in view under the loader during a reload, and the empty picture waits
  // until nothing is loading and nothing has failed. `key={page}` builds a new list for each page,
  // so one page's scroll position is not carried to the other.
  return (
    <View style={styles.screen}>
      <View style={styles.bar} accessibilityRole="tablist">
        {PAGES.map((entry) => {
          const selected = entry.page === page;
          return (
            <DebouncedPressable
              key={entry.page}
              style={styles.barItem}
              onPress={() => setPage(entry.page)}
              accessibilityRole="tab"
              accessibilityLabel={entry.title}
              aria-selected={selected}
            >
              <Text style={[styles.barText, selected ? styles.barTextSelected : null]}>{entry.title}</Text>
              <View style={[styles.underline, selected ? styles.underlineSelected : null]} />
            </DebouncedPressable>
          );
        })}
      </View>
      {failure ? (
        <View style={styles.fill} />
      ) : list.length > 0 ? (
        <FlatList
          key={page}
          data={list}
          keyExtractor={keyOf}
          renderItem={renderCard}
          contentContainerStyle={styles.list}
          testID={`${page}-reservations`}
        />
      ) : loading ? (
        <View style={styles.fill} />
      ) : (
        <View style={styles.empty}>
          <Image
            source={Images.no_reservation_ic}
            style={styles.emptyPicture}
            resizeMode="contain"
            role="img"
            accessibilityLabel="No reservations"
          />
        </View>
      )}
      <ScreenStateOverlay
        showLoader={loading}
        showErrorView={!!failure && !loading}
        errorViewMessage={failure?.message}
        errorViewRefusal={failure?.refusal}
        onErrorViewRetry={() => load(page)}
      />
      {/* Above the error view, so a new reservation can be asked for after a failed list. */}
      <View style={styles.footer}>
        <CtaButton text="ADD RESERVATION" onClick={addReservation} />
      </View>
    </View>
  );
}

type BookingProps = BottomTabScreenProps<HomeTabParamList, 'Booking'>;

/** The Booking tab: the reservations, and the switch to Explore when the app asks for it. */
export function BookingTab({ navigation }: BookingProps) {
  // The delay is in milliseconds and matches the Booking entry in PlainTab.
  useGoToExplore(navigation, 500);
  return <ReservationScreen />;
}

/**
 * The footer floats over the body, so `list` has 150 of bottom padding to let the last card scroll
 * clear of the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.home_bg_v2 },
  bar: { flexDirection: 'row', backgroundColor: Colors.white },
  barItem: { flex: 1, alignItems: 'center', paddingTop: 14 },
  barText: { fontSize: 14, textAlign: 'center', color: Colors.black },
  barTextSelected: { color: Colors.appColorText },
  underline: { height: 3, alignSelf: 'stretch', marginTop: 12, backgroundColor: 'transparent' },
  underlineSelected: { backgroundColor: Colors.appColor },
  list: { paddingTop: 20, paddingBottom: 150 },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 200, height: 200 },
  footer: { position: 'absolute', left: 15, right: 15, bottom: 10 },
});
