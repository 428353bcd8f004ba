import { useCallback, useEffect, useRef, useState } from 'react';

import { API_CALL_TYPE, makeApiCall } from '../foundation/api';
import type { ReplyFailure } from '../foundation/api/replyFailure';
import { GET_SEARCH_API, GET_SUGGESTIVE_SEARCH_API } from '../foundation/api/marketplaceEndpoints';
import { failureOfReply, toastFailure } from './failures';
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
          if (!request.isLatest() || current.current !== typed) return;
          // The bar and what is shown stay; a refused or unreadable search is told, never drawn as none found.
          const refused = failureOfReply(reply);
          if (refused) {
            toastFailure(refused);
            return;
          }
          setResults(reply as KeywordSearchRecord);
          setShowingResults(true);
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

  // The suggestions of the current area; a failed or refused ask shows the error view with RETRY.
  const [suggestionsFailure, setSuggestionsFailure] = useState<ReplyFailure | undefined>(undefined);
  const askSuggestions = useCallback(
    (then: () => void) => {
      const request = beginSuggestions();
      void makeApiCall(
        API_CALL_TYPE.GET_CALL,
        GET_SUGGESTIVE_SEARCH_API(textOf(area?.name), textOf(area?.area_id)),
        (reply) => {
          const refused = failureOfReply(reply);
          setSuggestionsFailure(refused);
          if (!refused) setSuggestions(reply as SuggestiveSearchRecord);
          then();
        },
        (error) => {
          setSuggestionsFailure(error);
          then();
        },
        undefined,
        { signal: request.signal },
      );
    },
    [area, beginSuggestions],
  );

  const opening = useRef(keyword);
  useEffect(() => {
    if (!ready) return;
    const applyOpening = () => {
      setLoading(false);
      if (opening.current !== '') applySearchText(opening.current);
    };
    // Without an area there is nothing to suggest; a typed text is still searched.
    if (!area) applyOpening();
    else askSuggestions(applyOpening);
    // The suggestions are asked for once per opening, for the area known then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  const retrySuggestions = useCallback(() => {
    setSuggestionsFailure(undefined);
    setLoading(true);
    askSuggestions(() => setLoading(false));
  }, [askSuggestions]);

  return {
    text,
    loading,
    suggestions,
    suggestionsFailure,
    retrySuggestions,
    results,
    showingResults,
    applySearchText,
    noArea: ready && !area,
  };
}
