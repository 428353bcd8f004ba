/*
 * Renders the shared earliest address form in add mode and passes on the route's optional reload
 * callback; the route parameters may be absent altogether.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../foundation/navigation/params';
import { EarliestAddressForm } from '../components/EarliestAddressForm';

type Props = NativeStackScreenProps<RootStackParamList, 'AddAddress'>;

/** The earliest add form, without a toolbar. */
export function AddAddress({ route }: Props) {
  return <EarliestAddressForm mode="add" onRefreshList={route.params?.onRefreshList} />;
}
