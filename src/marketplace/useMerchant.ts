/*
 * Loads the page of one merchant or event and gives the screen its record, a loading flag, a
 * failure and a way to ask again. An effect sends the request and sorts the answer into a refusal,
 * a usable record or an unreadable reply; `retry` makes that same effect run once more.
 */
import { useCallback, useEffect, useState } from 'react';

import { API_CALL_TYPE, makeApiCall } from '../foundation/api';
import type { ReplyFailure } from '../foundation/api/replyFailure';
import { GET_EVENTS_DETAIL_API, GET_MERCHANT_DETAIL_API } from '../foundation/api/marketplaceEndpoints';
import { failureOfReply, UNREADABLE_REPLY } from './failures';
import { isRecord } from '../foundation/utils/records';
import { tagDeals } from './merchant';
import type { MerchantRecord } from './records';
import { useLatestRequest } from './useMarketplace';

/** The merchant (or event) page's record, with its deals tagged; none until a reply with the merchant. */
export function useMerchant(slug: string, categoryUrl: string | undefined, isEvent: boolean) {
  const begin = useLatestRequest();
  const [record, setRecord] = useState<MerchantRecord | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<ReplyFailure | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const request = begin();
    void makeApiCall(
      API_CALL_TYPE.GET_CALL,
      isEvent ? GET_EVENTS_DETAIL_API(slug) : GET_MERCHANT_DETAIL_API(categoryUrl, slug),
      (reply) => {
        setLoading(false);
        const refused = failureOfReply(reply);
        // A refusal is looked for first, so its own failure is kept instead of the general
        // UNREADABLE_REPLY.
        if (refused) setFailure(refused);
        else if (isRecord(reply) && isRecord(reply.merchant_info))
          setRecord(tagDeals(reply as MerchantRecord));
        else setFailure(UNREADABLE_REPLY);
      },
      (error) => {
        setLoading(false);
        setFailure(error);
      },
      undefined,
      { signal: request.signal },
    );
  }, [attempt, begin, categoryUrl, isEvent, slug]);

  const retry = useCallback(() => {
    setFailure(undefined);
    setLoading(true);
    // The effect never reads the count; its change alone, say from 0 to 1, sends the request again
    // for the same slug.
    setAttempt((count) => count + 1);
  }, []);

  return { record, loading, failure, retry };
}
