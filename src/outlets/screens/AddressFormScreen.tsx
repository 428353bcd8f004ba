/*
 * Wraps the older address form in a toolbar and hands it the position, address parts and edit data
 * from the route, where each of them may be missing. The toolbar title follows the edit flag. The
 * form's reload call is wrapped so that one step back is taken before the caller's own callback
 * runs.
 */
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Colors } from '../../theme';
import { AppToolbar } from '../../widgets';
import { OlderAddressFormView } from '../components/OlderAddressFormView';

type Props = NativeStackScreenProps<RootStackParamList, 'AddressFormScreen'>;

/** The earlier form view under a toolbar, fed from the route's parameters. */
export function AddressFormScreen({ route }: Props) {
  const params = route.params ?? {};
  return (
    <View style={styles.screen}>
      <AppToolbar
        type="normal"
        toolbarTitle={params.isEditMode ? 'Update Address' : 'Add New Address'}
        onBackPress={() => goBack()}
      />
      <OlderAddressFormView
        isEditMode={params.isEditMode}
        passedAddressData={params.passedAddressData}
        latitude={params.latitude}
        longitude={params.longitude}
        pincode={params.pincode}
        state={params.state}
        city={params.city}
        locality={params.locality}
        // This screen closes first, then the caller reloads; the form view then closes one more.
        onRefreshList={() => {
          // Without a callback from the caller the step back still happens; only the reload is
          // skipped.
          goBack();
          params.onRefreshList?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
