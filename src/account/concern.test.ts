/*
 * Pins down how a concern draft is checked, turned into form fields and shown as ready, and how
 * the server's reply is read. Each table starts from an empty draft and sets only the fields its
 * case needs, so a row shows exactly what drives the result.
 */
import {
  buildConcernForm,
  checkConcern,
  concernResultOf,
  concernSubmitLooksReady,
  type ConcernDraft,
} from './concern';

/**
 * The ids select the behaviour, the names do not: "1", "2" and "3" must match `CONCERN_TYPES`.
 */
const ORDER = { id: '1', name: 'Issue with an order' };
const OUTLET = { id: '2', name: 'Feedback about an outlet' };
const COMMENT = { id: '3', name: 'Something else' };
const INDIRANAGAR = { id: '2101', name: 'Velmora Indiranagar', locality: 'Indiranagar', city: 'Bengaluru' };

const draft = (fields: Partial<ConcernDraft>): ConcernDraft => ({
  type: undefined,
  outlet: undefined,
  order: undefined,
  comment: '',
  ...fields,
});

describe('the concern form', () => {
  // A single blank passes as a comment because the check compares with '' and does not trim.
  it.each<[string, Partial<ConcernDraft>, ReturnType<typeof checkConcern>]>([
    ['no type', {}, { ok: false, toast: 'Please choose concern type' }],
    ['a comment concern without a comment', { type: COMMENT }, { ok: false, toast: 'Please enter comments' }],
    ['a comment of one blank', { type: COMMENT, comment: ' ' }, { ok: true }],
    ['an outlet concern without an outlet', { type: OUTLET }, { ok: false }],
    ['an outlet concern', { type: OUTLET, outlet: INDIRANAGAR }, { ok: true }],
    ['an order concern with none picked', { type: ORDER }, { ok: true }],
    ['an order concern', { type: ORDER, order: { id: '123' } }, { ok: true }],
  ])('%s', (_case, fields, check) => {
    // `toEqual` ignores undefined properties, so `{ ok: false }` proves that no toast text is set.
    expect(checkConcern(draft(fields))).toEqual(check);
  });

  // The last two rows leave picks from other types in the draft: type "3" still sends only "late",
  // and the unknown type "4" sends ''.
  it.each<[Partial<ConcernDraft>, string]>([
    [{ type: OUTLET, outlet: INDIRANAGAR }, 'Velmora Indiranagar(Indiranagar,Bengaluru),2101'],
    [{ type: COMMENT, comment: '  as typed ' }, '  as typed '],
    [{ type: ORDER, order: { id: 123 } }, '123'],
    [{ type: ORDER }, ''],
    [{ type: COMMENT, comment: 'late', order: { id: 123 }, outlet: INDIRANAGAR }, 'late'],
    [{ type: { id: '4', name: 'Other' }, order: { id: 123 }, outlet: INDIRANAGAR }, ''],
  ])('sends %p as details %p', (fields, details) => {
    const form = buildConcernForm(draft(fields));
    expect(form.get('concernType')).toBe(fields.type?.id);
    expect(form.get('concern_details')).toBe(details);
  });

  // An order concern without past orders looks unready here although `checkConcern` lets it go;
  // look and check are separate rules.
  it.each<[Partial<ConcernDraft>, boolean, boolean]>([
    [{}, false, false],
    [{ type: ORDER }, true, false],
    [{ type: ORDER }, false, true],
    [{ type: OUTLET }, false, false],
    [{ type: COMMENT, comment: 'x' }, false, true],
  ])('looks ready for %p (no past orders %p): %p', (fields, noPastOrders, ready) => {
    expect(concernSubmitLooksReady(draft(fields), noPastOrders)).toBe(ready);
  });

  // Status is compared strictly, so the string '1' is not saved, yet its "Raised" message is still
  // shown.
  it.each([
    [{ status: 1 }, { saved: true, message: 'Submitted Successfully' }],
    [
      { status: 1, msg: 'Raised' },
      { saved: true, message: 'Raised' },
    ],
    [
      { status: '1', msg: 'Raised' },
      { saved: false, message: 'Raised' },
    ],
    [{ status: 0 }, { saved: false, message: 'Something went wrong' }],
  ])('reads the reply %p', (reply, result) => {
    expect(concernResultOf(reply)).toEqual(result);
  });
});
