/*
 * Draws a scrolling list of events from the state that useEventsList holds. The hook supplies the
 * events, the empty and refreshing flags, the failure and one reload function, which serves both
 * the pull and RETRY. A picture takes the list's place when there are no events, while the loader
 * and the error view sit outside that choice and can cover either one.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../foundation/utils/text';
import { Colors, Images } from '../../theme';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { EventCard } from '../components/EventCard';
import type { EventRecord } from '../records';
import { useEventsList } from '../useEventsList';
import { useGoToExplore } from '../useGoToExplore';
import type { HomeTabParamList } from './homeTabs';

type Props = BottomTabScreenProps<HomeTabParamList, 'Events'>;

/**
 * FlatList wants string keys, so the template turns the index into text when post_id yields
 * nothing: a third record without an id gets "2".
 */
const keyOf = (event: EventRecord, index: number) => `${textOf(event.post_id) || index}`;
/**
 * Kept outside the component so that its identity does not change between renders, which would
 * make FlatList draw its rows again.
 */
const renderEvent = ({ item }: { item: EventRecord }) => <EventCard item={item} fullWidth />;

/** The Events tab: the outlet's events, a pull to load them again, and the error view with RETRY. */
export function EventsTab({ navigation }: Props) {
  useGoToExplore(navigation, 500);
  const list = useEventsList();
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        Events
      </Text>
      {list.empty ? (
        <View style={styles.empty}>
          <Image
            source={Images.no_events_ic}
            style={styles.emptyPicture}
            resizeMode="contain"
            role="img"
            accessibilityLabel="No events"
          />
        </View>
      ) : (
        <FlatList
          data={list.events}
          keyExtractor={keyOf}
          renderItem={renderEvent}
          refreshing={list.refreshing}
          onRefresh={list.reload}
          contentContainerStyle={styles.list}
          testID="events-list"
        />
      )}
      <ScreenStateOverlay
        showLoader={list.loading}
        showErrorView={!!list.failure}
        errorViewMessage={list.failure?.message}
        errorViewRefusal={list.failure?.refusal}
        onErrorViewRetry={list.reload}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.home_bg_v2 },
  title: { fontSize: 22, textAlign: 'center', color: Colors.black_text, paddingVertical: 15 },
  list: { paddingTop: 5, paddingBottom: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 200, height: 200 },
});
