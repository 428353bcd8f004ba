/*
 * Tests the menu search and the item page through injected requests to one shared sandbox.
 * Expected names and ids come from the sample menu, so changing that data means changing these
 * tests. The search cases cover matching, order types and refusals; the detail cases cover guests,
 * variants and items that are not found.
 */
import { buildSandbox } from '../app';
import { OUTLET_IDS, SECTION_IDS } from '../data';
import { sampleUsers } from '../data/users';
import { SEARCH_MESSAGES } from './menuSearch';

let sandbox: Awaited<ReturnType<typeof buildSandbox>>;
beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * Taken from a fresh call of the sample function, so its ids and token must equal those the
 * sandbox was built with.
 */
const riya = sampleUsers()[0];

/**
 * Keeps the HTTP code beside the body, because a refused guest is told by 401 while other refusals
 * come as status 0.
 */
async function get(url: string) {
  const reply = await sandbox.inject({ method: 'GET', url: `/api/${url}` });
  return { code: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

describe('the server search', () => {
  // The text is encoded so that spaces or symbols survive the query string; the order type
  // defaults to 1, delivery.
  const search = (text: string, orderType = '1') =>
    get(
      `client/searchItemViaString?businessId=${OUTLET_IDS.indiranagar}&searchString=${encodeURIComponent(text)}&orderType=${orderType}`,
    );

  it('finds items by name or by a variant, by section, among those offered for the order type', async () => {
    // Reduces the answer to pairs of section name and item names, which also fixes their order.
    const names = (body: Record<string, unknown>) =>
      (body.items as { sectionName: string; items: { itemName: string }[] }[]).map((section) => [
        section.sectionName,
        section.items.map((entry) => entry.itemName),
      ]);
    // Upper-case CO must match inside words too: Chocolate holds it in its middle. Sections
    // without a match must be absent.
    expect(names((await search('CO')).body)).toEqual([
      ['Starters', ['Crispy Corn Bites']],
      ['Desserts', ['Chocolate Lava Cake']],
      ['Beverages', ['Cold Coffee']],
    ]);
    // Found through its variant's name alone.
    expect(names((await search('large')).body)).toContainEqual(['Beverages', ['Cold Coffee']]);
    // The sundae is not sent for delivery.
    expect((await search('sundae')).body.items).toEqual([]);
    // Order type 2 checks the pick-up flag instead, so the same text now finds the item's section.
    expect((await search('sundae', '2')).body.items).toHaveLength(1);
  });

  it('refuses a search without text or order type', async () => {
    expect((await search('')).body).toEqual({ status: 0, msg: SEARCH_MESSAGES.badSearch });
    // 7 is not a known order type, and the text is valid so that nothing else can cause the
    // refusal.
    expect((await search('corn', '7')).body).toEqual({ status: 0, msg: SEARCH_MESSAGES.badOrderType });
  });
});

describe('the item details', () => {
  // The first argument is a ready piece of query string with the three guest fields, so each test
  // can choose who is asking.
  const details = (who: string, sectionId: string, itemId: string) =>
    get(
      `petPooja/getItemDetails?${who}&businessId=${OUTLET_IDS.indiranagar}&sectionId=${sectionId}&itemId=${itemId}`,
    );
  const signedIn = `contactId=${riya.contactId}&contactMappingId=${riya.contactMappingId}&token=${riya.token}`;

  it('answers the item with its nutrition, the other sections and a share link', async () => {
    const { body } = await details(signedIn, SECTION_IDS.starters, '5011');
    const menu = (body.rows as { menu: { itemName: string; nutrition: unknown[] }[] }).menu;
    expect(menu[0].itemName).toBe('Crispy Corn Bites');
    expect(menu[0].nutrition).toHaveLength(6);
    // The section being viewed must not be offered as another one to explore.
    expect((body.similar_sections as { id: string }[]).map((s) => s.id)).not.toContain(SECTION_IDS.starters);
    expect(body.sharing_url).toMatch(/\/item\/5011$/);
  });

  it('takes a signed-out guest, and refuses a token of nobody', async () => {
    // The three fields are sent empty; leaving them out would be refused.
    expect(
      (await details('contactId=&contactMappingId=&token=', SECTION_IDS.starters, '5011')).body.status,
    ).toBe(1);
    const stranger = await details('contactId=1&contactMappingId=2&token=nope', SECTION_IDS.starters, '5011');
    expect(stranger.code).toBe(401);
  });

  it('answers a variant with its parent picture, and an unknown item without any', async () => {
    // 50512 is the id of a variant, so the name joins parent and variant.
    const variant = await details(signedIn, SECTION_IDS.beverages, '50512');
    expect((variant.body.rows as { menu: unknown[] }).menu[0]).toMatchObject({
      id: '50512',
      itemName: 'Cold Coffee (Large)',
      image: 'item_cold_coffee.png',
    });
    // The lookup stays within the given section, and the empty menu list must still be there on
    // failure.
    expect((await details(signedIn, SECTION_IDS.starters, '5052')).body).toMatchObject({
      status: 0,
      rows: { menu: [] },
    });
  });
});
