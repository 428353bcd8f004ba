/*
 * Runs the static menu fetch against the sandbox server and checks both what it dispatches and
 * what the cache then offers. Actions are collected during a fetch and afterwards put through the
 * real reducer, so the cache lookups read a state built the way the app builds it. A second group
 * calls the reply reader directly with literal replies, to see which entries it drops and which
 * objects it leaves untouched.
 */
import { OUTLET_IDS, SECTION_IDS } from '../../sandbox/data';
import {
  appInitialState,
  AppReducer,
  UPDATE_MENU_FEED_RESPONSE,
  UPDATE_MENU_FEED_RESPONSE_FULL,
  UPDATE_POPULAR_ITEMS,
  UPDATE_TOPPING_LIST,
  type AppContextAction,
  type AppContextState,
} from '../foundation/appContext';
import type { StoreData } from '../outlets/records';
import { fetchStaticMenuFeed, getMenuCache, lookUpCachedSection, rowsOf } from './menuFeed';
import { sampleOutlet, sandboxForEachTest } from './menuTestSandbox';

const sandbox = sandboxForEachTest();

/**
 * The sample outlet with its feed version replaced, since the version and the outlet id together
 * decide the address that is asked.
 */
const outlet = (id: string, businessFeedVer = 'v1'): StoreData => ({
  ...sampleOutlet(sandbox(), id),
  businessFeedVer,
});

/**
 * Settling is counted rather than noted as a flag, so a load that reports its end twice is caught.
 * The returned state is the given one with the collected actions applied in dispatch order.
 */
async function fetchInto(state: AppContextState, store: StoreData | undefined) {
  const actions: AppContextAction[] = [];
  let settled = 0;
  let failure: string | undefined;
  await fetchStaticMenuFeed(store, (action) => actions.push(action), {
    onSettled: () => settled++,
    onFailure: (f) => {
      failure = f.message;
    },
  });
  const next = actions.reduce(AppReducer, state);
  return { next, actions, settled, failure };
}

describe('the static menu feed and its cache', () => {
  it('fills the cache, the popular items and the templates from the outlet\u2019s feed', async () => {
    const store = outlet(OUTLET_IDS.indiranagar);
    const { next, actions, settled } = await fetchInto(
      { ...appInitialState, currentStoreData: store },
      store,
    );
    // Comparing the whole list fixes the order and also fails on an extra action: popular items,
    // the menu, the full reply, then the templates.
    expect(actions.map((action) => action.type)).toEqual([
      UPDATE_POPULAR_ITEMS,
      UPDATE_MENU_FEED_RESPONSE,
      UPDATE_MENU_FEED_RESPONSE_FULL,
      UPDATE_TOPPING_LIST,
    ]);
    expect(settled).toBe(1);
    expect(lookUpCachedSection(SECTION_IDS.pizzas, next)[0].sectionName).toBe('Pizzas');
    // Ids are compared as they come: the same digits as a number find nothing.
    expect(lookUpCachedSection(Number(SECTION_IDS.pizzas), next)).toEqual([]);
  });

  it('does not offer one outlet\u2019s cached menu after the guest moved to another outlet', async () => {
    const first = outlet(OUTLET_IDS.indiranagar);
    const { next } = await fetchInto({ ...appInitialState, currentStoreData: first }, first);
    expect(getMenuCache(next)).toBeDefined();
    // Only the current outlet changes; the state still holds the same menu array. Its owner was
    // recorded against that array when it was published, so the lookup can refuse it here and
    // offer it again later.
    const moved = { ...next, currentStoreData: outlet(OUTLET_IDS.koramangala) };
    expect(getMenuCache(moved)).toBeUndefined();
    expect(lookUpCachedSection(SECTION_IDS.pizzas, moved)).toEqual([]);
    // Back at the first outlet, its menu is there again.
    expect(getMenuCache({ ...moved, currentStoreData: first })).toBe(getMenuCache(next));
  });

  // A missing version stands for having no outlet at all, as the body then passes undefined as the
  // store.
  it.each([
    ['a feed version without an address', 'v3'],
    ['no outlet', undefined],
  ])('ends like a failed fetch for %s, without asking', async (_, version) => {
    const store = version ? outlet(OUTLET_IDS.indiranagar, version) : undefined;
    const { actions, settled, failure } = await fetchInto(appInitialState, store);
    expect(actions).toEqual([]);
    expect(settled).toBe(1);
    expect(failure).toBeDefined();
    // The failure has to come from the absent address alone, so the sandbox must have logged no
    // request.
    expect(sandbox().state.requests).toHaveLength(0);
  });

  it('caches nothing for an empty menu but still takes its templates', async () => {
    const store = outlet(OUTLET_IDS.indiranagar);
    // The faked body has no popular list and an empty menu, so both of those publishing steps are
    // skipped and the template action is the only one left.
    sandbox().setFault({
      path: '/static/feed/*',
      body: { rows: { menu: [], templates: [{ templateId: '1', template: [] }] } },
    });
    const { actions } = await fetchInto(appInitialState, store);
    expect(actions.map((action) => action.type)).toEqual([UPDATE_TOPPING_LIST]);
  });
});

describe('reading a menu reply', () => {
  it('keeps only records in every menu list, down to the items\u2019 own lists', () => {
    // A stray entry is planted at each level, from the sections down to a variant's own templates.
    // The empty array in the discount flow shows that an array does not pass as a record.
    const rows = rowsOf({
      rows: {
        menu: [
          null,
          {
            sectionId: '1',
            items: [
              null,
              'x',
              {
                id: 'a',
                variants: [null, { id: 'a1', templates: [null, { templateId: '7' }] }],
                templates: [0, { templateId: '7' }],
                wizardSteps: [null],
                nutrition: [null, { label: 'Fat' }],
              },
            ],
          },
        ],
        popular: [null, { id: 'p', variants: [null] }],
        promos: [null, { code: 'WELCOME20' }],
        discountFlow: [[], { id: 'd' }],
        templates: [null, { templateId: '7', template: [null, { id: 't' }] }],
      },
    });
    // A list left with nothing stays as an empty list instead of vanishing, as the wizard steps
    // and the popular item's variants show.
    expect(rows).toEqual({
      menu: [
        {
          sectionId: '1',
          items: [
            {
              id: 'a',
              variants: [{ id: 'a1', templates: [{ templateId: '7' }] }],
              templates: [{ templateId: '7' }],
              wizardSteps: [],
              nutrition: [{ label: 'Fat' }],
            },
          ],
        },
      ],
      popular: [{ id: 'p', variants: [] }],
      promos: [{ code: 'WELCOME20' }],
      discountFlow: [{ id: 'd' }],
      templates: [{ templateId: '7', template: [{ id: 't' }] }],
    });
  });

  it('leaves the records of a clean reply as they came', () => {
    const item = { id: 'a', variants: [{ id: 'a1' }] };
    const popular = { id: 'p' };
    const rows = rowsOf({ rows: { menu: [{ sectionId: '1', items: [item] }], popular: [popular] } });
    // Identity is checked, not just equal content: an item with nothing to drop must come back as
    // the same object, even though the section around it is rebuilt.
    expect(rows?.menu?.[0].items[0]).toBe(item);
    expect(rows?.popular?.[0]).toBe(popular);
    expect(rowsOf({ status: 0 })).toBeUndefined();
    expect(rowsOf(null)).toBeUndefined();
  });
});
