/*
 * Renders the section screen against a sandbox server and checks what it draws from a cached menu,
 * what it fetches when the cache lacks the section, and how it recovers from a failed fetch.
 * `draw` sets the starting point: passing a menu fills the cache, passing undefined leaves the
 * screen to fetch the static feed. The sandbox records its requests, so a test can count fetches
 * as well as look at the screen. Navigation is mocked, which lets a test take the callback handed
 * to the section grid and call it itself. The last block checks the scroll offset calculation
 * without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInContext, screenProps } from '../../../test/screenHarness';
import { OUTLET_IDS, SECTION_IDS, outletMenuFeed } from '../../../sandbox/data';
import { navigate } from '../../foundation/navigation/NavigationService';
import { chipOffset, SECTION_PICK_DELAY_MS } from '../cachedSection';
import type { MenuSection, MenuSectionSummary } from '../records';
import { requestsTo, sampleOutlet, sandboxForEachTest } from '../menuTestSandbox';
import { ExploreMenuSectionsScreen } from './ExploreMenuSectionsScreen';

// Jest lifts this call above the imports, so the screen already gets the mocked functions when it
// is loaded.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * The sandbox is reached through a function, and so are the outlet and the menu below: they are
 * looked up while a test runs, not while the module loads.
 */
const sandbox = sandboxForEachTest();
const outlet = () => sampleOutlet(sandbox(), OUTLET_IDS.indiranagar);
const cachedMenu = () =>
  outletMenuFeed(sandbox().state.data, OUTLET_IDS.indiranagar)!.rows.menu as unknown as MenuSection[];
/**
 * Matched by prefix, so a fetch of another outlet's feed file would be counted too.
 */
const feedRequests = () =>
  sandbox().state.requests.filter((request) => request.path.startsWith('/static/feed/'));

/**
 * The empty `menuSectionList` matters: an empty array is still truthy, and the screen draws the
 * pill with "Menu" and "Only Veg" just when that list is set.
 */
function draw(sectionId: string, sectionName: string, menu: MenuSection[] | undefined) {
  return renderInContext(
    <ExploreMenuSectionsScreen {...screenProps('ExploreMenuSectionsScreen', { sectionId, sectionName })} />,
    { currentStoreData: outlet(), menuFeedResponse: menu as never, menuSectionList: [] },
  );
}

