import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppContext } from '../foundation/appContext';
import { eventsOf, requestEvents } from './events';
import { replyFailure, type LoadFailure } from './failures';
import type { EventRecord } from './records';

export type EventsListState = {
  events: EventRecord[];
  loading: boolean;
  refreshing: boolean;
  failure: LoadFailure | undefined;
  empty: boolean;
};

/**
 * The current outlet's events, loaded when the tab is made, on a pull and on RETRY. Only the reply to
 * the latest request is drawn, and none after the tab has closed.
 */
export function useEventsList() {
  const { Context } = useAppContext();
  const outletId = Context.currentStoreData?.id;
  const hasOutlet = outletId !== undefined && outletId !== '';
  const [state, setState] = useState<EventsListState>({
    events: [],
    loading: hasOutlet,
    refreshing: false,
    failure: undefined,
    empty: !hasOutlet,
  });
  const ticket = useRef(0);
  const life = useRef(new AbortController());

  useEffect(() => {
    const controller = life.current;
    return () => controller.abort();
  }, []);

  const send = useCallback(() => {
    if (outletId === undefined || outletId === '') return;
    const mine = ++ticket.current;
    const latest = () => mine === ticket.current;
    requestEvents(outletId, {
      signal: life.current.signal,
      onReply: (reply) => {
        if (!latest()) return;
        // An unreadable body or a refusal is a failure, never "no events".
        const failure = replyFailure(reply);
        if (failure) {
          setState({ events: [], loading: false, refreshing: false, failure, empty: false });
          return;
        }
        const events = eventsOf(reply);
        setState({
          events,
          loading: false,
          refreshing: false,
          failure: undefined,
          empty: events.length === 0,
        });
      },
      onError: (failure) => {
        if (!latest()) return;
        setState({ events: [], loading: false, refreshing: false, failure, empty: false });
      },
    });
  }, [outletId]);

  // The list is that of the outlet current when the tab was made.
  useEffect(() => {
    send();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pull or RETRY: the refresh indicator instead of the loader, the old list in view until the reply.
  const reload = useCallback(() => {
    if (outletId === undefined || outletId === '') return;
    setState((old) => ({ ...old, refreshing: true }));
    send();
  }, [outletId, send]);

  return { ...state, reload };
}
