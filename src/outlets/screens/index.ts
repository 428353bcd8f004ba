// Screens the web build fetches together, as one chunk, the first time one of them opens.
export { AddAddress } from './AddAddress';
export { AddNewAddress } from './AddNewAddress';
export { AddressFormScreen } from './AddressFormScreen';
export { AddressScreen } from './AddressScreen';
export { ChangeStoreView1 } from './ChangeStoreView1';
export { CurrentLocationScreen } from './CurrentLocationScreen';
export { DeliveryAddressScreen } from './DeliveryAddressScreen';
export { EditAddress } from './EditAddress';
export { LocalityAddressFlowScreen } from './LocalityAddressFlowScreen';
export { LocalityAddressFormScreen } from './LocalityAddressFormScreen';
export { LocationSelectScreen } from './LocationSelectScreen';
export { MapScreen } from './MapScreen';
export { NearestStoreListScreen } from './NearestStoreListScreen';
export { NewAddressMapScreen } from './NewAddressMapScreen';
export { StoreSelectorMapScreen } from './StoreSelectorMapScreen';
export { StoreSelectorScreen } from './StoreSelectorScreen';
export { StoreSelectorScreenV2 } from './StoreSelectorScreenV2';
