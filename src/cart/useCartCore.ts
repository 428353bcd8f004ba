import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type MutableRefObject,
} from 'react';

import { API_CALL_TYPE, makeApiCall, type ApiFailure } from '../foundation/api';
import { useAppContext, type AppContextAction, type AppContextState } from '../foundation/appContext';
import { openSignInForCart } from '../foundation/navigation/cartOrSignIn';
import { goBack } from '../foundation/navigation/NavigationService';
import type { UserData } from '../foundation/records/user';
import { getUserData } from '../foundation/storage/AppStorage';
import { isRecord } from '../foundation/utils/records';
import { UNREADABLE_REPLY } from '../foundation/api/replyFailure';
import { errorViewText } from '../widgets/ErrorView';
import { showToast } from '../widgets/Toast';
import { initialModel, type CartModel } from './cartModel';
import { textOf } from './records';

/** What every part of the cart screen shares: its state, the loader, the signed-in guest and one GET. */
export type CartCore = {
  snapshot: CartModel;
  /** The state that callbacks read and change between draws. */
  modelRef: MutableRefObject<CartModel>;
  commit: (patch: Partial<CartModel>) => void;
  /** False once the screen is gone: late replies and reads are dropped. */
  aliveRef: MutableRefObject<boolean>;
  signal: () => AbortSignal | undefined;
  contextRef: MutableRefObject<AppContextState>;
  /** The app context as this draw sees it, for effects that follow its flags. */
  drawnContext: AppContextState;
  dispatch: Dispatch<AppContextAction>;
  isPreBuy: boolean;
  /** The loader shows while anything the screen started is running. */
  begin: () => void;
  end: () => void;
  isBusy: () => boolean;
  businessId: () => string;
  sendToSignIn: () => void;
  reportFailure: (failure?: ApiFailure) => void;
  /** Runs with the stored guest, or sends a signed-out guest to sign in. */
  withUser: (run: (user: UserData) => void) => Promise<void>;
  /**
   * One GET of the cart's own; the loader shows until its reply or failure. A body that is no record is a
   * failure, told as one: the press it answers did nothing the guest can see.
   */
  request: (url: string, onReply: (reply: Record<string, unknown>) => void, onFailure?: () => void) => void;
  toastMessage: (reply: Record<string, unknown>) => void;
};

export function useCartCore(oldOrderId: string | number | undefined, isPreBuy: boolean): CartCore {
  const { Context, dispatch } = useAppContext();
  const context = useRef<AppContextState>(Context);
  useLayoutEffect(() => {
    context.current = Context;
  }, [Context]);

  const [snapshot, setSnapshot] = useState<CartModel>(() => initialModel(textOf(oldOrderId)));
  const model = useRef<CartModel>(snapshot);
  const alive = useRef(false);
  const signalRef = useRef<AbortSignal | undefined>(undefined);

  const commit = useCallback((patch: Partial<CartModel>) => {
    if (!alive.current) return;
    model.current = { ...model.current, ...patch };
    setSnapshot(model.current);
  }, []);

  useEffect(() => {
    alive.current = true;
    const controller = new AbortController();
    signalRef.current = controller.signal;
    return () => {
      alive.current = false;
      controller.abort();
    };
  }, []);

  const busy = useRef(0);
  const begin = useCallback(() => {
    busy.current += 1;
    commit({ loading: true });
  }, [commit]);
  const end = useCallback(() => {
    busy.current = Math.max(0, busy.current - 1);
    commit({ loading: busy.current > 0 });
  }, [commit]);
  const isBusy = useCallback(() => busy.current > 0, []);
  const signal = useCallback(() => signalRef.current, []);
  const businessId = useCallback(() => textOf(context.current.currentStoreData?.id), []);

  const sendToSignIn = useCallback(() => {
    // Sign-in opens a fresh cart when done: this one goes first, so only one is on the stack.
    goBack();
    openSignInForCart({ showHome: true, showCart: true });
  }, []);

  const reportFailure = useCallback((failure?: ApiFailure) => {
    showToast(errorViewText(failure?.message));
  }, []);

  const withUser = useCallback(
    async (run: (user: UserData) => void) => {
      const user = await getUserData();
      if (!alive.current) return;
      if (!user?.token) sendToSignIn();
      else run(user);
    },
    [sendToSignIn],
  );

  const request = useCallback(
    (url: string, onReply: (reply: Record<string, unknown>) => void, onFailure?: () => void) => {
      begin();
      void makeApiCall(
        API_CALL_TYPE.GET_CALL,
        url,
        (reply) => {
          end();
          if (isRecord(reply)) {
            onReply(reply);
            return;
          }
          onFailure?.();
          reportFailure(UNREADABLE_REPLY);
        },
        (failure) => {
          end();
          onFailure?.();
          reportFailure(failure);
        },
        undefined,
        { signal: signalRef.current },
      );
    },
    [begin, end, reportFailure],
  );

  const toastMessage = useCallback((reply: Record<string, unknown>) => {
    const msg = textOf(reply.msg);
    if (msg !== '') showToast(msg);
  }, []);

  return {
    snapshot,
    modelRef: model,
    commit,
    aliveRef: alive,
    signal,
    contextRef: context,
    drawnContext: Context,
    dispatch,
    isPreBuy,
    begin,
    end,
    isBusy,
    businessId,
    sendToSignIn,
    reportFailure,
    withUser,
    request,
    toastMessage,
  };
}
