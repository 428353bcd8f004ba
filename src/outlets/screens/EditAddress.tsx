/*
 * Shows EarliestAddressForm in edit mode under a toolbar whose back press leaves the screen, and
 * hands it the address, pincode, id and refresh callback taken from the route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { AppToolbar } from '../../widgets';
import { EarliestAddressForm } from '../components/EarliestAddressForm';

type Props = NativeStackScreenProps<RootStackParamList, 'EditAddress'>;

/** The earliest edit form of a saved address. */
export function EditAddress({ route }: Props) {
  // Without route params each value read below is undefined, and start gets an empty object.
  const params = route.params ?? {};
  return (
    <EarliestAddressForm
      mode="edit"
      header={<AppToolbar type="normal" toolbarTitle="Edit Address" onBackPress={() => goBack()} />}
      addressData={params.addressData}
      start={params}
      pincode={params.pincode}
      deliveryAddressId={params.deliveryAddressId}
      onRefreshList={params.onRefreshList}
    />
  );
}
