// Loose stand-ins for the records kept under the stored keys; the account, outlet, cart and home modules
// replace them with re-exports of their real types.
export type { StoreData, UserLocation } from '../../outlets/records';

export type { UserData } from '../../account/userData';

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
