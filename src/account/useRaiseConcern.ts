/*
 * Runs the concern form, from loading the types to leaving for the home screen after a saved
 * concern. The types load on mount; picking one may start a second request, for outlets or past
 * orders, and picking an entry from that list completes the draft. One draft object feeds the
 * check, the form that is sent and the look of the submit button. Answers are dropped after
 * unmount, and list answers also when a later list request has started.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureOfOutcome, type ReplyFailure } from '../foundation/api/replyFailure';

import { BusinessData } from '../foundation/constants';
import { navigateAndReset } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { useScreenTimers } from '../foundation/useScreenTimers';
import { isRecord } from '../foundation/utils/records';
import { textOf } from '../foundation/utils/text';
import { useUnmountSignal } from '../foundation/utils/useUnmountSignal';
import { fetchPastOrdersPage } from '../orders/orderRequests';
import { allStores } from '../outlets/records';
import { showToast } from '../widgets/Toast';
import { fetchBrandOutlets, fetchConcernTypes, sendConcern } from './accountRequests';
import {
  CONCERN_TYPES,
  buildConcernForm,
  checkConcern,
  concernOutletsOf,
  concernResultOf,
  concernSubmitLooksReady,
  concernTypesOf,
  type ConcernOrder,
  type ConcernOutlet,
  type ConcernType,
} from './concern';
import { failureTextOf, isRefusal } from './requestFailure';

/**
 * How long the success message stands before the form gives way to the home screen, in
 * milliseconds.
 */
export const CONCERN_SUCCESS_MS = 2000;

export type PickList = 'types' | 'outlets' | 'orders';

