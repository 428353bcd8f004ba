import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme';
import { OlderAddressFormView } from '../components/OlderAddressFormView';

/** The earlier form view on a route of its own; it reads no parameters. */
export function AddressScreen() {
  return (
    <View style={styles.screen}>
      <OlderAddressFormView />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
