import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme';
import { useGoToExplore } from '../useGoToExplore';
import type { HomeTabParamList } from './homeTabs';

// Booking and Events switch to Explore 500 ms after the request, Profile after 50 ms.
const EXPLORE_DELAY_MS: Record<keyof HomeTabParamList, number> = {
  Explore: 0,
  Booking: 500,
  Events: 500,
  Profile: 50,
};

type Props = BottomTabScreenProps<HomeTabParamList, 'Booking' | 'Events' | 'Profile'>;

/** A tab whose own screen is not in place yet: its name, and the switch back to Explore when asked. */
export function PlainTab({ navigation, route }: Props) {
  useGoToExplore(navigation, EXPLORE_DELAY_MS[route.name]);
  return (
    <View style={styles.screen} accessibilityLabel={route.name}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.home_bg_v2 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.black_text },
});