/** The concern form: the types, the outlet or order a type asks for, the comment, and the submit. */
export function useRaiseConcern() {
  const [types, setTypes] = useState<ConcernType[] | undefined>(undefined);
  const [typesFailed, setTypesFailed] = useState(false);
  const [listFailed, setListFailed] = useState(false);
  // Describes the latest failed load of either kind. It is not cleared by a retry; typesFailed and
  // listFailed tell whether an error is current.
  const [failure, setFailure] = useState<ReplyFailure | undefined>(undefined);
  const [typesLoading, setTypesLoading] = useState(true);
  const [type, setType] = useState<ConcernType | undefined>(undefined);
  const [outlets, setOutlets] = useState<ConcernOutlet[] | undefined>(undefined);
  const [outlet, setOutlet] = useState<ConcernOutlet | undefined>(undefined);
  const [orders, setOrders] = useState<ConcernOrder[] | undefined>(undefined);
  const [order, setOrder] = useState<ConcernOrder | undefined>(undefined);
  const [noPastOrders, setNoPastOrders] = useState(false);
  const [comment, setComment] = useState('');
  const [openList, setOpenList] = useState<PickList | undefined>(undefined);
  const [success, setSuccess] = useState<string | undefined>(undefined);
  // A count and not a flag, because requests can overlap: with two running it is 2, and when the
  // first ends it is 1, so loading stays on until the second ends too.
  const [pending, setPending] = useState(0);
  const sending = useRef(false);
  // Each change of type starts a new list request; only the latest one's answer is kept.
  const listRequest = useRef(0);
  const signal = useUnmountSignal();
  const later = useScreenTimers();

  // Counts a promise as pending until it settles. The finally also runs on a rejection, so a
  // failed request cannot leave the loader on.
  const track = useCallback(<T>(work: Promise<T>): Promise<T> => {
    setPending((count) => count + 1);
    return work.finally(() => setPending((count) => count - 1));
  }, []);

  const loadTypes = useCallback(() => {
    const requestSignal = signal();
    void fetchConcernTypes(requestSignal).then((outcome) => {
      if (requestSignal.aborted) return;
      setTypesLoading(false);
      if (!outcome.ok || !isRecord(outcome.reply) || isRefusal(outcome.reply)) {
        setTypesFailed(true);
        setFailure(failureOfOutcome(outcome, () => false));
        return;
      }
      const list = concernTypesOf(outcome.reply);
      // An empty list leaves types undefined, as before the load.
      if (list.length > 0) setTypes(list);
    });
  }, [signal]);

  useEffect(() => loadTypes(), [loadTypes]);

  // Failed types come first, since no list can be chosen without them; otherwise the list of the
  // current type is asked for again. loadList is declared further down, which works because retry
  // is not called while the hook body runs.
  const retry = () => {
    if (typesFailed) {
      setTypesFailed(false);
      setTypesLoading(true);
      loadTypes();
    } else loadList(textOf(type?.id));
  };

  // The list a type asks for; a failed one shows the error view, never an empty list.
  const loadList = (id: string) => {
    // Also counts up for a type that needs no list, so an answer still on its way for the earlier
    // type is dropped. For example, outlets start request 1 and orders request 2; when answer 1
    // arrives the ref holds 2, and latest() is false.
    const request = ++listRequest.current;
    const requestSignal = signal();
    const latest = () => request === listRequest.current && !requestSignal.aborted;
    setListFailed(false);
    if (id === CONCERN_TYPES.OUTLET) {
      void track(fetchBrandOutlets(requestSignal)).then((outcome) => {
        if (!latest()) return;
        if (!outcome.ok || !isRecord(outcome.reply) || isRefusal(outcome.reply)) {
          setListFailed(true);
          setFailure(failureOfOutcome(outcome, () => false));
          return;
        }
        const stores = allStores(outcome.reply);
        if (stores.length > 0) setOutlets(concernOutletsOf(stores));
      });
    } else if (id === CONCERN_TYPES.ORDER) {
      // Asks for page 1 only.
      void track(fetchPastOrdersPage(BusinessData.PARENT_ID, 1, requestSignal)).then((page) => {
        if (!latest()) return;
        if (page.failed) {
          setNoPastOrders(false);
          setListFailed(true);
          setFailure(page.failure);
          return;
        }
        // A reply without rows is a guest with no past orders, as an empty list is.
        const rows = page.orders ?? [];
        setOrders(rows);
        setNoPastOrders(rows.length === 0);
      });
    }
  };

  const chooseType = (chosen: ConcernType) => {
    const id = textOf(chosen.id);
    // Picking the current type again keeps its list and starts no request. The ids are compared as
    // text, so 3 and "3" count as the same type.
    if (id === textOf(type?.id)) return;
    setType(chosen);
    // The picked outlet and order stay for when the guest comes back to their type.
    setOutlets(undefined);
    // Drops the lists of the earlier type, so that an old list is not shown while the new one
    // loads.
    setOrders(undefined);
    // The id is passed in because setType only takes effect on the next render; type still holds
    // the earlier choice here.
    loadList(id);
  };

  // The open list tells what kind of entry was picked, and the casts rest on that. So the list may
  // be closed only after the entry has been stored.
  const pick = (entry: unknown) => {
    if (openList === 'types') chooseType(entry as ConcernType);
    else if (openList === 'outlets') setOutlet(entry as ConcernOutlet);
    else if (openList === 'orders') setOrder(entry as ConcernOrder);
    setOpenList(undefined);
  };

  const draft = { type, outlet, order, comment };

  const submit = () => {
    const check = checkConcern(draft);
    // A failed check may come without a toast, in which case the press does nothing visible.
    if (!check.ok) {
      if (check.toast) showToast(check.toast);
      return;
    }
    // Stops a second press from sending the concern twice. A failed or unsaved outcome resets the
    // flag for another try; a saved one leaves it set, so nothing can be sent again while the
    // success message shows.
    if (sending.current) return;
    sending.current = true;
    const requestSignal = signal();
    void track(sendConcern(buildConcernForm(draft), requestSignal)).then((outcome) => {
      if (requestSignal.aborted) return;
      if (!outcome.ok) {
        sending.current = false;
        showToast(failureTextOf(outcome));
        return;
      }
      const result = concernResultOf(outcome.reply);
      if (!result.saved) {
        sending.current = false;
        showToast(result.message);
        return;
      }
      setSuccess(result.message);
      // Runs apart from closeSuccess: closing the message early hides it, but the move to the home
      // screen still comes when the time is up.
      later(() => {
        setSuccess(undefined);
        navigateAndReset(Screens.HomeScreen, { orderactive: 'Explore' });
      }, CONCERN_SUCCESS_MS);
    });
  };

  return {
    types,
    failed: typesFailed || listFailed,
    failure,
    retry,
    type,
    outlets,
    outlet,
    orders,
    order,
    noPastOrders,
    comment,
    setComment,
    openList,
    setOpenList,
    pick,
    submitReady: concernSubmitLooksReady(draft, noPastOrders),
    submit,
    success,
    closeSuccess: () => setSuccess(undefined),
    loading: typesLoading || pending > 0,
  };
}
