/*
 * Shows the title and HTML terms of a wallet handed over in the route params; nothing is fetched
 * here. A row of tabs and a horizontal pager share the selected index: pressing a tab scrolls the
 * pager, and swiping the pager updates the tab. Missing terms give an empty toolbar title and an
 * empty page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { textOf } from '../../foundation/utils/text';
import { Colors } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { HtmlText } from '../../widgets/HtmlText';

type Props = NativeStackScreenProps<RootStackParamList, 'WalletDetailScreen'>;

/**
 * A tab's position here is also its page number in the pager, so another label needs another page
 * at the same place.
 */
const TABS = ['Terms and Conditions'] as const;
const TAG_STYLES = { p: { color: Colors.text_color, fontSize: 18 } };

/** A wallet's terms and conditions, under a row of page tabs. */
export function WalletDetailScreen({ route }: Props) {
  // State takes its initial value from the first render, so later changes to the route params do
  // not alter the terms on display.
  const [walletData] = useState(route.params?.walletData);
  const [selected, setSelected] = useState(0);
  const pager = useRef<ScrollView>(null);
  const { width } = useWindowDimensions();
  const title = textOf(walletData?.title);
  const tnc = textOf(walletData?.tnc);

  // Marks the tab at once, without waiting for the scroll to finish. Pages are exactly one window
  // wide, hence index times width as the target.
  const select = (index: number) => {
    setSelected(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  const onPageTurned = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small offsets: 358 on a page 360 wide gives 0.99 and so index 1. The lower
    // bound of 1 prevents a division by zero when the width is 0.
    setSelected(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)));
  };

  // The 60 taken from the HTML width is the page padding and the card padding, 15 each, on both
  // sides. A window 360 wide leaves 300; change the number along with those styles.
  return (
    <View style={styles.screen}>
      <AppToolbar
        type="normal"
        toolbarTitle={title !== '' ? `${title} Details` : ''}
        onBackPress={() => goBack()}
      />
      <View style={styles.tabs}>
        {TABS.map((label, index) => (
          <DebouncedPressable
            key={label}
            style={[styles.tab, index === selected ? styles.selectedTab : null]}
            onPress={() => select(index)}
            accessibilityLabel={label}
            aria-selected={index === selected}
          >
            <Text style={styles.tabText}>{label}</Text>
          </DebouncedPressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onPageTurned}
      >
        <ScrollView style={{ width }} contentContainerStyle={styles.page}>
          {tnc !== '' ? (
            <View style={styles.card} testID="wallet-terms">
              <HtmlText html={tnc} contentWidth={width - 60} tagsStyles={TAG_STYLES} />
            </View>
          ) : null}
          <View style={styles.space} />
        </ScrollView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.home_bg_v2 },
  tabs: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: Colors.grey2 },
  tabText: { fontSize: 14, color: Colors.black_text },
  page: { padding: 15 },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 15 },
  space: { height: 100 },
});
