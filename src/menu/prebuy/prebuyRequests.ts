import {
  API_CALL_TYPE,
  GET_AVAILABLE_PRE_BUY_ITEMS_API,
  GET_PRE_BUY_HISTORY_API,
  GET_PRE_BUY_ITEMS_API,
  GET_PRE_BUY_SECTION_API,
  GET_REDEEM_PRE_BUY_ITEM_API,
  makeApiCall,
  type ApiFailure,
} from '../../foundation/api';
import { isRecord, recordsOnly } from '../../foundation/utils/records';
import { textOf } from '../../foundation/utils';
import { readMenuItems } from '../menuFeed';
import { listReplyFailure, type MenuFailure } from '../replyChecks';
import type { MenuId } from '../records';
import type { LockerHistoryEntry, LockerItem, PreBuyItem, PreBuyRedeemItem, PreBuySection } from './records';

export const HISTORY_PAGE_SIZE = 20;
export const REDEEM_REFUSED_MESSAGE = 'This item could not be redeemed. Please try again.';

export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: MenuFailure };

/**
 * One GET through the call routine, as a promise of its read reply or its failure. With `listField`, a
 * reply without that list (unreadable, or a `status` 0 refusal) is a failure, never an empty list.
 */
function get<T>(
  url: string,
  read: (reply: unknown) => T,
  signal?: AbortSignal,
  listField?: string,
): Promise<Outcome<T> | undefined> {
  return new Promise((resolve) => {
    void makeApiCall<unknown>(
      API_CALL_TYPE.GET_CALL,
      url,
      (reply) => {
        const failure = listField === undefined ? undefined : listReplyFailure(reply, listField);
        resolve(failure ? { ok: false, failure } : { ok: true, value: read(reply) });
      },
      (failure: ApiFailure) => resolve({ ok: false, failure }),
      undefined,
      { signal },
    ).then(() => resolve(undefined));
  });
}

const listOf = <T>(reply: unknown, field: string): T[] | undefined =>
  isRecord(reply) && Array.isArray(reply[field]) ? recordsOnly<T>(reply[field] as unknown[]) : undefined;

export const loadPreBuySections = (outletId: MenuId, signal?: AbortSignal) =>
  get(
    GET_PRE_BUY_SECTION_API(outletId),
    (reply) => listOf<PreBuySection>(reply, 'section_list') ?? [],
    signal,
    'section_list',
  );

/** A section's items, each counted by its menu item: the card counts units by `id`. */
export const loadPreBuyItems = (outletId: MenuId, sectionId: MenuId, signal?: AbortSignal) =>
  get(
    GET_PRE_BUY_ITEMS_API(outletId, sectionId),
    (reply) =>
      ((isRecord(reply) ? readMenuItems(reply.item_list) : undefined) ?? []).map((item) => {
        const { itemId } = item as PreBuyItem;
        return (
          itemId !== undefined && itemId !== null && itemId !== '' ? { ...item, id: itemId } : item
        ) as PreBuyItem;
      }),
    signal,
    'item_list',
  );

export const loadLockerItems = (outletId: MenuId, contactMappingId: MenuId, signal?: AbortSignal) =>
  get(
    GET_AVAILABLE_PRE_BUY_ITEMS_API(outletId, contactMappingId),
    (reply) => listOf<LockerItem>(reply, 'available') ?? [],
    signal,
    'available',
  );

/** One page of the history; a reply without `history` is a failure. */
export const loadLockerHistory = (
  outletId: MenuId,
  contactMappingId: MenuId,
  page: number,
  signal?: AbortSignal,
) =>
  get(
    GET_PRE_BUY_HISTORY_API(outletId, contactMappingId, page),
    (reply) => listOf<LockerHistoryEntry>(reply, 'history') ?? [],
    signal,
    'history',
  );

/** The JSON text of one redemption line, keys in the order the server reads them, without blanks. */
export function redeemItemsText(entry: LockerItem, qty: number): string {
  const line: PreBuyRedeemItem = { itemId: entry.itemId ?? '', qty, preBuyId: entry.id };
  return JSON.stringify([line]);
}

export type RedeemResult = { redeemed: true } | { redeemed: false; message: string };

/** Only a `status` 1 counts as redeemed; otherwise the server's `msg`, or a clear message. */
export function readRedeemReply(reply: unknown): RedeemResult {
  if (isRecord(reply) && textOf(reply.status) === '1') return { redeemed: true };
  const msg = isRecord(reply) ? textOf(reply.msg) : '';
  return { redeemed: false, message: msg !== '' ? msg : REDEEM_REFUSED_MESSAGE };
}

export const redeemPreBuy = (
  outletId: MenuId,
  entry: LockerItem,
  qty: number,
  contactMappingId: MenuId,
  tableId: string,
  signal?: AbortSignal,
) =>
  get(
    GET_REDEEM_PRE_BUY_ITEM_API(outletId, redeemItemsText(entry, qty), contactMappingId, tableId),
    readRedeemReply,
    signal,
  );
