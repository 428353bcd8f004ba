import { useCallback, useEffect, useRef, useState } from 'react';

import { API_CALL_TYPE, GET_SEARCH_ITEM_VIA_STRING, makeApiCall } from '../foundation/api';
import { getOrderType } from '../foundation/storage/AppStorage';
import { isRecord, recordsOnly } from '../foundation/utils/records';
import { readMenuItems } from './menuFeed';
import type { MenuId, MenuItem } from './records';
import { isOrderTypeStored } from './sectionFeed';
import { failureText, refusalOf, type MenuFailure } from './replyChecks';
import { GENERIC_ERROR_MESSAGE } from '../widgets/ErrorView';
import { showToast } from '../widgets/Toast';

/** The server asks for at least this many characters. */
export const SERVER_SEARCH_MIN_LENGTH = 3;

export type SearchResultSection = { sectionName?: string; items: MenuItem[] };

/** The reply's result sections: an empty list for a reply without any, records only. */
export function readSearchReply(reply: unknown): SearchResultSection[] {
  const sections =
    isRecord(reply) && Array.isArray(reply.items) ? recordsOnly<Record<string, unknown>>(reply.items) : [];
  return sections.map((section) => ({
    sectionName: typeof section.sectionName === 'string' ? section.sectionName : undefined,
    items: readMenuItems(section.items) ?? [],
  }));
}

/**
 * The server search of the search page: every change of 3 characters or more asks at once; only the answer
 * to the text now in the field is shown, so a late answer to an older text never replaces a newer one.
 */
export function useServerSearch(outletId: MenuId | undefined | null) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<SearchResultSection[] | undefined>(undefined);
  const [searching, setSearching] = useState(false);
  const [failure, setFailure] = useState<MenuFailure | undefined>(undefined);
  const request = useRef<AbortController | null>(null);
  const shown = useRef<SearchResultSection[] | undefined>(undefined);
  useEffect(() => {
    shown.current = results;
  }, [results]);

  useEffect(() => () => request.current?.abort(), []);

  // Results already shown stay, with a toast; with none, the error view offers RETRY.
  const fail = useCallback((failed: MenuFailure) => {
    if (shown.current && shown.current.length > 0) showToast(failureText(failed));
    else setFailure(failed);
  }, []);

  const search = useCallback(
    async (next: string) => {
      setText(next);
      request.current?.abort();
      request.current = null;
      setFailure(undefined);
      if (next.length < SERVER_SEARCH_MIN_LENGTH) {
        setResults(undefined);
        setSearching(false);
        return;
      }
      const controller = new AbortController();
      request.current = controller;
      setSearching(true);
      const orderType = await getOrderType();
      if (controller.signal.aborted) return;
      if (!isOrderTypeStored(orderType) || outletId === undefined || outletId === null || outletId === '') {
        setSearching(false);
        return;
      }
      await makeApiCall<unknown>(
        API_CALL_TYPE.GET_CALL,
        GET_SEARCH_ITEM_VIA_STRING(outletId, next, String(orderType)),
        (reply) => {
          setSearching(false);
          const refused = isRecord(reply) ? refusalOf(reply) : { message: GENERIC_ERROR_MESSAGE };
          if (refused) fail(refused);
          else setResults(readSearchReply(reply));
        },
        (failed) => {
          setSearching(false);
          fail(failed);
        },
        undefined,
        { signal: controller.signal },
      );
    },
    [outletId, fail],
  );

  const retry = useCallback(() => void search(text), [search, text]);

  return { text, results, searching, search, failure, retry };
}
