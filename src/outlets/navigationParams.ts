import type { DeliveryAddress, LocalityOption } from './addresses';
import type { NumberLike, StoreData } from './records';

/** Who opened location start-up; decides every road it takes. */
export type LocationSource = 'app start' | 'dine in' | 'location select';

export type LocationLoadingParams =
  | {
      source?: LocationSource;
      /** Dine-in only: the order-type selector's callback for dine-in given up or refused. */
      showSelectOrderTypeBottomSheet?: () => void;
      /** Dine-in only: receives what the table scanner verified, passed on as it came. */
      onTableDataReceived?(table: unknown): void;
      // Passed by the order-type selector; location start-up has no use for it.
      showChooseDineInOptionBottomSheet?: () => void;
    }
  | undefined;

export type NearestStoreListParams = {
  outletList: StoreData[];
  isCurrentLocationFlow?: boolean;
  source?: LocationSource;
};

export type StoreSelectorMapParams =
  | {
      curLatitude?: NumberLike;
      curLongitude?: NumberLike;
      enableGetAllStoresApi?: boolean;
    }
  | undefined;

export type StoreSelectorScreenV2Params =
  | {
      /** "home", "app start", "location select", or absent (location start-up without a source). */
      source?: string;
      /** No back arrow: location start-up found no outlet and this is the whole stack. */
      disableBackpress?: boolean;
      // Passed by the older location screens; the selector acts on nothing by it.
      changestore?: string;
      /** Why the nearest outlet could not be found, so the guest chooses by hand. */
      nearestFailure?: string;
    }
  | undefined;

/** The older selectors and maps: "splash" and "login" make the back arrow close the app. */
export type OlderLocationParams = { source?: string; changestore?: string } | undefined;

export type AddNewAddressParams =
  | {
      isEditMode?: boolean;
      passedAddressData?: DeliveryAddress;
      localityMapping?: NumberLike;
      locality_list?: LocalityOption[];
      onRefreshList?: () => void;
    }
  | undefined;

export type AddressFormScreenParams =
  | {
      isEditMode?: boolean;
      passedAddressData?: DeliveryAddress;
      latitude?: NumberLike;
      longitude?: NumberLike;
      pincode?: string;
      state?: string;
      city?: string;
      locality?: string;
      onRefreshList?: () => void;
      // Passed by callers; nothing reads them.
      landmark?: string;
      showNoAddressDataView?: boolean;
    }
  | undefined;

export type EditAddressParams =
  | {
      addressData?: DeliveryAddress;
      contactno?: string;
      email?: string;
      house?: string;
      locality?: string;
      landmark?: string;
      pincode?: string;
      deliveryAddressId?: NumberLike;
      onRefreshList?: () => void;
      [held: string]: unknown;
    }
  | undefined;

export type AddAddressParams = { onRefreshList?: () => void } | undefined;
