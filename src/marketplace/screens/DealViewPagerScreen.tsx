/*
 * Shows a group of deals as pages that are swiped sideways. `pagerPages` picks the deals for the
 * given type and `openingPage` finds where to start; from then on the scroll position decides
 * which page counts as current. That number goes to the drawn pages for their "Deal 4 of 5"
 * counter.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RootStackParamList } from '../../foundation/navigation/params';
import { DealPage } from '../components/DealPage';
import { openingPage, pagerPages } from '../merchant';
import type { DealRecord } from '../records';

type Props = NativeStackScreenProps<RootStackParamList, 'DealViewPagerScreen'>;

/** One group of a merchant's deals as full-screen pages, opening at the tapped deal. */
export function DealViewPagerScreen({ route }: Props) {
  // The fallback object lets the screen open without params; `merchantData` is then undefined and
  // the blank view is returned.
  const { merchantData, position, variantData, type } = route.params ?? {};
  const { width } = useWindowDimensions();
  const pages = useMemo(() => pagerPages(merchantData, type), [merchantData, type]);
  // The list can start at this page because `getItemLayout` gives offsets without measuring: at a
  // width of 400, page index 3 lies at 1200.
  const first = useMemo(
    () => openingPage(merchantData, type, position, variantData),
    [merchantData, position, type, variantData],
  );
  // Starts at the opening page, so the counter is right before any scroll event arrives.
  const [current, setCurrent] = useState(first);

  // Rounds the offset to the nearest page: at a width of 400, 790 gives 1.975 and so page 2.
  // Pulling past the left edge to -250 gives -1, which the range check drops. `Math.max` prevents
  // a division by a width of 0.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (page >= 0 && page < pages.length) setCurrent(page);
  };

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!merchantData || pages.length === 0) return <View style={styles.blank} />;
  return (
    <View style={styles.page}>
      <FlatList<DealRecord>
        data={pages}
        testID="deal-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={first}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(deal, index) => `${String(deal.id ?? '')}-${index}`}
        onScroll={settle}
        scrollEventThrottle={32}
        renderItem={({ item }) => (
          <View style={{ width }}>
            <DealPage
              variantData={item}
              totalDeals={pages.length}
              currentPosition={current}
              merchantData={merchantData}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(52, 52, 52, 0.8)' },
  blank: { flex: 1, backgroundColor: 'rgba(52, 52, 52, 0.8)' },
});
