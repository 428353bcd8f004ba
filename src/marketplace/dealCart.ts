import type { DealCartRecord, DealLine, DealOrderSummary, MarketplaceUser } from './records';
import { listOf, statusOf, textOf } from './values';

// The deal cart's rules, shared with the deal order's cart mode.

export const MAX_DEAL_QUANTITY = 20;
export const DEAL_LIMIT_MESSAGE = `You can buy at most ${MAX_DEAL_QUANTITY} vouchers of a deal`;

/** The quantity a "+" (step 1) or "-" (step -1) sends, or none when the line stays as it is. */
export function steppedQuantity(productQty: unknown, step: 1 | -1): number | undefined {
  const text = textOf(productQty).trim();
  if (!/^\d+$/.test(text)) return undefined;
  const qty = Number(text);
  if (step === 1) return qty < MAX_DEAL_QUANTITY ? qty + 1 : undefined;
  return qty > 0 ? qty - 1 : undefined;
}

export type DealCartOpening = { productId?: unknown; orderId?: unknown };

/** The opening request's action fields: an added deal wins over an earlier order. */
export function openingFields(params: DealCartOpening): [string, string][] {
  if (textOf(params.productId) !== '') {
    return [
      ['action', 'add'],
      ['productId', textOf(params.productId)],
      ['qty', '1'],
    ];
  }
  if (textOf(params.orderId) !== '') {
    return [
      ['action', 'pastOrder'],
      ['orderId', textOf(params.orderId)],
    ];
  }
  return [['action', '']];
}

/** A multipart form naming the user, then the given fields in order. */
export function dealForm(userId: unknown, token: unknown, fields: [string, string][]): FormData {
  const form = new FormData();
  form.append('userId', textOf(userId));
  form.append('token', textOf(token));
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

export const buildDealCartForm = (user: MarketplaceUser, fields: [string, string][]) =>
  dealForm(user.id, user.api_token, fields);

export const updateFields = (productId: unknown, qty: number): [string, string][] => [
  ['action', 'update'],
  ['productId', textOf(productId)],
  ['qty', String(qty)],
];

export type HeldCart = { summary?: DealOrderSummary; lines: DealLine[]; empty: boolean };

/** The cart after a reply: only an accepted one changes it; lines stay in memory while the cart is empty. */
export function applyCartReply(held: HeldCart, reply: unknown): HeldCart {
  if (statusOf(reply) !== 1) return held;
  const record = reply as DealCartRecord;
  const summary =
    typeof record.cart_summary === 'object' && record.cart_summary !== null ? record.cart_summary : undefined;
  const lines = listOf<DealLine>(record.cart);
  return lines.length > 0 ? { summary, lines, empty: false } : { summary, lines: held.lines, empty: true };
}
