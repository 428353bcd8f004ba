/*
 * Checks the outlet search routes through injected HTTP requests against one sandbox app, built
 * once because the routes only read its data. The cases pin result order, distance limits and
 * refusals. Most refusals arrive as HTTP 200, so the tests look in the body for `status: 0` or an
 * empty list.
 */
import { buildSandbox, type SandboxApp } from '../app';
import { OUTLET_MESSAGES } from './outlets';

let app: SandboxApp;

beforeAll(async () => {
  app = await buildSandbox();
});
afterAll(async () => {
  await app.close();
});

async function get(url: string): Promise<{ status: number; body: unknown }> {
  const reply = await app.inject({ method: 'GET', url: `/api/client/${url}` });
  return { status: reply.statusCode, body: reply.json() };
}

const ids = (list: unknown) => (list as { id: string }[]).map((outlet) => outlet.id);

describe('nearest outlets by position', () => {
  it('lists the outlets in reach, nearest first, with their distance', async () => {
    const { body } = await get('fetchNearestOutlet?parentBusinessId=1001&latitude=12.9719&longitude=77.6412');
    const reply = body as { status: number; list: { id: string; distance: string }[] };
    expect(reply.status).toBe(1);
    // The exact list also proves that 2104, which the brand does have, is left out for lying
    // beyond the 10 km radius.
    expect(ids(reply.list)).toEqual(['2101', '2103', '2102']);
    expect(reply.list[0].distance).toBe('0.00');
  });

  it.each([
    [
      'a position far from every outlet',
      'parentBusinessId=1001&latitude=15&longitude=70',
      OUTLET_MESSAGES.none,
    ],
    ['another brand', 'parentBusinessId=1002&latitude=12.97&longitude=77.64', OUTLET_MESSAGES.badBusiness],
    [
      'a latitude that is no number',
      'parentBusinessId=1001&latitude=12.9x&longitude=77.64',
      OUTLET_MESSAGES.badPosition,
    ],
    [
      'a latitude out of range',
      'parentBusinessId=1001&latitude=95&longitude=77.64',
      OUTLET_MESSAGES.badPosition,
    ],
    ['a missing longitude', 'parentBusinessId=1001&latitude=12.97', OUTLET_MESSAGES.badPosition],
    [
      'a repeated latitude',
      'parentBusinessId=1001&latitude=12.97&latitude=1&longitude=77.64',
      OUTLET_MESSAGES.badPosition,
    ],
  ])('refuses %s', async (_case, query, msg) => {
    // The brand is checked before the position. A repeated `latitude` reaches the route as an
    // array, which counts as no value, and 95 fails the limit of 90 degrees.
    expect((await get(`fetchNearestOutlet?${query}`)).body).toEqual({ status: 0, msg, list: [] });
  });
});

describe('guest at the outlet', () => {
  it.each([
    ['at the outlet', 'businessId=2103&latitude=12.9757&longitude=77.6051', 1],
    ['down the road', 'businessId=2103&latitude=12.99&longitude=77.6050', 0],
    ['an unknown outlet', 'businessId=9999&latitude=12.9757&longitude=77.6051', 0],
    ['no position', 'businessId=2103&latitude=&longitude=', 0],
  ])('%s', async (_case, query, status) => {
    const { body } = await get(`getCustomerLocationCheck?parentBusinessId=1001&${query}`);
    // Moving from latitude 12.9757 to 12.99 is about 1.6 km, well past the 0.5 km limit. Empty
    // coordinates are refused, not read as zero.
    expect((body as { status: number }).status).toBe(status);
  });
});

describe('outlet lists', () => {
  it('gives every outlet of the brand, and none of another', async () => {
    expect(ids(((await get('getAllStores/1001')).body as { stores: unknown }).stores)).toEqual([
      '2101',
      '2102',
      '2103',
      '2104',
    ]);
    expect((await get('getAllStores/1002')).body).toEqual({
      status: 0,
      msg: OUTLET_MESSAGES.badBusiness,
      stores: [],
    });
  });

  it.each([
    [
      'around an address, with the phone',
      '1001/12.9340/77.6260/3/1/30/9876543210//',
      ['2102', '2101', '2103'],
    ],
    ['within a smaller radius', '1001/12.9340/77.6260/3/1/2//x/y', ['2102']],
    ['for another brand', '1002/12.9340/77.6260/3/1/30///', []],
    ['for a position that is no number', '1001/abc/77.6260/3/1/30///', []],
    ['with a phone that is no mobile number', '1001/12.9340/77.6260/3/1/30/12345//', []],
  ])('nearest to a position %s', async (_case, path, expected) => {
    // The path needs nine segments even when the last three are empty:
    // `1001/12.9340/77.6260/3/1/30///` splits into six values and three empty strings.
    const { status, body } = await get(`getNearestStore/${path}`);
    expect(status).toBe(200);
    // This route refuses with a bare empty array, so nothing in the reply tells a refusal from no
    // outlet in reach.
    expect(ids(body)).toEqual(expected);
  });

  it('does not take an address of another shape', async () => {
    // Six segments instead of nine give a 404.
    expect((await get('getNearestStore/1001/12.93/77.62/3/1/30')).status).toBe(404);
  });
});
