import type { SandboxApp } from '../sandbox/app';
import { OUTLET_IDS } from '../sandbox/data';
import { sampleUsers } from '../sandbox/data/users';

const riya = sampleUsers()[0];

/** Opens a pick-up order (Riya's unless told) of these menu items at Indiranagar, as the cart screen would; gives its id. */
export async function openPickUpOrder(
  app: SandboxApp,
  itemIds: string[] = ['5011'],
  guest: { token: string; contactMappingId: string } = riya,
): Promise<string> {
  const fields = new URLSearchParams({
    businessId: OUTLET_IDS.indiranagar,
    token: guest.token,
    contactMappingId: guest.contactMappingId,
    action: 'add',
    itemId: '',
    orderId: '',
    isNew: '1',
    orderType: '2',
    oldOrderId: '',
    cart: JSON.stringify({
      items: itemIds.map((itemId) => ({ itemId, parentItemId: '0', qty: '1', subItems: [] })),
    }),
  }).toString();
  const reply = await app.inject({
    method: 'POST',
    url: `/api/client/cart?${fields}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: fields,
  });
  return reply.json().rows.orderDetails[0].orderId;
}

/** The payment-options request the payment screen sends for a pick-up order of Riya's at Indiranagar. */
export function paymentOptionsUrl(orderId: string): string {
  const fields = new URLSearchParams({
    userId: riya.contactId,
    businessId: OUTLET_IDS.indiranagar,
    token: riya.token,
    mode: 'native',
    contactMappingId: riya.contactMappingId,
    orderId,
    deliveryAddressId: '',
    comments: '',
    tableNo: '',
    orderType: '2',
  }).toString();
  return `/api/pay/initiate/json?${fields}&mode=json`;
}
