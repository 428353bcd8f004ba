import type { Dispatch } from 'react';

import {
  UPDATE_MENU_FEED_RESPONSE,
  UPDATE_MENU_FEED_RESPONSE_FULL,
  UPDATE_MENU_SECTION_LIST,
  UPDATE_POPULAR_ITEMS,
  UPDATE_TOPPING_LIST,
  type AppContextAction,
  type AppContextState,
} from '../foundation/appContext';
import { API_CALL_TYPE, GET_MENU_API, makeApiCall } from '../foundation/api';
import { isRecord, recordsOnly, withRecordLists } from '../foundation/utils/records';
import type { StoreData } from '../outlets/records';
import { getSectionById } from './menuHelpers';
import { refusalOf, type MenuFailure } from './replyChecks';
import type {
  MenuFeed,
  MenuFeedRows,
  MenuId,
  MenuItem,
  MenuSection,
  MenuSectionListEntry,
  ToppingTemplate,
} from './records';

type AnyDispatch = Dispatch<AppContextAction>;
type CacheReader = Pick<AppContextState, 'menuFeedResponse' | 'currentStoreData'>;

/** A fault while reading a reply; the call routine hands it to the error callback like a failed request. */
export const MALFORMED_MENU_REPLY = 'The menu reply could not be read';

// A null or stray entry anywhere in these lists would stop a card or a row as it draws: only records stay.
function readItem(item: MenuItem): MenuItem {
  const read = withRecordLists(item, ['variants', 'templates', 'wizardSteps', 'nutrition']);
  const { variants } = read;
  if (!Array.isArray(variants)) return read;
  const readVariants = variants.map((variant) => withRecordLists(variant, ['templates']));
  return readVariants.some((variant, i) => variant !== variants[i])
    ? { ...read, variants: readVariants }
    : read;
}

/** A list of menu items as a reply gave it, with records only, down to the items' own lists. */
export function readMenuItems(list: unknown): MenuItem[] | undefined {
  return Array.isArray(list) ? recordsOnly<MenuItem>(list).map(readItem) : undefined;
}

function readSection(section: MenuSection): MenuSection {
  const items = readMenuItems(section.items);
  return items ? { ...section, items } : section;
}

function readTemplate(template: ToppingTemplate): ToppingTemplate {
  return withRecordLists(template, ['template']);
}

function readRows(rows: MenuFeedRows): MenuFeedRows {
  const read: MenuFeedRows = withRecordLists(rows, ['promos', 'discountFlow']);
  return {
    ...read,
    menu: Array.isArray(rows.menu) ? recordsOnly<MenuSection>(rows.menu).map(readSection) : rows.menu,
    popular: readMenuItems(rows.popular) ?? rows.popular,
    templates: Array.isArray(rows.templates)
      ? recordsOnly<ToppingTemplate>(rows.templates).map(readTemplate)
      : rows.templates,
  };
}

/** The reply's `rows`, with every menu list holding records only; nothing when the reply has no rows. */
export function rowsOf(reply: unknown): MenuFeedRows | undefined {
  if (!isRecord(reply)) return undefined;
  const rows = (reply as MenuFeed).rows;
  return isRecord(rows) ? readRows(rows) : undefined;
}

/** The server's refusal of a menu request (a `status` 0 with no `rows`), in its words; none for a menu. */
export function menuRefusalOf(reply: unknown): MenuFailure | undefined {
  return isRecord(reply) && !isRecord(reply.rows) ? refusalOf(reply) : undefined;
}

/** The section list that the section grids and search read: one entry per section, in menu order. */
export function menuSectionListOf(menu: readonly MenuSection[]): MenuSectionListEntry[] {
  return menu.map((section) => ({
    sectionId: section.sectionId,
    sectionName: section.sectionName,
    image: section.image,
  }));
}

// The context shares its menu types with the records module only loosely; these few writers are the one
// place the menu records go into it.
export function publishPopularItems(dispatch: AnyDispatch, popular: MenuFeedRows['popular']): void {
  dispatch({ type: UPDATE_POPULAR_ITEMS, popularItems: popular as AppContextState['popularItems'] });
}

// Which outlet's whole menu each template list came with: a template that list lacks is not on the menu,
// and loading the menu again would not bring it.
const wholeMenuTemplates = new WeakMap<object, string>();

/** The templates of a feed; `wholeMenuOf` names the outlet when the feed was its whole menu. */
export function publishToppingList(
  dispatch: AnyDispatch,
  templates: MenuFeedRows['templates'],
  wholeMenuOf?: StoreData,
): void {
  const owner = outletKey(wholeMenuOf);
  const list = owner !== undefined && !Array.isArray(templates) ? [] : templates;
  if (owner !== undefined && Array.isArray(list)) wholeMenuTemplates.set(list, owner);
  dispatch({ type: UPDATE_TOPPING_LIST, toppingList: list as AppContextState['toppingList'] });
}

