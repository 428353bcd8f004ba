import { BusinessData } from '../foundation/constants';
import { navigate } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { getUserData, saveUserLocation } from '../foundation/storage/AppStorage';
import { textOf } from '../foundation/utils/text';
import { loadDeliveryAddresses, type DeliveryAddress } from './addresses';
import type { UserLocation } from './records';
import type { LoadFailure } from './replyFailure';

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

export type BrandAddresses = { rows: DeliveryAddress[]; failure?: LoadFailure };

/**
 * The signed-in guest's saved addresses as the brand sees them (the outlet pickers ask with the brand's
 * id). No rows for a guest who is not signed in or an empty list; a failed request comes with its failure,
 * so that the pickers can say so and offer to ask again.
 */
export async function loadBrandAddresses(signal: AbortSignal): Promise<BrandAddresses> {
  const user = await getUserData();
  if (!user || signal.aborted) return { rows: [] };
  let outcome: BrandAddresses = { rows: [] };
  await loadDeliveryAddresses({
    businessId: BusinessData.PARENT_ID,
    user,
    signal,
    onAnswer: (list) => {
      outcome = { rows: list.rows ?? [] };
    },
    onFailure: (failure) => {
      outcome = { rows: [], failure };
    },
  });
  return signal.aborted ? { rows: [] } : outcome;
}
