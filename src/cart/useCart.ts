import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { isProfileIncomplete, type UserData } from '../account/userData';
import {
  API_CALL_TYPE,
  GET_APPLY_PROMO_API,
  GET_APPLY_WALLET_API,
  GET_CART_SLOT_API,
  GET_PLACE_ORDER_API,
  GET_REMOVE_WALLET_API,
  GET_SET_CAR_NUMBER_API,
  GET_VERIFY_DELIVERY_ADDRESS_API,
  makeApiCall,
  type ApiFailure,
} from '../foundation/api';
import {
  UPDATE_ADDED_MENU_ITEMS,
  UPDATE_KOT_UPDATE,
  UPDATE_ORDER_TYPE,
  UPDATE_PREBUY_ADDED_MENU_ITEMS,
  useAppContext,
  type AppContextState,
} from '../foundation/appContext';
import { MAX_ITEM_QUANTITY, ORDER_TYPES, type OrderTypeCode } from '../foundation/constants';
import { goBack, navigate, navigateAndReset } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import {
  askLocationPermission,
  getCurrentPosition,
  type PositionReadOptions,
} from '../foundation/platform/location';
import { getOrderType, getTableData, getUserData, saveOrderType } from '../foundation/storage/AppStorage';
import { addedListOf } from '../menu/addFlow';
import type { AddedMenuItem } from '../menu/records';
import type { DeliveryAddress } from '../outlets/addresses';
import { errorViewText } from '../widgets/ErrorView';
import { showToast } from '../widgets/Toast';
import { withoutCarriedUnits } from './addedUnits';
import { NO_TIP, pressTipChip, tipFromReply, typedTipAmount, type TipChip, type TipChoice } from './bill';
import { buildCartRequest } from './cartRequest';
import { buildPaymentStart } from './paymentStart';
import {
  CART_ACTIONS,
  getCartJson,
  isSetAmount,
  orderDetailsOf,
  parseCartResponse,
  statusOf,
  textOf,
  type CartAction,
  type CartItemLine,
  type CartOrderDetails,
  type CartRows,
  type DeliverySlot,
  type DeliverySlotDay,
  type KitchenTicket,
} from './records';
import {
  chooseSlotDay,
  chooseSlotTime,
  EMPTY_SLOT_CHOICE,
  needsSlotChoice,
  prepareSlotChoice,
  type SlotChoice,
} from './slots';

export const POSITION_ERROR_MESSAGE = 'Error getting your current location';
export const MAX_QUANTITY_MESSAGE = `Max quantity limit is ${MAX_ITEM_QUANTITY}`;
// Said when the server refuses an address or a car number without saying why.
export const ADDRESS_REFUSED_MESSAGE = 'This address cannot be used for this order';
export const CAR_NUMBER_REFUSED_MESSAGE = 'This car number could not be saved';
const IN_CAR_POSITION_TIMEOUT_MS = 20_000;
// The car is parked at the outlet: a network position, or one read a moment ago, places it well enough.
const IN_CAR_POSITION_READ: PositionReadOptions = { accuracy: 'balanced', maximumAgeMs: 1000 };
// The cart reply's message when the server took fewer units than were sent.
const QUANTITY_LIMIT_REPLY = /^max quantity limit/i;

export type CartModel = {
  loading: boolean;
  /** Undefined until the stored order type is read. */
  orderType: OrderTypeCode | undefined;
  /** No order type is stored: nothing can be loaded. */
  noOrderType: boolean;
  inCarMode: boolean;
  /** The `rows` of the last good reply. */
  rows: CartRows | undefined;
  orderId: string;
  chosenAddressId: string;
  instructions: string;
  tableNumber: string;
  oldOrderId: string;
  emptyView: boolean;
  /** The first load failed: there is no cart to show yet. */
  loadFailed: boolean;
  cartLines: CartItemLine[];
  kitchenTickets: KitchenTicket[];
  walletApplied: boolean;
  tip: TipChoice;
  slots: SlotChoice;
  slotDialogOpen: boolean;
  carSheetOpen: boolean;
  /** The profile sheet, open with the stored name and e-mail. */
  profileSheet: { name: string; email: string } | undefined;
  payInProgress: boolean;
  position: { latitude: string; longitude: string } | undefined;
};

