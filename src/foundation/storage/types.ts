// Loose stand-ins for the records kept under the stored keys; the account, outlet, cart and home modules
// replace them with re-exports of their real types.
export type { StoreData } from '../appContext/types';

/** The signed-in guest, as the sign-in reply gives it. */
export type UserData = Record<string, unknown> & {
  token?: string;
  contactMappingId?: string | number;
  contactId?: string | number;
  id?: string | number;
  phone?: string;
  name?: string;
  email?: string;
};

/** The guest's chosen position. */
export type UserLocation = Record<string, unknown> & {
  latitude?: number | string;
  longitude?: number | string;
  formattedAddress?: string;
};

/** The dine-in table. */
export type TableData = Record<string, unknown> & {
  tableId?: string | number;
  tableNumber?: string;
  timestamp?: number;
};

/** The last paid order, kept for a reorder. */
export type ReorderList = Record<string, unknown> & {
  orderId?: string | number;
  total?: string | number;
  qty?: string | number;
  orderItemDetails?: Record<string, unknown>[];
};