/** The held templates are all the current outlet's menu has: a template they lack is not to be had. */
export function holdsWholeMenuTemplates(
  context: Pick<AppContextState, 'toppingList' | 'currentStoreData'>,
): boolean {
  const list = context.toppingList;
  if (!Array.isArray(list)) return false;
  const owner = wholeMenuTemplates.get(list);
  return owner !== undefined && owner === outletKey(context.currentStoreData);
}

export function publishMenuSectionList(dispatch: AnyDispatch, menu: readonly MenuSection[]): void {
  dispatch({
    type: UPDATE_MENU_SECTION_LIST,
    menuSectionList: menuSectionListOf(menu) as AppContextState['menuSectionList'],
  });
}

// ---- The menu cache, kept per outlet ---------------------------------------------------------------

// Which outlet each cached menu came from: a menu left over from another outlet is not offered, so its
// items and prices cannot be shown or added after an outlet change.
const cacheOutlets = new WeakMap<object, string>();

function outletKey(store: StoreData | undefined | null): string | undefined {
  const id = store?.id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

export function publishMenuCache(
  dispatch: AnyDispatch,
  menu: MenuSection[],
  store: StoreData | undefined,
  full?: MenuFeed,
): void {
  const owner = outletKey(store);
  if (owner !== undefined) cacheOutlets.set(menu, owner);
  dispatch({
    type: UPDATE_MENU_FEED_RESPONSE,
    menuFeedResponse: menu as unknown as AppContextState['menuFeedResponse'],
  });
  if (full !== undefined) {
    dispatch({
      type: UPDATE_MENU_FEED_RESPONSE_FULL,
      menuFeedResponseFull: full as unknown as AppContextState['menuFeedResponseFull'],
    });
  }
}

/** The cached menu when it belongs to the current outlet; nothing when it came from another. */
export function getMenuCache(context: CacheReader): MenuSection[] | undefined {
  const menu = context.menuFeedResponse as unknown as MenuSection[] | undefined;
  if (!Array.isArray(menu)) return undefined;
  const owner = cacheOutlets.get(menu);
  if (owner !== undefined && owner !== outletKey(context.currentStoreData)) return undefined;
  return menu;
}

/** The wanted section from the current outlet's cached menu (empty when it is not there). */
export function lookUpCachedSection(
  sectionId: MenuId | null | undefined,
  context: CacheReader,
): MenuSection[] {
  return getSectionById(sectionId, getMenuCache(context));
}

// ---- The static feed -------------------------------------------------------------------------------

export type StaticFeedHandlers = {
  /** The reply brought a non-empty menu, now cached; the caller looks its section up in it. */
  onMenu?: (menu: MenuSection[], rows: MenuFeedRows) => void;
  /** The load is over, whatever its end (reply, empty menu, failure): hide the loader. */
  onSettled?: () => void;
  onFailure?: (failure: MenuFailure) => void;
};

export type LoadOptions = { signal?: AbortSignal };

/**
 * Fetches the outlet's whole static menu and fills the cache, the popular items and the templates.
 * Without an outlet, or for a feed version that has no address, it ends at once as a failed fetch.
 */
export function fetchStaticMenuFeed(
  store: StoreData | undefined,
  dispatch: AnyDispatch,
  handlers: StaticFeedHandlers,
  options: LoadOptions = {},
): Promise<void> {
  const fail = (failure: MenuFailure) => {
    handlers.onSettled?.();
    handlers.onFailure?.(failure);
  };
  const url =
    outletKey(store) === undefined ? undefined : GET_MENU_API(store?.businessFeedVer, store?.id as MenuId);
  return makeApiCall<unknown>(
    API_CALL_TYPE.GET_CALL,
    url,
    (reply) => {
      const refused = menuRefusalOf(reply);
      if (refused) return fail(refused);
      const rows = rowsOf(reply);
      if (!rows) throw new Error(MALFORMED_MENU_REPLY);
      handlers.onSettled?.();
      if (rows.popular) publishPopularItems(dispatch, rows.popular);
      const menu = Array.isArray(rows.menu) ? rows.menu : undefined;
      if (menu && menu.length > 0) {
        publishMenuCache(dispatch, menu, store, reply as MenuFeed);
        handlers.onMenu?.(menu, rows);
      }
      publishToppingList(dispatch, rows.templates, store);
    },
    fail,
    undefined,
    options,
  );
}
