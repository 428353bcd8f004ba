import { useCallback, useEffect, useRef, useState } from 'react';

import { API_CALL_TYPE, makeApiCall } from '../foundation/api';
import { GET_SEARCH_API, GET_SUGGESTIVE_SEARCH_API } from '../foundation/api/marketplaceEndpoints';
import { isRecord } from '../foundation/utils/records';
import { toastFailure } from './failures';
import type { KeywordSearchRecord, SuggestiveSearchRecord } from './records';
import { isSearchable } from './search';
import { useCurrentArea, useLatestRequest } from './useMarketplace';
import { textOf } from './values';

/**
 * The marketplace search: suggestions for the current area, and a search for each text of three or more
 * characters. A reply is shown only while it answers the text in the bar.
 */
export function useMarketplaceSearch(keyword: string) {
  const { area, ready } = useCurrentArea();
  const beginSuggestions = useLatestRequest();
  const beginSearch = useLatestRequest();
  const [text, setText] = useState(keyword);
  const [loading, setLoading] = useState(true);
  const [suggestions, setSuggestions] = useState<SuggestiveSearchRecord | undefined>(undefined);
  const [results, setResults] = useState<KeywordSearchRecord | undefined>(undefined);
  const [showingResults, setShowingResults] = useState(false);
  const current = useRef(keyword);
  const searching = useRef(0);

  const runKeywordSearch = useCallback(
    (typed: string) => {
      const request = beginSearch();
      searching.current += 1;
      setLoading(true);
      void makeApiCall(
        API_CALL_TYPE.GET_CALL,
        GET_SEARCH_API(typed),
        (reply) => {
          if (request.isLatest() && current.current === typed && isRecord(reply)) {
            setResults(reply as KeywordSearchRecord);
            setShowingResults(true);
          }
        },
        (error) => {
          if (request.isLatest() && current.current === typed) toastFailure(error);
        },
        undefined,
        { signal: request.signal },
      ).finally(() => {
        searching.current -= 1;
        if (searching.current === 0) setLoading(false);
      });
    },
    [beginSearch],
  );

  const applySearchText = useCallback(
    (typed: string) => {
      current.current = typed;
      setText(typed);
      if (isSearchable(typed)) runKeywordSearch(typed);
      else setShowingResults(false);
    },
    [runKeywordSearch],
  );

  const opening = useRef(keyword);
  useEffect(() => {
    if (!ready) return;
    if (!area) {
      // Without an area there is nothing to suggest; a typed text is still searched.
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the opening load ends here
      setLoading(false);
      if (opening.current !== '') applySearchText(opening.current);
      return;
    }
    const request = beginSuggestions();
    const applyOpening = () => {
      setLoading(false);
      if (opening.current !== '') applySearchText(opening.current);
    };
    void makeApiCall(
      API_CALL_TYPE.GET_CALL,
      GET_SUGGESTIVE_SEARCH_API(textOf(area?.name), textOf(area?.area_id)),
      (reply) => {
        if (isRecord(reply)) setSuggestions(reply as SuggestiveSearchRecord);
        applyOpening();
      },
      (error) => {
        toastFailure(error);
        applyOpening();
      },
      undefined,
      { signal: request.signal },
    );
    // The suggestions are asked for once per opening, for the area known then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  return { text, loading, suggestions, results, showingResults, applySearchText, noArea: ready && !area };
}