function initialModel(oldOrderId: string): CartModel {
  return {
    loading: false,
    orderType: undefined,
    noOrderType: false,
    inCarMode: false,
    rows: undefined,
    orderId: '',
    chosenAddressId: '',
    instructions: '',
    tableNumber: '',
    oldOrderId,
    emptyView: false,
    loadFailed: false,
    cartLines: [],
    kitchenTickets: [],
    walletApplied: false,
    tip: NO_TIP,
    slots: EMPTY_SLOT_CHOICE,
    slotDialogOpen: false,
    carSheetOpen: false,
    profileSheet: undefined,
    payInProgress: false,
    position: undefined,
  };
}

const ORDER_TYPE_CODES: readonly number[] = Object.values(ORDER_TYPES);

function storedOrderTypeCode(value: unknown): OrderTypeCode | undefined {
  return typeof value === 'number' && ORDER_TYPE_CODES.includes(value) ? (value as OrderTypeCode) : undefined;
}

function commentsOf(order: CartOrderDetails): string {
  const comments = textOf(order.comments);
  return comments === 'null' ? '' : comments;
}

function replyRecord(reply: unknown): Record<string, unknown> {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply)
    ? (reply as Record<string, unknown>)
    : {};
}

/** What a cart reply with a status other than 0 changes on the screen. */
function modelFromCartRows(rows: CartRows, current: CartModel): Partial<CartModel> {
  const order = orderDetailsOf(rows);
  const patch: Partial<CartModel> = {
    rows,
    oldOrderId: '',
    loadFailed: false,
    orderId: textOf(order.orderId),
    chosenAddressId: textOf(order.deliveryAddressId),
    walletApplied: textOf(order.wallet) === '1' && isSetAmount(order.wallet_amount),
  };
  // An order without comments of its own keeps what the guest has typed so far.
  const comments = commentsOf(order);
  if (comments !== '') patch.instructions = comments;
  const tip = tipFromReply(order.tip);
  if (tip) patch.tip = tip;
  if (textOf(order.slotsAvailable) === '1') patch.slots = prepareSlotChoice(order);
  const running = rows.orderItemDetails_running;
  const lines = rows.orderItemDetails ?? [];
  if (running) {
    const tickets = running.items_already_added ?? [];
    const added = running.items_added ?? [];
    patch.emptyView = tickets.length === 0 && added.length === 0;
    patch.kitchenTickets = tickets;
    patch.cartLines = added;
  } else if (lines.length > 0) {
    patch.emptyView = false;
    patch.cartLines = lines.filter((line) => textOf(line.status) === '1');
    patch.kitchenTickets = current.kitchenTickets;
  } else {
    patch.emptyView = true;
  }
  return patch;
}

type CartCallOptions = { lineId?: string; withoutItems?: boolean };

/** A reload copies the old order until the first good reply, and adds from then on. */
const reloadAction = (model: CartModel): CartAction =>
  model.oldOrderId !== '' ? CART_ACTIONS.REORDER : CART_ACTIONS.ADD;

export type UseCartOptions = { oldOrderId?: string | number; isPreBuy?: boolean };

