/*
 * Draws a static page with a centred logo on a coloured band and empty space below; it takes no
 * props and keeps no state.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Images } from '../../theme';

/** The brand's page: its logo on a band in the app colour. */
export function AboutUsScreen() {
  return (
    <ScrollView style={styles.screen}>
      <View style={styles.band}>
        <Image source={Images.app_logo_transaprent} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.space} />
    </ScrollView>
  );
}

/**
 * The 200-high logo in the 220-high band leaves 10 above and below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  band: { height: 220, backgroundColor: Colors.appColor, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
  space: { height: 150 },
});
