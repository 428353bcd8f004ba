import { useCallback, useEffect, useState } from 'react';

import { API_CALL_TYPE, makeApiCall } from '../foundation/api';
import type { ReplyFailure } from '../foundation/api/replyFailure';
import {
  GET_EXPLORE_API,
  GET_FEED_DEALS_API,
  GET_FEED_SPOTLIGHT_API,
} from '../foundation/api/marketplaceEndpoints';
import { feedUrlKind } from './areaFeed';
import { failureOfReply } from './failures';
import type { AreaFeedSection } from './records';
import { useCurrentArea, useLatestRequest } from './useMarketplace';
import { listOf, textOf } from './values';

const FEED_URL = { deals: GET_FEED_DEALS_API, spotlight: GET_FEED_SPOTLIGHT_API, explore: GET_EXPLORE_API };

export type AreaFeedState = {
  sections: AreaFeedSection[];
  loading: boolean;
  refreshing: boolean;
  failure: ReplyFailure | undefined;
  empty: boolean;
  /** No area has been picked yet. */
  noArea: boolean;
  reload: () => void;
};

/** The current area's feed of the given kind: loaded once, and again on a pull or "RETRY". */
export function useAreaFeed(screenType: string | undefined): AreaFeedState {
  const { area, ready } = useCurrentArea();
  const areaId = textOf(area?.area_id);
  const begin = useLatestRequest();
  const [sections, setSections] = useState<AreaFeedSection[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<ReplyFailure | undefined>(undefined);
  const [empty, setEmpty] = useState(false);

  const load = useCallback(
    (refresh: boolean) => {
      if (areaId === '') return;
      const request = begin();
      if (refresh) setRefreshing(true);
      else setLoading(true);
      const done = () => {
        setLoading(false);
        setRefreshing(false);
      };
      void makeApiCall(
        API_CALL_TYPE.GET_CALL,
        FEED_URL[feedUrlKind(screenType)](areaId),
        (reply) => {
          // Only the latest load speaks for the feed; an earlier pull's late reply is dropped.
          if (!request.isLatest()) return;
          done();
          const refused = failureOfReply(reply);
          if (refused) {
            setSections([]);
            setEmpty(false);
            setFailure(refused);
            return;
          }
          setFailure(undefined);
          const feed = listOf<AreaFeedSection>((reply as { feed?: unknown } | null)?.feed);
          setSections(feed);
          setEmpty(feed.length === 0);
        },
        (error) => {
          if (!request.isLatest()) return;
          done();
          setSections([]);
          setEmpty(false);
          setFailure(error);
        },
        undefined,
        { signal: request.signal },
      );
    },
    [areaId, begin, screenType],
  );

  // The first load (and one for a newly read area) shows the full-screen loader; pulls never do.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the loader is the load's own first state
  useEffect(() => load(false), [load]);

  return {
    sections,
    loading,
    refreshing,
    failure,
    empty,
    noArea: ready && areaId === '',
    reload: useCallback(() => load(true), [load]),
  };
}
