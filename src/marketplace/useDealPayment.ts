import { useCallback, useRef, useState } from 'react';

import { API_CALL_TYPE, makeApiCall } from '../foundation/api';
import { DEAL_PAYMENT_PAGE_URL } from '../foundation/api/marketplaceEndpoints';
import type { ReplyFailure } from '../foundation/api/replyFailure';
import { navigate } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { isRecord } from '../foundation/utils/records';
import { submitRefusal, toastFailure, UNREADABLE_REPLY } from './failures';
import { readMarketplaceUser, useLatestRequest } from './useMarketplace';
import { textOf } from './values';

// The marketplace answers a payment page it cannot show with a record of its own words.
const PAGE_REFUSAL_FIELDS = ['error', 'msg', 'description'] as const;

/** What the payment page's address answered: a page to frame, or why there is none. */
export function paymentPageFailure(reply: unknown): ReplyFailure | undefined {
  if (typeof reply === 'string' && /^\s*</.test(reply)) return undefined;
  return isRecord(reply) ? submitRefusal(reply, PAGE_REFUSAL_FIELDS) : UNREADABLE_REPLY;
}

/**
 * Opens the marketplace's payment page of a deal order once its address answers with a page: a failure, a
 * record in place of the page or an unreadable answer is told here, and the frame never shows it.
 */
export function useDealPayment(onRefreshCart?: () => void) {
  const begin = useLatestRequest();
  const [checking, setChecking] = useState(false);
  const busy = useRef(false);

  const pay = useCallback(
    async (orderId: string) => {
      if (busy.current) return;
      busy.current = true;
      setChecking(true);
      try {
        const user = await readMarketplaceUser();
        if (!user) return;
        const url = DEAL_PAYMENT_PAGE_URL(orderId, textOf(user.id), textOf(user.api_token));
        const request = begin();
        let answered = false;
        await makeApiCall(
          API_CALL_TYPE.GET_CALL,
          url,
          (reply) => {
            const failure = paymentPageFailure(reply);
            if (failure) toastFailure(failure);
            else answered = true;
          },
          toastFailure,
          undefined,
          { signal: request.signal },
        );
        if (!answered || request.signal.aborted) return;
        navigate(Screens.WebViewScreen, {
          type: 'payment',
          title: 'Payment',
          url,
          ...(onRefreshCart ? { onRefreshCart } : {}),
        });
      } finally {
        busy.current = false;
        setChecking(false);
      }
    },
    [begin, onRefreshCart],
  );

  return { pay, checking };
}
