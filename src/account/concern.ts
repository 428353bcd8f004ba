import type { StoreData } from '../foundation/records/outlet';
import { isRecord } from '../foundation/utils/records';
import { textOf } from '../foundation/utils/text';

// Raising a concern: the types the server offers, what each type asks for, and the form that goes out.

export type ConcernType = { id?: string; name?: string; label?: string; value?: string };

/** What a concern of each type is about: "1" an order, "2" an outlet, "3" a comment. */
export const CONCERN_TYPES = { ORDER: '1', OUTLET: '2', COMMENT: '3' } as const;

export type ConcernOrder = {
  id?: string | number;
  locality?: string;
  city?: string;
  startTime?: string;
  [field: string]: unknown;
};

export function concernTypesOf(reply: unknown): ConcernType[] {
  if (!isRecord(reply) || !Array.isArray(reply.concern_types)) return [];
  return (reply.concern_types as unknown[]).filter(isRecord).map((entry) => ({
    ...entry,
    id: textOf(entry.id),
    name: textOf(entry.name),
    label: textOf(entry.name),
    value: textOf(entry.id),
  }));
}

export type ConcernOutlet = StoreData & { label?: string; value?: string };

export function concernOutletsOf(stores: StoreData[]): ConcernOutlet[] {
  return stores.map((store) => ({ ...store, label: textOf(store.name), value: textOf(store.id) }));
}

export type ConcernDraft = {
  type: ConcernType | undefined;
  outlet: ConcernOutlet | undefined;
  order: ConcernOrder | undefined;
  comment: string;
};

/**
 * The concern's details by its type: the outlet in one line, the comment as typed, the order id; a type
 * that asks for none of them sends none, whatever was picked under another type.
 */
export function concernDetailsOf(draft: ConcernDraft): string {
  const type = textOf(draft.type?.id);
  if (type === CONCERN_TYPES.OUTLET) {
    const outlet = draft.outlet;
    return `${textOf(outlet?.name)}(${textOf(outlet?.locality)},${textOf(outlet?.city)}),${textOf(outlet?.id)}`;
  }
  if (type === CONCERN_TYPES.COMMENT) return draft.comment;
  if (type === CONCERN_TYPES.ORDER) return textOf(draft.order?.id);
  return '';
}

export type ConcernCheck = { ok: true } | { ok: false; toast?: string };

/** The first thing a concern lacks before it may go; a missing outlet stops it without a word. */
export function checkConcern(draft: ConcernDraft): ConcernCheck {
  const type = textOf(draft.type?.id);
  if (!draft.type) return { ok: false, toast: 'Please choose concern type' };
  if (type === CONCERN_TYPES.COMMENT && draft.comment === '') {
    return { ok: false, toast: 'Please enter comments' };
  }
  // An order concern goes with no order picked too: a guest without past orders has none to pick.
  if (type === CONCERN_TYPES.OUTLET && !draft.outlet) return { ok: false };
  return { ok: true };
}

/** Whether "SUBMIT" looks usable; the look never blocks a press. */
export function concernSubmitLooksReady(draft: ConcernDraft, noPastOrders: boolean): boolean {
  const type = textOf(draft.type?.id);
  if (!draft.type) return false;
  if (type === CONCERN_TYPES.ORDER && noPastOrders) return false;
  if (type === CONCERN_TYPES.OUTLET && !draft.outlet) return false;
  if (type === CONCERN_TYPES.COMMENT && draft.comment === '') return false;
  return true;
}

export function buildConcernForm(draft: ConcernDraft): FormData {
  const form = new FormData();
  form.append('concernType', textOf(draft.type?.id));
  form.append('concern_details', concernDetailsOf(draft));
  return form;
}

/** A concern reply: saved only with the number 1, and the text to show either way. */
export function concernResultOf(reply: unknown): { saved: boolean; message: string } {
  const status = isRecord(reply) ? reply.status : undefined;
  const msg = isRecord(reply) ? textOf(reply.msg) : '';
  if (status === 1) return { saved: true, message: msg || 'Submitted Successfully' };
  return { saved: false, message: msg || 'Something went wrong' };
}
