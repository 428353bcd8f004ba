/*
 * Checks the reverse-geocoding route through requests injected into a freshly built sandbox, so no
 * network port is opened and no request log carries over between tests. The cases cover a found
 * place, the three replies without results, and how the access key is logged.
 */
import { buildSandbox } from '../app';
import { HIDDEN } from '../requestLog';
import { GEOCODING_STATUS as S } from './geocoding';

let sandbox: Awaited<ReturnType<typeof buildSandbox>>;
beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.close();
});

const reverse = async (query: string) => {
  const reply = await sandbox.inject({ method: 'GET', url: `/geocoding/reverse?${query}` });
  return { code: reply.statusCode, body: reply.json() as { status: string; results: unknown[] } };
};

describe('the stand-in reverse-geocoding service', () => {
  it('names a sample place with its components, the locality second and the state fifth', async () => {
    const { code, body } = await reverse('latlng=12.9610,77.6387&key=k1');
    expect(code).toBe(200);
    expect(body.status).toBe(S.ok);
    const [first] = body.results as {
      address_components: { long_name: string }[];
      formatted_address: string;
    }[];
    const names = first.address_components.map((c) => c.long_name);
    // Positions 1 and 4 follow the fixed order that placeComponents returns, so reordering that
    // list breaks this check.
    expect([names[1], names[4]]).toEqual(['Domlur', 'Karnataka']);
    expect(first.formatted_address).toBe('Main Road, Domlur, Bengaluru, Karnataka 560071, India');
  });

  // "12.96;77.63" holds no comma, so it splits into one part instead of two and is refused. The
  // far position parses well and gets 200 with an empty list.
  it.each([
    ['no key', 'latlng=12.9610,77.6387', 403, S.denied],
    ['a position that does not parse', 'latlng=12.96;77.63&key=k1', 400, S.invalid],
    ['a position far from every place', 'latlng=28.61,77.20&key=k1', 200, S.none],
  ])('answers %s as the service would', async (_case, query, code, status) => {
    expect(await reverse(query)).toMatchObject({ code, body: { status, results: [] } });
  });

  it('keeps the key out of its request log', async () => {
    await reverse('latlng=12.9610,77.6387&key=secret-key');
    const [entry] = sandbox.state.requests;
    expect(entry.query.key).toBe(HIDDEN);
    expect(entry.url).not.toContain('secret-key');
  });
});
