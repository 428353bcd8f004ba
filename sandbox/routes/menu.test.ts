/*
 * Tests the menu routes over injected HTTP requests against one sandbox built for the whole file.
 * The feed tests cover a normal section, refusals with their exact messages, and a section the
 * outlet lacks. The list test expects the sections in the order of the sample ids.
 */
import { buildSandbox } from '../app';
import { OUTLET_IDS, SECTION_IDS } from '../data';
import { MENU_MESSAGES } from './menu';

let sandbox: Awaited<ReturnType<typeof buildSandbox>>;

beforeAll(async () => {
  sandbox = await buildSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

/**
 * Adds the /api prefix under which the sandbox serves its routes.
 */
async function get(url: string) {
  const reply = await sandbox.inject({ method: 'GET', url: `/api/${url}` });
  return reply.json() as Record<string, unknown> & { rows?: { menu: { sectionId: string }[] } };
}

const feed = (query: string) => get(`client/getSectionVariantsFeed?${query}`);

describe('the live section feed', () => {
  it('answers one section of the outlet with its popular items and templates', async () => {
    const reply = await feed(
      `businessId=${OUTLET_IDS.indiranagar}&sectionId=${SECTION_IDS.pizzas}&orderType=1`,
    );
    expect(reply.status).toBe(1);
    // Comparing the whole list proves that no other section comes along.
    expect(reply.rows?.menu.map((section) => section.sectionId)).toEqual([SECTION_IDS.pizzas]);
    expect(reply.rows).toHaveProperty('templates');
    expect(reply.rows).toHaveProperty('popular');
  });

  // Every case has one fault, so the expected message does not depend on the order of the checks.
  // The repeated businessId is parsed into an array, which is refused as a bad business instead of
  // using one of the two.
  it.each([
    [
      'no order type',
      `businessId=${OUTLET_IDS.indiranagar}&sectionId=${SECTION_IDS.pizzas}`,
      MENU_MESSAGES.badOrderType,
    ],
    [
      'an unknown order type',
      `businessId=${OUTLET_IDS.indiranagar}&sectionId=501&orderType=9`,
      MENU_MESSAGES.badOrderType,
    ],
    ['no section', `businessId=${OUTLET_IDS.indiranagar}&orderType=1`, MENU_MESSAGES.badSection],
    ['an unknown outlet', `businessId=9999&sectionId=501&orderType=1`, MENU_MESSAGES.unknownOutlet],
    [
      'a repeated outlet',
      `businessId=2101&businessId=2102&sectionId=501&orderType=1`,
      MENU_MESSAGES.badBusiness,
    ],
  ])('refuses %s without rows', async (_, query, msg) => {
    // An exact match, so an extra rows key would fail the test.
    expect(await feed(query)).toEqual({ status: 0, msg });
  });

  it('answers a section the outlet does not have with an empty menu', async () => {
    // Uses -1, which is also an accepted order type.
    const reply = await feed(`businessId=${OUTLET_IDS.indiranagar}&sectionId=777&orderType=-1`);
    expect(reply.rows?.menu).toEqual([]);
  });
});

describe('the section list', () => {
  it('lists every section of the outlet in list form', async () => {
    const reply = await get(`client/getAllMenuSections?businessId=${OUTLET_IDS.koramangala}`);
    expect(reply.sectionList).toEqual(
      Object.values(SECTION_IDS).map((id) =>
        expect.objectContaining({ id, sectionName: expect.any(String) }),
      ),
    );
    // Without a businessId the same route must refuse.
    expect(await get('client/getAllMenuSections')).toEqual({ status: 0, msg: MENU_MESSAGES.badBusiness });
  });
});
