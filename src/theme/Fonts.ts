import { StyleSheet } from 'react-native';

// Text-size presets.
export const Fonts = StyleSheet.create({
  h1: { fontSize: 38 },
  h2: { fontSize: 34 },
  h3: { fontSize: 30 },
  normal: { fontSize: 17 },
});
