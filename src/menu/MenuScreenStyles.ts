import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

// Shared by the menu screens and the Events tab.
export const MenuScreenStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.home_bg_v2 },
});
