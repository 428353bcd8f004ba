/*
 * Answers a text search over an outlet's menu and the details of one item. Both routes validate
 * the query, take the outlet's menu feed and pass it to a plain function that filters or looks up.
 * Those functions return copies, so an answer can be reshaped without touching the sandbox data.
 * The detail route also checks the guest, before it looks at the outlet or item.
 */
import type { FastifyInstance } from 'fastify';

import { findOutlet, outletMenuFeed } from '../data';
import type { MenuItemRecord, MenuSectionRecord } from '../data/types';
import type { FamilyOptions } from './index';

// The menu's server search and the page of one item: its details, nutrition, sections to explore and
// share link.

export const SEARCH_MESSAGES = {
  badBusiness: 'Invalid business',
  badOrderType: 'Invalid order type',
  badSearch: 'Please enter something to search',
  badItem: 'Invalid item',
  unknownItem: 'Item not found',
  sessionExpired: 'Session expired, please login again',
} as const;

const PLAIN_ID = /^[A-Za-z0-9_-]+$/;
// Which flag says an item is offered for each order type.
const OFFER_FLAGS: Record<string, keyof MenuItemRecord | undefined> = {
  '1': 'delivery',
  '2': 'pick_up',
  '3': 'dine_in',
  '4': 'delivery',
};

type Query = Record<string, unknown>;
const single = (query: Query, field: string) =>
  typeof query[field] === 'string' ? (query[field] as string) : undefined;
const failure = (msg: string) => ({ status: 0, msg });

/**
 * A JSON round trip is enough for plain menu records; properties that are undefined disappear.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Items of the menu whose name, or a variant's, holds the text in any letter case, by section. */
export function searchMenu(menu: MenuSectionRecord[], searchText: string, orderType: string) {
  const needle = searchText.toLowerCase();
  // An order type without a flag would switch the filter off; the route refuses such types
  // beforehand.
  const flag = OFFER_FLAGS[orderType];
  // Just the text 0 hides an item, so one that lacks the flag counts as offered.
  const offered = (entry: MenuItemRecord) => !flag || entry[flag] !== '0';
  // A missing name is read as empty text and so matches no actual search text.
  const matches = (name: string | undefined) => (name ?? '').toLowerCase().includes(needle);
  // Filters by offer, then by name, and copies what is left. A match on a variant returns the
  // whole item with all its variants, and sections left empty are dropped.
  return menu
    .map((section) => ({
      sectionName: section.sectionName,
      items: section.items
        .filter(offered)
        .filter(
          (entry) => matches(entry.itemName) || entry.variants.some((variant) => matches(variant.itemName)),
        )
        .map(copy),
    }))
    .filter((section) => section.items.length > 0);
}

/** The item of an id, or one variant of an item read with its parent's picture and section. */
function detailOf(menu: MenuSectionRecord[], sectionId: string, itemId: string): MenuItemRecord | undefined {
  // The search is limited to this section; an unknown section gives no items and so no result.
  const section = menu.find((entry) => entry.sectionId === sectionId);
  for (const entry of section?.items ?? []) {
    // An item's own id is tried before the ids of its variants.
    if (entry.id === itemId) return copy(entry);
    const variant = entry.variants.find((v) => v.id === itemId);
    if (variant) {
      // Variant values override the parent's, and what the variant lacks, such as a picture, stays
      // from the parent. Large under Cold Coffee becomes Cold Coffee (Large). The variant list is
      // emptied because the result is already one choice.
      return {
        ...copy(entry),
        ...copy(variant),
        itemName: `${entry.itemName} (${variant.itemName})`,
        variants: [],
        variantsAvailable: 0,
        parentId: entry.id,
      } as MenuItemRecord;
    }
  }
  return undefined;
}

export default async function menuSearchRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  const { state } = opts;

  app.get<{ Querystring: Query }>('/client/searchItemViaString', async (request) => {
    const businessId = single(request.query, 'businessId');
    const searchString = single(request.query, 'searchString');
    const orderType = single(request.query, 'orderType');
    if (!businessId || !PLAIN_ID.test(businessId) || !findOutlet(state.data, businessId)) {
      return failure(SEARCH_MESSAGES.badBusiness);
    }
    // Tests own keys, since a plain index would also find inherited names such as toString.
    if (!orderType || !Object.hasOwn(OFFER_FLAGS, orderType)) return failure(SEARCH_MESSAGES.badOrderType);
    // Text of spaces alone is refused, but otherwise the text is searched as sent, with any spaces
    // around it.
    if (!searchString || searchString.trim() === '') return failure(SEARCH_MESSAGES.badSearch);
    const feed = outletMenuFeed(state.data, businessId);
    // An outlet without a menu feed gives an empty result, not a failure.
    return { status: 1, msg: '', items: feed ? searchMenu(feed.rows.menu, searchString, orderType) : [] };
  });

  app.get<{ Querystring: Query }>('/petPooja/getItemDetails', async (request, reply) => {
    const q = request.query;
    const ids = ['contactId', 'contactMappingId', 'token'].map((field) => single(q, field));
    // Missing and empty differ here: a field left out or repeated gives 400, while empty text is
    // accepted.
    if (ids.some((value) => value === undefined))
      return reply.code(400).send(failure('Missing guest fields'));
    // A signed-out guest sends the three empty; otherwise they must name one guest.
    const [contactId, contactMappingId, token] = ids as string[];
    // One filled field is enough to require a full match, so a contactId with an empty token is
    // not taken as a guest.
    if (contactId !== '' || contactMappingId !== '' || token !== '') {
      // All three values must belong to the same user. Users with an empty token are skipped, or a
      // request with an empty token could match them.
      const guest = state.data.users.find(
        (user) =>
          user.token !== '' &&
          user.token === token &&
          user.contactMappingId === contactMappingId &&
          user.contactId === contactId,
      );
      if (!guest) return reply.code(401).send(failure(SEARCH_MESSAGES.sessionExpired));
    }
    const businessId = single(q, 'businessId');
    if (!businessId || !findOutlet(state.data, businessId)) return failure(SEARCH_MESSAGES.badBusiness);
    const sectionId = single(q, 'sectionId');
    const itemId = single(q, 'itemId');
    if (!sectionId || !itemId || !PLAIN_ID.test(sectionId) || !PLAIN_ID.test(itemId)) {
      return failure(SEARCH_MESSAGES.badItem);
    }
    const feed = outletMenuFeed(state.data, businessId);
    const menu = feed?.rows.menu ?? [];
    const found = detailOf(menu, sectionId, itemId);
    // Keeps an empty menu list so that clients can read rows.menu on failure too.
    if (!found) return { status: 0, msg: SEARCH_MESSAGES.unknownItem, rows: { menu: [] } };
    // For a variant, the share link carries the variant's own id, since the copied variant values
    // include it.
    return {
      status: 1,
      msg: '',
      rows: { menu: [found] },
      similar_items: [],
      similar_sections: menu
        .filter((section) => section.sectionId !== sectionId)
        .map((section) => ({
          id: section.sectionId,
          sectionName: section.sectionName,
          image: section.image,
        })),
      sharing_url: `${state.data.origin}/share/${encodeURIComponent(businessId)}/item/${encodeURIComponent(found.id)}`,
    };
  });
}
