/*
 * Tests loadSectionFeed and loadMenuSections against a sandbox server that can be told to fail,
 * stall or answer with a given body. The load helper records what a section load dispatches and
 * reports, so the tests compare both the outcome and the context updates, including their order.
 * The stored order type is set before a feed load, since without one no request is sent.
 */
import { OUTLET_IDS, SECTION_IDS } from '../../sandbox/data';
import {
  UPDATE_MENU_SECTION_LIST,
  UPDATE_POPULAR_ITEMS,
  UPDATE_TOPPING_LIST,
  type AppContextAction,
} from '../foundation/appContext';
import { saveOrderType } from '../foundation/storage/AppStorage';
import { loadSectionFeed, type SectionFeedResult } from './sectionFeed';
import { loadMenuSections } from './sectionList';
import { requestsTo, sandboxForEachTest } from './menuTestSandbox';

/**
 * This is a function, called inside each test to reach the sandbox.
 */
const sandbox = sandboxForEachTest();

const FEED_PATH = '/api/client/getSectionVariantsFeed';

/**
 * Dispatch and onResult only collect into arrays; no reducer runs, so the assertions see the raw
 * actions in the order they were sent.
 */
async function load(sectionId: string = SECTION_IDS.starters, signal?: AbortSignal) {
  const actions: AppContextAction[] = [];
  const results: SectionFeedResult[] = [];
  await loadSectionFeed({
    outletId: OUTLET_IDS.indiranagar,
    sectionId,
    dispatch: (action) => actions.push(action),
    onResult: (result) => results.push(result),
    signal,
  });
  return { actions, results, types: actions.map((action) => action.type) };
}

/**
 * Reads the requests afresh on each call, which lets a test poll it while a load is under way.
 */
const feedRequests = () => requestsTo(sandbox(), FEED_PATH);

