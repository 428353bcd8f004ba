import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { UPDATE_DEEP_LINK_BUSINESS_URI, useAppContext } from '../foundation/appContext';
import { API_CALL_TYPE, GET_MENU_ITEM_DETAIL_API, makeApiCall } from '../foundation/api';
import { getUserData } from '../foundation/storage/AppStorage';
import { isRecord, recordsOnly } from '../foundation/utils/records';
import { textOf } from '../foundation/utils';
import { GENERIC_ERROR_MESSAGE } from '../widgets/ErrorView';
import { readMenuItems } from './menuFeed';
import { refusalOf, type MenuFailure } from './replyChecks';
import type { MenuItemDetailParams } from './navigationParams';
import type { MenuItem, MenuSectionSummary, MenuVariant, NutritionEntry } from './records';

/** What the page reads of the detail reply. */
export type ItemDetailReply = {
  item: MenuItem | undefined;
  sections: MenuSectionSummary[] | undefined;
  shareLink: string;
};

export function readItemDetailReply(reply: unknown): ItemDetailReply {
  const body = isRecord(reply) ? reply : {};
  const rows = isRecord(body.rows) ? body.rows : {};
  const sections = Array.isArray(body.similar_sections)
    ? recordsOnly<MenuSectionSummary>(body.similar_sections)
    : [];
  return {
    item: readMenuItems(rows.menu)?.[0],
    sections: sections.length > 0 ? sections : undefined,
    shareLink: textOf(body.sharing_url),
  };
}

/** "Checkout <item> by <locality>, <city>". */
export function shareMessageOf(itemName: string | undefined, locality: unknown, city: unknown): string {
  return `Checkout ${itemName ?? ''} by ${textOf(locality)}, ${textOf(city)}`;
}

export { isOutOfStock } from './itemCardRules';

const nutritionOf = (item: MenuItem | MenuVariant | undefined): NutritionEntry[] =>
  Array.isArray((item as MenuItem | undefined)?.nutrition)
    ? ((item as MenuItem).nutrition as NutritionEntry[])
    : [];

export type ItemDetailState = {
  item: MenuItem | MenuVariant | undefined;
  loading: boolean;
  nutrition: NutritionEntry[];
  sections: MenuSectionSummary[] | undefined;
  shareLink: string;
  shareMessage: string;
  /** Why the details could not be had; the page offers RETRY. */
  failure?: MenuFailure;
  /**
   * The item the page was handed, shown by name and picture while the server's own is not in: a record of
   * the opener's is no answer about what can be ordered, so it gets no add control of its own.
   */
  preview: MenuItem | MenuVariant | undefined;
};

/**
 * The item page's data: the opener's item at once (unless the server's is wanted), then one detail request
 * for the nutrition, the sections to explore and the share link. A reply after the page has closed is dropped.
 */
export function useItemDetail(params: MenuItemDetailParams | undefined) {
  const { Context, dispatch } = useAppContext();
  const apiDriven = params?.isApiDriven === true;
  const [state, setState] = useState<ItemDetailState>(() => {
    const opened = apiDriven ? undefined : params?.menuItemData;
    return {
      item: opened,
      loading: true,
      nutrition: nutritionOf(opened),
      sections: undefined,
      shareLink: '',
      shareMessage: '',
      preview: params?.menuItemData,
    };
  });
  const latest = useRef({ Context, dispatch });
  useLayoutEffect(() => {
    latest.current = { Context, dispatch };
  });
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setState((s) => ({ ...s, loading: true, failure: undefined }));
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    const controller = new AbortController();
    const handed = params?.menuItemData;
    const fail = (failure: MenuFailure) => setState((s) => ({ ...s, loading: false, failure }));
    const store = latest.current.Context.currentStoreData;
    void (async () => {
      const user = await getUserData();
      if (controller.signal.aborted) return;
      await makeApiCall<unknown>(
        API_CALL_TYPE.GET_CALL,
        GET_MENU_ITEM_DETAIL_API(
          textOf(user?.contactId),
          textOf(user?.contactMappingId),
          textOf(store?.id),
          textOf(user?.token),
          textOf(params?.sectionId),
          textOf(params?.itemId),
        ),
        (reply) => {
          const refused = isRecord(reply) ? refusalOf(reply) : { message: GENERIC_ERROR_MESSAGE };
          if (refused) {
            fail(refused);
            return;
          }
          const read = readItemDetailReply(reply);
          setState((s) => {
            // A reply without an item leaves the page on what it showed, or the item it was handed.
            if (!read.item) {
              const shown = s.item ?? handed;
              return shown
                ? { ...s, item: shown, loading: false }
                : { ...s, loading: false, failure: { message: GENERIC_ERROR_MESSAGE } };
            }
            return {
              ...s,
              item: apiDriven ? read.item : s.item,
              loading: false,
              nutrition: nutritionOf(read.item),
              sections: read.sections,
              shareLink: read.shareLink,
              shareMessage: shareMessageOf(read.item.itemName, store?.locality, store?.city),
            };
          });
          const { Context: context, dispatch: send } = latest.current;
          if (typeof context.deepLinkBusinessUri === 'string' && context.deepLinkBusinessUri.length === 4) {
            send({ type: UPDATE_DEEP_LINK_BUSINESS_URI, deepLinkBusinessUri: '' });
          }
        },
        fail,
        undefined,
        { signal: controller.signal },
      );
    })();
    return () => controller.abort();
    // One request for the item the page opened on, and one per RETRY.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  return { ...state, retry };
}
