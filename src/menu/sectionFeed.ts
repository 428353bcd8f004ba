import type { Dispatch } from 'react';

import type { AppContextAction } from '../foundation/appContext';
import { API_CALL_TYPE, GET_SECTION_VARIANTS_FEED, makeApiCall } from '../foundation/api';
import type { MenuFailure } from './replyChecks';
import { getOrderType } from '../foundation/storage/AppStorage';
import {
  MALFORMED_MENU_REPLY,
  publishMenuSectionList,
  publishPopularItems,
  publishToppingList,
  menuRefusalOf,
  rowsOf,
} from './menuFeed';
import { deepCopy } from './menuRows';
import type { MenuId, MenuSection } from './records';

export const NO_OUTLET_MESSAGE = 'No outlet is chosen';

// An order type is chosen unless nothing, or the cleared empty text, is stored; -1 counts as chosen.
export function isOrderTypeStored(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** How one section load ended, as the section screen applies it. */
export type SectionFeedResult =
  /** No order type is stored: nothing was asked; the screen shows nothing new. */
  | { kind: 'noOrderType' }
  /** The reply's sections, as an unshared copy. */
  | { kind: 'sections'; sections: MenuSection[] }
  /** The reply's menu was an empty list. */
  | { kind: 'empty' }
  /** An empty reply body: the screen is only cleared. */
  | { kind: 'cleared' }
  | { kind: 'failure'; failure: MenuFailure };

export type SectionFeedRequest = {
  outletId: MenuId | undefined | null;
  sectionId: MenuId;
  dispatch: Dispatch<AppContextAction>;
  onResult: (result: SectionFeedResult) => void;
  /** Aborted when a newer load starts or the screen closes: the old reply is then dropped unread. */
  signal?: AbortSignal;
};

/**
 * One section of the current outlet's menu for the stored order type. The reply also refreshes the popular
 * items, the add-on templates and the section list in the app context.
 */
export async function loadSectionFeed({
  outletId,
  sectionId,
  dispatch,
  onResult,
  signal,
}: SectionFeedRequest): Promise<void> {
  const orderType = await getOrderType();
  if (signal?.aborted) return;
  if (orderType === undefined || orderType === null || !isOrderTypeStored(orderType)) {
    onResult({ kind: 'noOrderType' });
    return;
  }
  if (outletId === undefined || outletId === null || outletId === '') {
    onResult({ kind: 'failure', failure: { message: NO_OUTLET_MESSAGE } });
    return;
  }

  await makeApiCall<unknown>(
    API_CALL_TYPE.GET_CALL,
    GET_SECTION_VARIANTS_FEED(outletId, sectionId, orderType),
    (reply) => {
      if (reply === '' || reply === null || reply === undefined) {
        onResult({ kind: 'cleared' });
        return;
      }
      const refused = menuRefusalOf(reply);
      if (refused) {
        onResult({ kind: 'failure', failure: refused });
        return;
      }
      const rows = rowsOf(reply);
      if (!rows) throw new Error(MALFORMED_MENU_REPLY);
      if (rows.popular) publishPopularItems(dispatch, rows.popular);
      const menu = Array.isArray(rows.menu) ? rows.menu : undefined;
      publishToppingList(dispatch, rows.templates);
      if (!menu) throw new Error(MALFORMED_MENU_REPLY);
      publishMenuSectionList(dispatch, menu);
      onResult(menu.length > 0 ? { kind: 'sections', sections: deepCopy(menu) } : { kind: 'empty' });
    },
    (failure) => onResult({ kind: 'failure', failure }),
    undefined,
    { signal },
  );
}
