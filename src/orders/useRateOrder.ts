import { useCallback, useEffect, useRef, useState } from 'react';

import { navigateAndReset } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { useScreenTimers } from '../foundation/useScreenTimers';
import { isRecord } from '../foundation/utils/records';
import { useUnmountSignal } from '../foundation/utils/useUnmountSignal';
import { failureTextOf } from '../account/requestFailure';
import { showToast } from '../widgets/Toast';
import type { RateOrderParams } from './navigationParams';
import { fetchOrderRating, submitOrderRating } from './orderRequests';
import {
  UNRATED,
  missingRatingMessage,
  ratingOutletOf,
  ratingResultOf,
  savedRatingOf,
  type RatingAspect,
  type Ratings,
} from './rating';

export const RESULT_SHEET_MS = 3000;

/** The rating screen's state: the saved rating on opening, the guest's stars and review, the submit. */
export function useRateOrder(params: RateOrderParams | undefined, currentOutletId: unknown) {
  // The parameters are taken once, when the screen opens.
  const [opened] = useState(() => ({ params, outlet: ratingOutletOf(params, currentOutletId) }));
  const orderType = opened.params?.orderType;
  const [ratings, setRatings] = useState<Ratings>(UNRATED);
  const [review, setReview] = useState('');
  const [readOnly, setReadOnly] = useState(false);
  const [loading, setLoading] = useState(true);
  const [viewFailed, setViewFailed] = useState(false);
  const [failureMessage, setFailureMessage] = useState<string | undefined>(undefined);
  const [result, setResult] = useState<{ status: number; msg: string } | undefined>(undefined);
  const [sheetShown, setSheetShown] = useState(false);
  const submitting = useRef(false);
  const signal = useUnmountSignal();
  const later = useScreenTimers();

  const loadSaved = useCallback(() => {
    const requestSignal = signal();
    void fetchOrderRating(opened.outlet, opened.params?.orderId, requestSignal).then((outcome) => {
      if (requestSignal.aborted) return;
      setLoading(false);
      // Without a readable answer the order may be rated already: no blank form to rate it again.
      if (!outcome.ok || !isRecord(outcome.reply)) {
        setViewFailed(true);
        setFailureMessage(outcome.ok ? undefined : outcome.failure?.message);
        return;
      }
      const saved = savedRatingOf(outcome.reply, orderType);
      if (!saved) return;
      setRatings(saved.ratings);
      setReview(saved.review);
      setReadOnly(saved.readOnly);
    });
  }, [opened, orderType, signal]);

  useEffect(() => loadSaved(), [loadSaved]);

  const retry = () => {
    setViewFailed(false);
    setLoading(true);
    loadSaved();
  };

  const rate = (aspect: RatingAspect, stars: number) => {
    if (readOnly) return;
    setRatings((current) => ({ ...current, [aspect]: String(stars) }));
  };

  const submit = () => {
    const missing = missingRatingMessage(ratings, orderType);
    if (missing) {
      showToast(missing);
      return;
    }
    // One rating on its way at a time: a second press waits for the first answer.
    if (submitting.current) return;
    submitting.current = true;
    setLoading(true);
    const requestSignal = signal();
    void submitOrderRating(
      {
        businessId: opened.outlet,
        orderId: opened.params?.orderId,
        food: ratings.food,
        app: ratings.app,
        delivery: ratings.delivery,
        review,
      },
      requestSignal,
    ).then((outcome) => {
      if (requestSignal.aborted) return;
      setLoading(false);
      if (!outcome.ok || !isRecord(outcome.reply)) {
        submitting.current = false;
        showToast(failureTextOf(outcome));
        return;
      }
      const answer = ratingResultOf(outcome.reply);
      // A refused rating may be sent again at once; a saved one never again from this screen.
      if (answer.status !== 1) submitting.current = false;
      setResult(answer);
      setSheetShown(true);
      // The result shows for a while; a saved rating then leaves for home. Both end with the screen.
      later(() => {
        setSheetShown(false);
        if (answer.status === 1) navigateAndReset(Screens.HomeScreen, { orderactive: 'Explore' });
      }, RESULT_SHEET_MS);
    });
  };

  return {
    params: opened.params,
    orderType,
    ratings,
    rate,
    review,
    setReview,
    readOnly,
    loading,
    viewFailed,
    failureMessage,
    retry,
    result,
    sheetShown,
    closeSheet: () => setSheetShown(false),
    submit,
  };
}
