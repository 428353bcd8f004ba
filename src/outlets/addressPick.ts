import { BusinessData } from '../foundation/constants';
import { navigate } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { getUserData, saveUserLocation } from '../foundation/storage/AppStorage';
import { textOf } from '../foundation/utils/text';
import { loadDeliveryAddresses, type DeliveryAddress } from './addresses';
import type { UserLocation } from './records';

/** The words a saved address stands for as the guest's position: house, landmark and locality. */
export function formattedAddressOf(address: DeliveryAddress): string {
  const line1 = textOf(address.addressLine1);
  const line2 = textOf(address.addressLine2);
  return `${line1 !== '' ? `${line1}, ` : ''}${line2 !== '' ? `${line2}, ` : ''}${textOf(address.locality)}`;
}

export function userLocationOfAddress(address: DeliveryAddress): UserLocation {
  return {
    latitude: address.latitude ?? '',
    longitude: address.longitude ?? '',
    formattedAddress: formattedAddressOf(address),
  };
}

/** A saved address picked in an outlet selector: its position becomes the guest's, then its outlets show. */
export async function onAddressClick(address: DeliveryAddress): Promise<void> {
  await saveUserLocation(userLocationOfAddress(address));
  navigate(Screens.StoreSelectorMapScreen, {
    curLatitude: address.latitude,
    curLongitude: address.longitude,
  });
}

/**
 * The signed-in guest's saved addresses as the brand sees them (the outlet pickers ask with the brand's
 * id). None for a guest who is not signed in, a failed request or an empty list: the pickers then simply
 * leave the section out.
 */
export async function loadBrandAddresses(signal: AbortSignal): Promise<DeliveryAddress[]> {
  const user = await getUserData();
  if (!user || signal.aborted) return [];
  let rows: DeliveryAddress[] = [];
  await loadDeliveryAddresses({
    businessId: BusinessData.PARENT_ID,
    user,
    signal,
    onAnswer: (list) => {
      rows = list.rows ?? [];
    },
    onFailure: () => undefined,
  });
  return signal.aborted ? [] : rows;
}
