/*
 * Calls the delivery and car number routes of an in-process sandbox, then reads the state through
 * chosenDeliveryAddress, chosenCarNumber and usedCarNumbers to see what was stored. Tests that set
 * something on an order first need an open cart, which openPickUpOrder makes for Riya at outlet
 * 2101. The refusal tests matter as much for the state as for the message: a refused call must
 * leave the order as it was.
 */
import {
  GET_CHECK_DELIVERY_API,
  GET_DELIVERY_ADDRESS_API,
  GET_SET_CAR_NUMBER_API,
  GET_USED_CAR_NUMBER_API,
  GET_VERIFY_DELIVERY_ADDRESS_API,
} from '../../src/foundation/api/endpoints';
import { openPickUpOrder } from '../../test/sandboxOrders';
import { buildSandbox } from '../app';
import { sampleUsers } from '../data/users';
import { chosenCarNumber, chosenDeliveryAddress, usedCarNumbers } from './addresses';
import { findCartByOrderId } from './cart';
import { placeOrder } from './orders';

let sandbox: Awaited<ReturnType<typeof buildSandbox>>;
beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.close();
});

const [sample] = sampleUsers();
const riya = { cm: sample.contactMappingId, contactId: sample.contactId, token: sample.token };

async function get(url: string) {
  const { pathname, search } = new URL(url);
  const reply = await sandbox.inject({ method: 'GET', url: pathname + search });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

/**
 * Folds each row to a text such as 'Home:1', so one comparison covers names, order and flags.
 */
const available = (body: Record<string, unknown>) =>
  (body.rows as { name: string; deliveryAvailable: string }[]).map(
    (row) => `${row.name}:${row.deliveryAvailable}`,
  );

describe('saved addresses', () => {
  it('marks per outlet which addresses it delivers to, and gives the outlet locality rule', async () => {
    const indiranagar = await get(GET_DELIVERY_ADDRESS_API('2101', riya.cm, riya.token));
    // The same three addresses come back for each outlet; the flag is worked out per outlet, so an
    // unreachable address is marked '0', not dropped.
    expect(available(indiranagar.body)).toEqual(['Home:1', 'Work:0', "Mom's Place:1"]);
    expect(indiranagar.body).toMatchObject({ status: 1, localityMapping: '0', locality_list: [] });

    const koramangala = await get(GET_DELIVERY_ADDRESS_API('2102', riya.cm, riya.token));
    expect(available(koramangala.body)).toEqual(['Home:0', 'Work:0', "Mom's Place:1"]);

    const mysuru = await get(GET_DELIVERY_ADDRESS_API('2104', riya.cm, riya.token));
    // Outlet 2104 keeps its own localities, hence mapping '1'. An address counts there if it
    // carries one of their ids or passes the position check, and none of Riya's does either.
    expect(mysuru.body).toMatchObject({ localityMapping: '1' });
    expect(available(mysuru.body)).toEqual(['Home:0', 'Work:0', "Mom's Place:0"]);
  });

  it('refuses a wrong token or an unknown outlet', async () => {
    expect((await get(GET_DELIVERY_ADDRESS_API('2101', riya.cm, 'stolen'))).body).toEqual({
      status: 0,
      msg: 'Session expired, please login again',
    });
    expect((await get(GET_DELIVERY_ADDRESS_API('9999', riya.cm, riya.token))).body.status).toBe(0);
  });
});

describe('delivery checks', () => {
  it('answers whether the outlet delivers to a position, and wants every field', async () => {
    const near = await get(GET_CHECK_DELIVERY_API('2101', riya.cm, riya.token, '12.9784', '77.6408'));
    const far = await get(GET_CHECK_DELIVERY_API('2101', riya.cm, riya.token, '12.9400', '77.6960'));
    expect([near.body.status, far.body.status]).toEqual([1, 0]);
    // An empty latitude is stopped by the check for required fields; 'north' gets past that and
    // fails the number format. Both end as 400.
    expect((await get(GET_CHECK_DELIVERY_API('2101', riya.cm, riya.token, '', '77.6'))).status).toBe(400);
    expect((await get(GET_CHECK_DELIVERY_API('2101', riya.cm, riya.token, 'north', '77.6'))).status).toBe(
      400,
    );
  });

  it('keeps an accepted address on the order and refuses one outside the area', async () => {
    const orderId = await openPickUpOrder(sandbox);
    const outside = await get(GET_VERIFY_DELIVERY_ADDRESS_API(orderId, '502', '2101', riya.cm, riya.token));
    expect(outside.body).toEqual({
      status: 0,
      msg: 'Sorry, this address is outside the delivery area of this outlet',
    });
    // The area check returns before the choice is written, so the order still has no address.
    expect(chosenDeliveryAddress(sandbox.state, orderId)).toBeUndefined();

    const home = await get(GET_VERIFY_DELIVERY_ADDRESS_API(orderId, '501', '2101', riya.cm, riya.token));
    expect(home.body).toEqual({ status: 1, msg: 'Delivery address updated' });
    // The state keeps just the guest and address ids for the order; the full record is looked up
    // in the guest's list on each read.
    expect(chosenDeliveryAddress(sandbox.state, orderId)).toMatchObject({
      deliveryAddressId: '501',
      addressLine1: 'Flat 3B, Lakeview Residency',
    });
    expect((await get(GET_VERIFY_DELIVERY_ADDRESS_API('', '501', '2101', riya.cm, riya.token))).status).toBe(
      400,
    );
  });

  it('sets an address only on an open cart of the caller at that outlet', async () => {
    const orderId = await openPickUpOrder(sandbox);
    // Guest, token and outlet are valid in each case, so the refusal must come from the cart
    // check. That check runs before the address lookup, so all three get the same message.
    const cases = [
      // Another guest naming Riya's order, with an address id of Riya's.
      GET_VERIFY_DELIVERY_ADDRESS_API(orderId, '501', '2101', '70002', 'sbx-token-4d82e6a051'),
      // Riya's order named at another outlet.
      GET_VERIFY_DELIVERY_ADDRESS_API(orderId, '503', '2102', riya.cm, riya.token),
      // An order id that names no cart.
      GET_VERIFY_DELIVERY_ADDRESS_API('ORD1', '501', '2101', riya.cm, riya.token),
    ];
    for (const url of cases) expect((await get(url)).body).toEqual({ status: 0, msg: 'Order not found' });
    expect(chosenDeliveryAddress(sandbox.state, orderId)).toBeUndefined();
    expect(chosenDeliveryAddress(sandbox.state, 'ORD1')).toBeUndefined();
  });
});

describe('car numbers', () => {
  let orderId: string;
  // Runs after the outer beforeEach, so it opens the cart in the new sandbox.
  beforeEach(async () => {
    orderId = await openPickUpOrder(sandbox);
  });

  it('lists the numbers used before, latest first, and a saved one moves to the top', async () => {
    const list = await get(GET_USED_CAR_NUMBER_API('2101', riya.contactId, riya.cm, riya.token));
    expect(list.body.carDetails).toEqual([{ carNumber: 'KA 01 AB 1234' }, { carNumber: 'KA 05 MN 4321' }]);

    const set = await get(
      GET_SET_CAR_NUMBER_API('2101', riya.contactId, riya.cm, riya.token, 'KA 05 MN 4321', orderId),
    );
    expect(set.body.status).toBe(1);
    expect(chosenCarNumber(sandbox.state, orderId)).toBe('KA 05 MN 4321');
    // The number was known, so it is taken out before it goes to the front: still two entries, no
    // duplicate.
    expect(usedCarNumbers(sandbox.state, riya.cm)).toEqual(['KA 05 MN 4321', 'KA 01 AB 1234']);
  });

  it("sets a car number on the caller's own order only, open or placed", async () => {
    const meera = { cm: '70002', contactId: '80002', token: 'sbx-token-4d82e6a051' };
    const setBy = (who: typeof riya, id: string) =>
      get(GET_SET_CAR_NUMBER_API('2101', who.contactId, who.cm, who.token, 'KA 01 AB 1234', id));
    expect((await setBy(meera, orderId)).body).toEqual({ status: 0, msg: 'Order not found' });
    expect((await setBy(riya, 'ORD7')).body).toEqual({ status: 0, msg: 'Order not found' });
    expect([chosenCarNumber(sandbox.state, orderId), chosenCarNumber(sandbox.state, 'ORD7')]).toEqual([
      '',
      '',
    ]);

    // A placed order's details set its car too, for its own guest alone.
    placeOrder(sandbox.state, findCartByOrderId(sandbox.state, orderId)!, {
      paymentMode: 'COD',
      amount: 180,
    });
    // The route can now find the order through findPlacedOrder, whose guest id is compared as
    // well, so Meera stays refused after the order is placed.
    expect((await setBy(meera, orderId)).body.status).toBe(0);
    expect((await setBy(riya, orderId)).body.status).toBe(1);
    expect(chosenCarNumber(sandbox.state, orderId)).toBe('KA 01 AB 1234');
  });

  // A number must begin and end with a letter or digit and hold only letters, digits and blanks;
  // outer blanks are refused, not trimmed. The last row has a good number, so the outlet's
  // inCarOrders flag decides.
  it.each([
    ['a punctuated number', '2101', 'KA-05-1234', 'Please enter valid car number'],
    ['a number with outer blanks', '2101', ' KA 05 ', 'Please enter valid car number'],
    [
      'an outlet without in-car dining',
      '2102',
      'KA 05 MN 1',
      'In-car dining is not available at this outlet',
    ],
  ])('refuses %s', async (_name, outlet, carNumber, msg) => {
    const set = await get(
      GET_SET_CAR_NUMBER_API(outlet, riya.contactId, riya.cm, riya.token, carNumber, orderId),
    );
    expect(set.body).toEqual({ status: 0, msg });
    expect(chosenCarNumber(sandbox.state, orderId)).toBe('');
  });

  it('wants the guest named three ways and the brand', async () => {
    // 80002 is Meera's contactId: Riya's token and mapping id alone do not pass.
    expect((await get(GET_USED_CAR_NUMBER_API('2101', '80002', riya.cm, riya.token))).body.status).toBe(0);
    // The endpoint builder adds the brand id itself, so it is cut from the finished URL to reach
    // the check for required fields.
    const noBrand = GET_USED_CAR_NUMBER_API('2101', riya.contactId, riya.cm, riya.token).replace(
      /&parentBusinessId=\d+/,
      '',
    );
    expect((await get(noBrand)).status).toBe(400);
  });
});