/** The cart screen's state over the server-held cart, and everything the screen can do with it. */
export function useCart({ oldOrderId, isPreBuy = false }: UseCartOptions) {
  const { Context, dispatch } = useAppContext();
  const context = useRef<AppContextState>(Context);
  useLayoutEffect(() => {
    context.current = Context;
  }, [Context]);

  // The drawn state, and its mirror that callbacks read and change between draws.
  const [snapshot, setSnapshot] = useState<CartModel>(() => initialModel(textOf(oldOrderId)));
  const model = useRef<CartModel>(snapshot);
  const alive = useRef(false);
  const signal = useRef<AbortSignal | undefined>(undefined);

  const commit = useCallback((patch: Partial<CartModel>) => {
    if (!alive.current) return;
    model.current = { ...model.current, ...patch };
    setSnapshot(model.current);
  }, []);

  // Late replies and position reads of a closed cart are dropped.
  useEffect(() => {
    alive.current = true;
    const controller = new AbortController();
    signal.current = controller.signal;
    return () => {
      alive.current = false;
      controller.abort();
    };
  }, []);

  // The loader shows while anything the screen started is running.
  const busy = useRef(0);
  const begin = useCallback(() => {
    busy.current += 1;
    commit({ loading: true });
  }, [commit]);
  const end = useCallback(() => {
    busy.current = Math.max(0, busy.current - 1);
    commit({ loading: busy.current > 0 });
  }, [commit]);

  const businessId = () => textOf(context.current.currentStoreData?.id);

  const sendToSignIn = useCallback(() => {
    goBack();
    navigate(Screens.LoginScreen, { Cart: 'Cart', showHome: true, showCart: true, nextRoute: 'cart' });
  }, []);

  const reportFailure = useCallback((failure?: ApiFailure) => {
    showToast(errorViewText(failure?.message));
  }, []);

  // ---- The cart call ------------------------------------------------------------------------------

  // One cart call at a time: a reload asked for meanwhile runs once the call ends; plus and minus wait.
  const cartCall = useRef<{ running: boolean; pending: CartCallOptions | undefined }>({
    running: false,
    pending: undefined,
  });

  const forgetCarriedUnits = useCallback(
    (carried: AddedMenuItem[]) => {
      if (carried.length === 0) return;
      const current = context.current;
      if (isPreBuy) {
        const prebuyAddedMenuItems = withoutCarriedUnits(current.prebuyAddedMenuItems, carried);
        context.current = { ...current, prebuyAddedMenuItems };
        dispatch({ type: UPDATE_PREBUY_ADDED_MENU_ITEMS, prebuyAddedMenuItems });
      } else {
        const addedMenuItems = withoutCarriedUnits(current.addedMenuItems, carried);
        context.current = { ...current, addedMenuItems };
        dispatch({ type: UPDATE_ADDED_MENU_ITEMS, addedMenuItems });
      }
    },
    [dispatch, isPreBuy],
  );

  const cartFailed = useCallback(
    (failure?: ApiFailure) => {
      if (model.current.rows) reportFailure(failure);
      else commit({ loadFailed: true });
    },
    [commit, reportFailure],
  );

  const handleCartResponse = useCallback(
    (reply: unknown, carried: AddedMenuItem[]) => {
      const parsed = parseCartResponse(reply);
      if (!parsed) {
        cartFailed();
        return;
      }
      if (parsed.status === 0) {
        // The units stay in the order, so the next call sends them again.
        commit({ emptyView: true, loadFailed: false });
        return;
      }
      forgetCarriedUnits(carried);
      commit(modelFromCartRows(parsed.rows, model.current));
      // Units over the limit are not in the order, though they left the app's list: say why.
      if (QUANTITY_LIMIT_REPLY.test(parsed.msg)) showToast(parsed.msg);
    },
    [cartFailed, commit, forgetCarriedUnits],
  );

  const loadCartRef = useRef<(action: CartAction, options?: CartCallOptions) => Promise<void>>(
    async () => undefined,
  );

  const loadCart = useCallback(
    async (action: CartAction, options: CartCallOptions = {}) => {
      const gate = cartCall.current;
      if (gate.running) {
        if (action === CART_ACTIONS.ADD || action === CART_ACTIONS.REORDER) {
          // One follow-up call; it sends the units the order holds then, unless every ask was without.
          const withoutItems = (gate.pending?.withoutItems ?? true) && !!options.withoutItems;
          gate.pending = { withoutItems };
        }
        return;
      }
      gate.running = true;
      begin();
      let ended = false;
      const finish = () => {
        if (ended) return;
        ended = true;
        end();
      };
      try {
        const [table, storedOrderType, user] = await Promise.all([
          getTableData(),
          getOrderType(),
          getUserData(),
        ]);
        if (!alive.current) return;
        commit({ tableNumber: textOf(table?.tableNumber) });
        if (!user?.token) {
          finish();
          sendToSignIn();
          return;
        }
        const carried = options.withoutItems ? [] : [...addedListOf(context.current, isPreBuy)];
        const current = model.current;
        const { url, form } = buildCartRequest({
          action,
          lineId: options.lineId,
          oldOrderId: current.oldOrderId,
          businessId: businessId(),
          user,
          orderType: current.orderType ?? '',
          storedOrderType,
          cart: getCartJson(carried),
          latitude: current.position?.latitude,
          longitude: current.position?.longitude,
          cartScreen: { isPreBuy, table },
        });
        await makeApiCall(
          API_CALL_TYPE.POST_CALL,
          url,
          (reply) => {
            finish();
            handleCartResponse(reply, carried);
          },
          (failure) => {
            finish();
            cartFailed(failure);
            // A refused change may mean the cart on screen is stale: read it afresh once this call ends.
            if (action === CART_ACTIONS.UPDATE || action === CART_ACTIONS.DELETE) {
              void loadCartRef.current(reloadAction(model.current));
            }
          },
          form,
          { signal: signal.current },
        );
      } finally {
        finish();
        gate.running = false;
        const pending = gate.pending;
        gate.pending = undefined;
        if (pending && alive.current) {
          void loadCartRef.current(reloadAction(model.current), pending);
        }
      }
    },
    [begin, cartFailed, commit, end, handleCartResponse, isPreBuy, sendToSignIn],
  );
  useLayoutEffect(() => {
    loadCartRef.current = loadCart;
  }, [loadCart]);

  const reloadCart = useCallback(() => {
    void loadCartRef.current(reloadAction(model.current));
  }, []);

  // The item page's second callback: the next call sends no units, whatever the order holds.
  const reloadWithoutItems = useCallback(() => {
    void loadCartRef.current(reloadAction(model.current), { withoutItems: true });
  }, []);

  // Handed to the screens the cart opens; they call it when the guest comes back.
  const onRefreshCart = useCallback(() => {
    commit({ payInProgress: false });
    reloadCart();
  }, [commit, reloadCart]);

  // ---- Other requests of the cart ---------------------------------------------------------------------

  const withUser = useCallback(
    async (run: (user: UserData) => void) => {
      const user = await getUserData();
      if (!alive.current) return;
      if (!user?.token) sendToSignIn();
      else run(user);
    },
    [sendToSignIn],
  );

  /** One GET of the cart's own; the loader shows until its reply or failure. */
  const request = useCallback(
    (url: string, onReply: (reply: Record<string, unknown>) => void, onFailure?: () => void) => {
      begin();
      void makeApiCall(
        API_CALL_TYPE.GET_CALL,
        url,
        (reply) => {
          end();
          onReply(replyRecord(reply));
        },
        (failure) => {
          end();
          onFailure?.();
          reportFailure(failure);
        },
        undefined,
        { signal: signal.current },
      );
    },
    [begin, end, reportFailure],
  );

  const toastMessage = (reply: Record<string, unknown>) => {
    const msg = textOf(reply.msg);
    if (msg !== '') showToast(msg);
  };

  // ---- Lines ----------------------------------------------------------------------------------------

  const plus = useCallback((line: CartItemLine) => {
    if (busy.current > 0 || cartCall.current.running) return;
    const qty = Number.parseInt(textOf(line.qty), 10) || 0;
    if (qty >= MAX_ITEM_QUANTITY) {
      showToast(MAX_QUANTITY_MESSAGE);
      return;
    }
    void loadCartRef.current(CART_ACTIONS.UPDATE, { lineId: textOf(line.orderItemId) });
  }, []);

  // Minus and "Delete" alike: the server decides whether one unit or the line goes.
  const minus = useCallback((line: CartItemLine) => {
    if (busy.current > 0 || cartCall.current.running) return;
    void loadCartRef.current(CART_ACTIONS.DELETE, { lineId: textOf(line.orderItemId) });
  }, []);

  const openLine = useCallback(
    (line: CartItemLine) => {
      const parent = textOf(line.iParentId);
      const itemId = parent !== '' && parent !== '0' ? textOf(line.parentId) : textOf(line.itemId);
      navigate(Screens.MenuItemDetail, {
        sectionId: textOf(line.sectionId),
        itemId,
        source: 'cart',
        refreshCart: onRefreshCart,
        refreshCart2: reloadWithoutItems,
        isApiDriven: true,
      });
    },
    [onRefreshCart, reloadWithoutItems],
  );

  // ---- Order type and the in-car position -------------------------------------------------------------

  const checkProfileRef = useRef<() => void>(() => undefined);

  const runPositionStep = useCallback(
    async (from: 'enter' | 'pay') => {
      begin();
      const granted = await askLocationPermission();
      if (!alive.current) return;
      if (!granted) {
        end();
        if (from === 'enter') {
          showToast(POSITION_ERROR_MESSAGE);
          goBack();
        }
        return;
      }
      try {
        const fix = await getCurrentPosition(IN_CAR_POSITION_TIMEOUT_MS, IN_CAR_POSITION_READ);
        if (!alive.current) return;
        commit({ position: { latitude: String(fix.latitude), longitude: String(fix.longitude) } });
        end();
        await saveOrderType(ORDER_TYPES.IN_CAR);
        if (!alive.current) return;
        dispatch({ type: UPDATE_ORDER_TYPE, orderType: ORDER_TYPES.IN_CAR });
        if (from === 'enter') reloadCart();
        else checkProfileRef.current();
      } catch {
        if (!alive.current) return;
        end();
        showToast(POSITION_ERROR_MESSAGE);
        if (from === 'enter') goBack();
      }
    },
    [begin, commit, dispatch, end, reloadCart],
  );

  const enterOrderType = useCallback(
    (orderType: OrderTypeCode) => {
      commit({ orderType, noOrderType: false });
      if (orderType === ORDER_TYPES.IN_CAR) {
        // Each in-car visit reads its own position.
        commit({ position: undefined, inCarMode: true });
        void runPositionStep('enter');
      } else {
        commit({ inCarMode: false });
        reloadCart();
      }
    },
    [commit, reloadCart, runPositionStep],
  );

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void (async () => {
      const stored = storedOrderTypeCode(await getOrderType());
      if (!alive.current) return;
      if (stored === undefined) commit({ noOrderType: true });
      else enterOrderType(stored);
    })();
  }, [commit, enterOrderType]);

  // The kitchen changed the table's order: read it again.
  useEffect(() => {
    if (!Context.kotChange) return;
    dispatch({ type: UPDATE_KOT_UPDATE, kotChange: false });
    void (async () => {
      const stored = storedOrderTypeCode(await getOrderType());
      if (!alive.current) return;
      if (stored !== undefined && stored !== model.current.orderType) enterOrderType(stored);
      else if (model.current.orderType !== undefined) reloadCart();
    })();
  }, [Context.kotChange, dispatch, enterOrderType, reloadCart]);

  // ---- Checkout choices -----------------------------------------------------------------------------

  const openSlotDialog = useCallback(() => commit({ slotDialogOpen: true }), [commit]);
  const closeSlotDialog = useCallback(() => commit({ slotDialogOpen: false }), [commit]);
  const pickSlotDay = useCallback(
    (day: DeliverySlotDay) => commit({ slots: chooseSlotDay(model.current.slots, day) }),
    [commit],
  );
  const pickSlotTime = useCallback(
    (slot: DeliverySlot) => commit({ slots: chooseSlotTime(model.current.slots, slot) }),
    [commit],
  );

  const submitSlot = useCallback(() => {
    void withUser((user) => {
      const current = model.current;
      const url = GET_CART_SLOT_API(
        textOf(user.contactId),
        textOf(user.contactMappingId),
        businessId(),
        textOf(user.token),
        current.oldOrderId !== '' ? '' : current.orderId,
        current.slots.chosenDate,
        current.slots.chosenSlotId,
      );
      request(url, (reply) => {
        const msg = textOf(reply.msg);
        if (msg === '') return;
        showToast(msg);
        commit({ slotDialogOpen: false });
        reloadCart();
      });
    });
  }, [commit, reloadCart, request, withUser]);

  // An address or car number the server is still checking: paying waits for its answer.
  const checksRunning = useRef(0);
  const runCheck = useCallback(
    (
      urlFor: (user: UserData) => string,
      onReply: (reply: Record<string, unknown>) => void,
      onFailure?: () => void,
    ) => {
      checksRunning.current += 1;
      let settled = false;
      const settle = () => {
        if (settled) return;
        settled = true;
        checksRunning.current -= 1;
      };
      let sent = false;
      void withUser((user) => {
        sent = true;
        request(
          urlFor(user),
          (reply) => {
            settle();
            onReply(reply);
          },
          () => {
            settle();
            onFailure?.();
          },
        );
      }).finally(() => {
        // No request went out (no signed-in user, or the cart closed): nothing is being checked.
        if (!sent) settle();
      });
    },
    [request, withUser],
  );

  const onDeliveryAddressSelect = useCallback(
    (address: DeliveryAddress) => {
      const deliveryAddressId = textOf(address?.deliveryAddressId);
      // The pay button follows the pick at once; the server's answer may take it back.
      commit({ chosenAddressId: deliveryAddressId });
      const keepServerAddress = () =>
        commit({ chosenAddressId: textOf(orderDetailsOf(model.current.rows).deliveryAddressId) });
      runCheck(
        (user) =>
          GET_VERIFY_DELIVERY_ADDRESS_API(
            model.current.orderId,
            deliveryAddressId,
            businessId(),
            textOf(user.contactMappingId),
            textOf(user.token),
          ),
        (reply) => {
          if (statusOf(reply.status) !== 1) {
            showToast(textOf(reply.msg) || ADDRESS_REFUSED_MESSAGE);
            keepServerAddress();
          }
          reloadCart();
        },
        // The server never attached it: paying goes on with the address the order holds.
        keepServerAddress,
      );
    },
    [commit, reloadCart, runCheck],
  );

  const openAddressList = useCallback(
    (withCurrent: boolean) => {
      navigate(Screens.DeliveryAddressScreen, {
        source: 'cart',
        ...(withCurrent
          ? { deliveryAddressId: textOf(orderDetailsOf(model.current.rows).deliveryAddressId) }
          : {}),
        onDeliveryAddressSelect,
      });
    },
    [onDeliveryAddressSelect],
  );

  const openCarSheet = useCallback(() => commit({ carSheetOpen: true }), [commit]);
  const closeCarSheet = useCallback(() => commit({ carSheetOpen: false, slotDialogOpen: false }), [commit]);

  const onCarNumberSelected = useCallback(
    (carNumber: string) => {
      commit({ carSheetOpen: false });
      runCheck(
        (user) =>
          GET_SET_CAR_NUMBER_API(
            businessId(),
            textOf(user.contactId),
            textOf(user.contactMappingId),
            textOf(user.token),
            carNumber,
            model.current.orderId,
          ),
        (reply) => {
          if (statusOf(reply.status) !== 1) showToast(textOf(reply.msg) || CAR_NUMBER_REFUSED_MESSAGE);
          reloadCart();
        },
      );
    },
    [commit, reloadCart, runCheck],
  );

  const onCouponPress = useCallback(() => {
    const order = orderDetailsOf(model.current.rows);
    const code = textOf(order.code);
    if (code === '') {
      navigate(Screens.PromoScreen, {
        promos: model.current.rows?.promoCodes ?? [],
        source: 'Cart',
        orderDetails: order,
        onRefreshCart,
      });
      return;
    }
    void withUser((user) => {
      const url = GET_APPLY_PROMO_API(
        '0',
        textOf(user.contactId),
        textOf(user.contactMappingId),
        businessId(),
        textOf(user.token),
        model.current.orderId,
        code,
      );
      request(url, (reply) => {
        toastMessage(reply);
        reloadCart();
      });
    });
  }, [onRefreshCart, reloadCart, request, withUser]);

  const onWalletPress = useCallback(() => {
    const wasApplied = model.current.walletApplied;
    commit({ walletApplied: !wasApplied });
    void withUser((user) => {
      const build = wasApplied ? GET_REMOVE_WALLET_API : GET_APPLY_WALLET_API;
      const url = build(
        businessId(),
        textOf(user.contactMappingId),
        textOf(user.token),
        model.current.orderId,
        textOf(user.id),
        textOf(user.phone),
      );
      request(
        url,
        (reply) => {
          toastMessage(reply);
          reloadCart();
        },
        // Nothing changed on the server: the box shows the wallet as it is.
        () => commit({ walletApplied: wasApplied }),
      );
    });
  }, [commit, reloadCart, request, withUser]);

  const setInstructions = useCallback((instructions: string) => commit({ instructions }), [commit]);

  const onTipChipPress = useCallback(
    (chip: TipChip) => commit({ tip: pressTipChip(model.current.tip, chip) }),
    [commit],
  );
  const setOtherTip = useCallback(
    (amount: string) => commit({ tip: { chip: 'Other', amount: typedTipAmount(amount) } }),
    [commit],
  );

  // The button sits above the loader: while an order is out, further presses would send it again.
  const placingOrder = useRef(false);
  const placeDineInOrder = useCallback(() => {
    if (placingOrder.current) return;
    placingOrder.current = true;
    const placed = () => {
      placingOrder.current = false;
    };
    let sent = false;
    const unsent = () => {
      if (!sent) placed();
    };
    withUser((user) => {
      sent = true;
      const url = GET_PLACE_ORDER_API(
        businessId(),
        textOf(user.contactMappingId),
        textOf(user.token),
        textOf(user.contactId),
        model.current.orderId,
      );
      request(
        url,
        (reply) => {
          placed();
          if (Number(reply.status) === 1) navigateAndReset(Screens.HomeScreen, { orderactive: 'Order' });
          else toastMessage(reply);
        },
        placed,
      );
    }).then(unsent, unsent);
  }, [request, withUser]);

  // ---- Payment --------------------------------------------------------------------------------------

  const startPayment = useCallback(() => {
    void withUser((user) => {
      const current = model.current;
      if (!current.rows) return;
      // The progress circle stays until the payment screens hand the guest back.
      commit({ payInProgress: true });
      const start = buildPaymentStart({
        rows: current.rows,
        user,
        businessId: businessId(),
        orderId: current.orderId,
        chosenAddressId: current.chosenAddressId,
        instructions: current.instructions,
        tableNumber: current.tableNumber,
        orderType: current.orderType ?? '',
        tip: current.tip,
        hasKitchenTickets: current.kitchenTickets.length > 0,
      });
      if (start.route === 'PaymentGatewayScreen') {
        navigate(Screens.PaymentGatewayScreen, {
          title: 'Payment Options',
          url: start.url,
          cartObj: start.cartObj,
          onRefreshCart,
        });
      } else {
        navigate(Screens.WebViewScreen, {
          title: 'Payment Options',
          url: start.url,
          onRefreshCart,
          orderDetails: start.orderDetails,
        });
      }
    });
  }, [commit, onRefreshCart, withUser]);

  // One showing of the profile sheet starts payment at most once, however many saves answer.
  const profileSaveHandled = useRef(false);
  const checkProfileBeforePayment = useCallback(() => {
    void withUser((user) => {
      if (!isProfileIncomplete(user)) {
        startPayment();
        return;
      }
      profileSaveHandled.current = false;
      commit({ profileSheet: { name: textOf(user.name), email: textOf(user.email) } });
    });
  }, [commit, startPayment, withUser]);
  useLayoutEffect(() => {
    checkProfileRef.current = checkProfileBeforePayment;
  }, [checkProfileBeforePayment]);

  const closeProfileSheet = useCallback(() => commit({ profileSheet: undefined }), [commit]);
  const onProfileSaved = useCallback(() => {
    if (profileSaveHandled.current) return;
    profileSaveHandled.current = true;
    commit({ profileSheet: undefined });
    startPayment();
  }, [commit, startPayment]);
  const setProfileLoader = useCallback((on: boolean) => (on ? begin() : end()), [begin, end]);

  const onPayPressed = useCallback(() => {
    Keyboard.dismiss();
    // The address or car just chosen may yet be refused: pay once the server has answered.
    if (checksRunning.current > 0) return;
    const current = model.current;
    const order = orderDetailsOf(current.rows);
    switch (current.orderType) {
      case ORDER_TYPES.IN_CAR:
        if (textOf(order.carNumber) === '') commit({ carSheetOpen: true });
        else if (!current.position) void runPositionStep('pay');
        else checkProfileBeforePayment();
        return;
      case ORDER_TYPES.DELIVERY:
        if (needsSlotChoice(order, current.slots.slotFlag)) commit({ slotDialogOpen: true });
        else if (current.chosenAddressId === '') openAddressList(false);
        else checkProfileBeforePayment();
        return;
      case ORDER_TYPES.DINEIN:
        if (current.tableNumber !== '') checkProfileBeforePayment();
        else navigate(Screens.ScanAndOrderScreen, { source: 'cart', onRefreshCartHandler: onRefreshCart });
        return;
      default:
        checkProfileBeforePayment();
    }
  }, [checkProfileBeforePayment, commit, onRefreshCart, openAddressList, runPositionStep]);

  const goToMenu = useCallback(() => navigateAndReset(Screens.HomeScreen, { orderactive: 'Order' }), []);

  // Each action keeps its identity across draws; the record around them is new on every draw.
  const actions = {
    reloadCart,
    onRefreshCart,
    reloadWithoutItems,
    plus,
    minus,
    openLine,
    openSlotDialog,
    closeSlotDialog,
    pickSlotDay,
    pickSlotTime,
    submitSlot,
    openAddressList,
    onDeliveryAddressSelect,
    openCarSheet,
    closeCarSheet,
    onCarNumberSelected,
    onCouponPress,
    onWalletPress,
    setInstructions,
    onTipChipPress,
    setOtherTip,
    placeDineInOrder,
    onPayPressed,
    startPayment,
    closeProfileSheet,
    onProfileSaved,
    setProfileLoader,
    goToMenu,
  };

  return { cart: snapshot, actions };
}

export type CartActions = ReturnType<typeof useCart>['actions'];
