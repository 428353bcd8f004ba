import { UPDATE_ORDER_TYPE, type AppContextAction } from '../foundation/appContext';
import { ORDER_TYPES, type OrderTypeCode } from '../foundation/constants';
import { saveOrderType } from '../foundation/storage/AppStorage';
import type { TableData } from '../foundation/storage/types';
import { hasText } from '../foundation/utils/text';
import type { OrderTypeEntry } from './records';

export type CurrentOrderType = OrderTypeCode | '' | undefined;

/** The delay before a chosen order type is saved: longer while the sheet shows its success view. */
export const ORDER_TYPE_SAVE_DELAY_MS = 500;
export const ORDER_TYPE_SHEET_SAVE_DELAY_MS = 1500;

const LABELS: Record<number, { label: string; notAccepting: string }> = {
  [ORDER_TYPES.DELIVERY]: { label: 'Delivery', notAccepting: 'Not Accepting Delivery' },
  [ORDER_TYPES.SELP_PICKUP]: { label: 'Takeaway', notAccepting: 'Not Accepting Takeaway' },
  [ORDER_TYPES.DINEIN]: { label: 'Dine-In', notAccepting: 'Not Accepting Dine-in' },
  [ORDER_TYPES.IN_CAR]: { label: 'In-Car', notAccepting: 'Not Accepting In-Car' },
};

/** "Delivery", "Takeaway", "Dine-In", "In-Car"; "" for any other value. */
export function orderTypeLabel(code: unknown): string {
  return typeof code === 'number' ? (LABELS[code]?.label ?? '') : '';
}

export function notAcceptingLabel(code: unknown): string {
  return typeof code === 'number' ? (LABELS[code]?.notAccepting ?? '') : '';
}

const CODES: readonly number[] = Object.values(ORDER_TYPES);

/** A stored or received value as an order type; anything unknown reads as none. */
export function asOrderType(value: unknown): CurrentOrderType {
  if (value === '') return '';
  return typeof value === 'number' && CODES.includes(value) ? (value as OrderTypeCode) : undefined;
}

/** Chosen, dine-in being set up (-1) included. */
export function isOrderTypeSet(value: CurrentOrderType): value is OrderTypeCode {
  return value !== undefined && value !== '';
}

/** A stored table that names one (by id or name); a dine-in order type stands only with one. */
export function isTableHeld(table: TableData | null | undefined): boolean {
  return !!table && (hasText(table.tableId) || hasText(table.tableNumber));
}

/** Whether the outlet takes at least one order type (a status of exactly "1"). */
export function acceptsAnyOrderType(list: OrderTypeEntry[] | undefined): boolean {
  return (list ?? []).some((entry) => entry.status === '1');
}

/** Stores the order type first and then tells the app context, whether or not the write succeeded. */
export async function storeOrderType(
  dispatch: (action: AppContextAction) => void,
  orderType: OrderTypeCode | '',
): Promise<void> {
  try {
    await saveOrderType(orderType);
  } finally {
    dispatch({ type: UPDATE_ORDER_TYPE, orderType });
  }
}
