import { useCallback, useEffect, useRef, useState } from 'react';

import { API_CALL_TYPE, GET_SEARCH_ITEM_VIA_STRING, makeApiCall } from '../foundation/api';
import { getOrderType } from '../foundation/storage/AppStorage';
import { isRecord, recordsOnly } from '../foundation/utils/records';
import { readMenuItems } from './menuFeed';
import type { MenuId, MenuItem } from './records';
import { isOrderTypeStored } from './sectionFeed';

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
  const request = useRef<AbortController | null>(null);

  useEffect(() => () => request.current?.abort(), []);

  const search = useCallback(
    async (next: string) => {
      setText(next);
      request.current?.abort();
      request.current = null;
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
          if (reply !== undefined && reply !== null && reply !== '') setResults(readSearchReply(reply));
        },
        // A failed search leaves the last results in place.
        () => setSearching(false),
        undefined,
        { signal: controller.signal },
      );
    },
    [outletId],
  );

  return { text, results, searching, search };
}