describe('the section feed', () => {
  // Undefined means nothing is saved at all, while the empty text is really written to storage;
  // both must count as no order type.
  it.each([
    ['nothing is stored', undefined],
    ['the order type was cleared', ''],
  ] as const)('asks nothing when %s', async (_, stored) => {
    if (stored !== undefined) await saveOrderType(stored);
    const { results, actions } = await load();
    expect(results).toEqual([{ kind: 'noOrderType' }]);
    expect(actions).toEqual([]);
    expect(feedRequests()).toHaveLength(0);
  });

  it('loads the section for the stored order type and refreshes popular items, templates and sections', async () => {
    // -1 is a chosen order type, so the request must go out; the query carries it as the text
    // '-1'.
    await saveOrderType(-1);
    const { results, types, actions } = await load();
    expect(feedRequests()[0].query).toMatchObject({
      businessId: OUTLET_IDS.indiranagar,
      sectionId: SECTION_IDS.starters,
      orderType: '-1',
    });
    expect(results).toHaveLength(1);
    const [result] = results;
    expect(result.kind).toBe('sections');
    // The check is there for the type: only the 'sections' result has a sections field. The
    // expectation above already fails for any other kind.
    if (result.kind === 'sections') expect(result.sections[0].items[0].itemName).toBe('Crispy Corn Bites');
    // The order follows the feed code: popular items, then templates, then the section list.
    expect(types).toEqual([UPDATE_POPULAR_ITEMS, UPDATE_TOPPING_LIST, UPDATE_MENU_SECTION_LIST]);
    expect(actions[2]).toMatchObject({
      menuSectionList: [
        { sectionId: SECTION_IDS.starters, sectionName: 'Starters', image: 'section_starters.png' },
      ],
    });
  });

  // Each case gives the reply, the expected result and the actions that still go out. An empty
  // menu is a valid answer and publishes its empty section list. Without a menu the load fails,
  // yet popular items and templates are already published by then, as an empty popular list still
  // counts as present.
  it.each([
    [
      'an empty menu',
      { rows: { menu: [], templates: [] } },
      { kind: 'empty' },
      [UPDATE_TOPPING_LIST, UPDATE_MENU_SECTION_LIST],
    ],
    ['an empty body', undefined, { kind: 'cleared' }, []],
    ['a reply without rows', { status: 0, msg: 'Invalid section' }, { kind: 'failure' }, []],
    [
      'rows without a menu',
      { rows: { popular: [], templates: [] } },
      { kind: 'failure' },
      [UPDATE_POPULAR_ITEMS, UPDATE_TOPPING_LIST],
    ],
  ])('handles %s', async (_, body, expected, types) => {
    await saveOrderType(1);
    // An undefined body stands for a reply of empty text, which has to be sent raw rather than as
    // a JSON body.
    sandbox().setFault(body === undefined ? { path: FEED_PATH, raw: '' } : { path: FEED_PATH, body });
    const result = await load();
    // Compares only the fields named in the table, so a failure passes whatever its message.
    expect(result.results).toEqual([expect.objectContaining(expected)]);
    expect(result.types).toEqual(types);
  });

  it('reports an unreachable server as a network failure', async () => {
    await saveOrderType(1);
    sandbox().setFault({ path: FEED_PATH, drop: true });
    const { results } = await load();
    expect(results).toEqual([{ kind: 'failure', failure: { message: 'Network Error' } }]);
  });

  it('drops the reply of a load that was superseded', async () => {
    await saveOrderType(1);
    // Limited to one use, so the first request is held for 300 ms and the second is answered
    // without that delay.
    sandbox().setFault({ path: FEED_PATH, delayMs: 300, times: 1 });
    const older = new AbortController();
    // Not awaited, as the second load has to start while this one is pending.
    const first = load(SECTION_IDS.starters, older.signal);
    // The slow reply is on its way when the newer load starts.
    while (feedRequests().length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    older.abort();
    const second = await load(SECTION_IDS.desserts);
    // The dropped load still finishes its promise; waiting for it makes sure a late result or
    // action would have been recorded before the checks.
    const stale = await first;
    expect(stale.results).toEqual([]);
    expect(stale.actions).toEqual([]);
    expect(second.results[0].kind).toBe('sections');
  });
});

describe('the section list', () => {
  it('hands over the outlet\u2019s sections in list form, and a failure only settles', async () => {
    // Filled by spreading the list, so the entries themselves are compared.
    const sections: unknown[] = [];
    let settled = 0;
    await loadMenuSections(OUTLET_IDS.indiranagar, {
      onSections: (list) => sections.push(...list),
      onSettled: () => settled++,
    });
    expect(sections[0]).toEqual({
      id: SECTION_IDS.starters,
      sectionName: 'Starters',
      image: 'section_starters.png',
    });
    expect(settled).toBe(1);

    // The same outlet is asked again, now answered with status 500.
    sandbox().setFault({ path: '/api/client/getAllMenuSections', status: 500 });
    const failures: string[] = [];
    await loadMenuSections(OUTLET_IDS.indiranagar, {
      // Pushes a marker, so a call to onSections on failure would show up in the comparison below.
      onSections: () => failures.push('sections'),
      onSettled: () => settled++,
      onFailure: (failure) => failures.push(failure.message),
    });
    // One call from the successful load plus one from the failed load: each load settles exactly
    // once.
    expect(settled).toBe(2);
    expect(failures).toEqual(['Request failed with status code 500']);
  });

  it('leaves out entries that are not sections', async () => {
    // Null and the text 'x' are not records and are filtered out; the one real entry is kept
    // without an image, as only the shape is checked.
    sandbox().setFault({
      path: '/api/client/getAllMenuSections',
      body: { sectionList: [null, 'x', { id: '1', sectionName: 'Grill' }] },
    });
    const sections: unknown[] = [];
    await loadMenuSections(OUTLET_IDS.indiranagar, {
      onSections: (list) => sections.push(...list),
      onSettled: () => undefined,
    });
    expect(sections).toEqual([{ id: '1', sectionName: 'Grill' }]);
  });
});