describe('ExploreMenuSectionsScreen', () => {
  it('shows a cached section without a request, with a chip per item that has variants', async () => {
    draw(SECTION_IDS.pizzas, 'Pizzas', cachedMenu());
    expect(await screen.findAllByText('Garden Margherita')).toHaveLength(2);
    // `toEqual` compares the order as well: the "All" chip comes first, then the items in menu
    // order.
    expect(
      screen.getAllByRole('button', { name: /^Jump to / }).map((chip) => chip.props.accessibilityLabel),
    ).toEqual(['Jump to All', 'Jump to Garden Margherita', 'Jump to Smoky Chicken Pizza']);
    expect(feedRequests()).toHaveLength(0);
  });

  it('shows no chip row for a section of plain items', async () => {
    // The screen draws the chip row from two chips on, so a section without variants gets none.
    // The item is awaited first, or the check for no chips could pass on a screen not yet filled.
    draw(SECTION_IDS.starters, 'Starters', cachedMenu());
    expect(await screen.findByText('Crispy Corn Bites')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Jump to / })).toBeNull();
  });

  it('fetches the static feed once for a section the cache lacks, then stays empty when the feed lacks it too', async () => {
    draw('777', 'Gone', undefined);
    expect(await screen.findByText('Menu is empty!')).toBeTruthy();
    await waitFor(() => expect(feedRequests()).toHaveLength(1));
    // The section is still missing after the fetch, which could set off another one. `waitFor`
    // stops at the first request, so this pause gives a second request time to show up before the
    // count is taken again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(feedRequests()).toHaveLength(1);
    expect(screen.getByText('Menu is empty!')).toBeTruthy();
  });

  it('shows a section missing from the cache once the fetched feed brings it', async () => {
    draw(SECTION_IDS.desserts, 'Desserts', undefined);
    expect(await screen.findByText('Chocolate Lava Cake')).toBeTruthy();
    expect(screen.queryByText('Menu is empty!')).toBeNull();
    // The section has to come out of the static feed, without a call to the per-section endpoint.
    expect(requestsTo(sandbox(), '/api/client/getSectionVariantsFeed')).toHaveLength(0);
  });

  it('takes a section picked in the grid: its title at once, its items a moment later', async () => {
    // `nextTick` and `setImmediate` stay real, so asynchronous work that relies on them can still
    // finish while the delay is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      draw(SECTION_IDS.starters, 'Starters', cachedMenu());
      fireEvent.press(screen.getByText('Menu'));
      // The grid gets its callback as a route param. Taking it from the recorded call lets the
      // test pick a section without drawing the grid.
      const [, params] = jest.mocked(navigate).mock.calls[0] as [
        string,
        { sectionSelect: (s: MenuSectionSummary) => void },
      ];
      act(() => params.sectionSelect({ id: SECTION_IDS.desserts, sectionName: 'Desserts' }));
      expect(screen.getByRole('header').props.children).toBe('Desserts');
      // Between the pick and the end of the delay neither section's items may show: the old ones
      // are gone and the new ones not yet drawn.
      expect(screen.queryByText('Crispy Corn Bites')).toBeNull();
      expect(screen.queryByText('Chocolate Lava Cake')).toBeNull();
      act(() => jest.advanceTimersByTime(SECTION_PICK_DELAY_MS));
      expect(screen.getByText('Chocolate Lava Cake')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, or later tests would wait on timers that do not
      // advance.
      jest.useRealTimers();
    }
  });

  it('says "Menu is empty!" when "Only Veg" leaves nothing, and shows the items again when it goes off', async () => {
    const meat: MenuSection = {
      sectionId: '900',
      sectionName: 'Grill',
      items: [{ id: '9001', itemName: 'Chicken Wings', vegNonvegBoth: 'non veg', sp: '180' }],
    };
    draw('900', 'Grill', [meat]);
    expect(await screen.findByText('Chicken Wings')).toBeTruthy();
    fireEvent(screen.getByLabelText('Only Veg'), 'valueChange', true);
    expect(await screen.findByText('Menu is empty!')).toBeTruthy();
    expect(screen.queryByText('Chicken Wings')).toBeNull();
    // Turning the switch off has to bring the item back, so the filter must not drop items from
    // the loaded section for good.
    fireEvent(screen.getByLabelText('Only Veg'), 'valueChange', false);
    expect(await screen.findByText('Chicken Wings')).toBeTruthy();
    expect(screen.queryByText('Menu is empty!')).toBeNull();
  });

  it.each([
    ['a server error', { status: 500 }, 'Something went wrong!'],
    ['a body that is not JSON', { raw: '<html>busy</html>' }, 'Something went wrong!'],
    ['a reply without rows', { body: { status: 1 } }, 'Something went wrong!'],
    ['a refusal', { body: { status: 0, msg: 'Menu is being updated' } }, 'Menu is being updated'],
    ['a dropped connection', { drop: true }, 'Network Error'],
  ])('shows the error view after %s, never "Menu is empty!", and RETRY brings the section', async (_, fault, text) => {
    // With `times: 1` the first fetch fails and the one sent by RETRY gets the normal feed, which
    // makes the two requests counted at the end.
    sandbox().setFault({ path: '/static/feed/*', times: 1, ...fault });
    draw(SECTION_IDS.desserts, 'Desserts', undefined);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Menu is empty!')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Chocolate Lava Cake')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
    expect(feedRequests()).toHaveLength(2);
  });

  it('keeps the "Only Veg" switch still while nothing is loaded', async () => {
    draw('777', 'Gone', undefined);
    // The switch is tried after the fetch has ended with nothing found, so it is the lack of items
    // that holds it still and not a running load.
    await waitFor(() => expect(feedRequests()).toHaveLength(1));
    expect(await screen.findByText('Menu is empty!')).toBeTruthy();
    fireEvent(screen.getByLabelText('Only Veg'), 'valueChange', true);
    expect(screen.getByLabelText('Only Veg').props.value).toBe(false);
  });
});

// Heights are keyed by a block's place, and the offset is the sum of the heights before it. For
// 'c' that is 100 + 250 = 350, its own 80 left out. With the height at place 1 missing the answer
// is undefined, not a partial 100.
describe('chipOffset', () => {
  const ids = ['a', 'b', 'c'];
  it.each([
    ['the first block', 'a', new Map([[0, 100]]), 0],
    [
      'the third block: the first two heights',
      'c',
      new Map([
        [0, 100],
        [1, 250],
        [2, 80],
      ]),
      350,
    ],
    ['a block not measured', 'c', new Map([[0, 100]]), undefined],
    ['an item without a block', 'z', new Map([[0, 100]]), undefined],
  ])('for %s', (_, chip, heights, expected) => {
    expect(chipOffset(ids, heights, chip)).toBe(expected);
  });
});
