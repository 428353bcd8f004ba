import { GET_CART_API } from '../foundation/api';
import { DEFAULT_CART_ITEMS_JSON, ORDER_TYPES, type OrderTypeCode } from '../foundation/constants';
import type { UserData } from '../account/userData';
import type { TableData } from '../foundation/storage/types';
import { CART_ACTIONS, textOf, type CartAction } from './records';

export type CartCallInput = {
  action: CartAction;
  /** The line's `orderItemId` for "update" and "delete". */
  lineId?: string;
  /** The placed order's id for "view"; the cart screen gives none. */
  orderId?: string;
  /** Set on a reorder until the first good reply. */
  oldOrderId?: string;
  businessId: string;
  user: Pick<UserData, 'token' | 'contactMappingId'>;
  /** The order type the screen holds. */
  orderType: OrderTypeCode | '';
  /** The order type read from storage as the call is made. */
  storedOrderType: OrderTypeCode | '' | null | undefined;
  /** The items text of the units this call carries. */
  cart?: string;
  /** The in-car position of this visit; sent only for in-car. */
  latitude?: string;
  longitude?: string;
  /** The cart screen's own fields (`prebuy`, `tableId`); the order-details screen sends neither. */
  cartScreen?: { isPreBuy: boolean; table: TableData | null | undefined };
};

export type CartCallRequest = { url: string; form: FormData };

/** The URL and form of one cart call. Values go raw: the URL builder encodes them. */
export function buildCartRequest(input: CartCallInput): CartCallRequest {
  const oldOrderId = textOf(input.oldOrderId);
  // A reorder names the old order only: the server makes the new one.
  const orderId = oldOrderId !== '' ? '' : textOf(input.orderId);
  const lineId =
    input.action === CART_ACTIONS.UPDATE || input.action === CART_ACTIONS.DELETE ? textOf(input.lineId) : '';
  const inCar = input.orderType === ORDER_TYPES.IN_CAR;
  const latitude = inCar ? textOf(input.latitude) : '';
  const longitude = inCar ? textOf(input.longitude) : '';
  const token = textOf(input.user.token);
  const contactMappingId = textOf(input.user.contactMappingId);
  const cart =
    input.action === CART_ACTIONS.VIEW ? DEFAULT_CART_ITEMS_JSON : (input.cart ?? DEFAULT_CART_ITEMS_JSON);
  const storedOrderType = textOf(input.storedOrderType);

  const url = GET_CART_API(
    input.businessId,
    token,
    contactMappingId,
    input.action,
    lineId,
    orderId,
    '1',
    textOf(input.orderType),
    oldOrderId,
    latitude,
    longitude,
  );

  const form = new FormData();
  form.append('businessId', input.businessId);
  form.append('token', token);
  form.append('contactMappingId', contactMappingId);
  form.append('action', input.action);
  form.append('itemId', lineId);
  form.append('cart', cart);
  form.append('orderId', orderId);
  form.append('isNew', '1');
  form.append('orderType', storedOrderType);
  form.append('oldOrderId', oldOrderId);
  form.append('latitude', latitude);
  form.append('longitude', longitude);
  if (input.cartScreen) {
    form.append('prebuy', input.cartScreen.isPreBuy ? '1' : '');
    if (input.storedOrderType === ORDER_TYPES.DINEIN) {
      form.append('tableId', textOf(input.cartScreen.table?.tableId));
    }
  }
  return { url, form };
}
