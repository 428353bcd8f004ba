/*
 * Shows a fixed message and a button that leads to the login landing screen. It does not look at
 * storage itself, so the caller decides when to show it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { Colors } from '../../theme';
import { CtaButton } from '../../widgets/CtaButton';

export const NEEDS_ACCOUNT_MESSAGE = 'Sign up with your e-mail address to buy deals';

/** In place of a deal screen while no marketplace account is stored. */
export function NeedsMarketplaceAccount() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{NEEDS_ACCOUNT_MESSAGE}</Text>
      <CtaButton text="SIGN UP" onClick={() => navigate(Screens.LoginLandingScreen)} />
    </View>
  );
}

/**
 * Stretching makes the button as wide as the box inside its padding of 30.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 30, gap: 20 },
  text: { fontSize: 16, textAlign: 'center', color: Colors.grey },
});
