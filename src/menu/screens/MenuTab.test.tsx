/*
 * Runs MenuTab against a sandbox server, from the first load to the cart, promotion and section
 * buttons. Each test sets its fault or stored state first, draws the tab, then checks the screen,
 * the shared context or the mocked navigation. An order type is stored before every test because
 * the tab sends no request without one. Tests on paging, filtering and null entries replace the
 * feed body, so their row counts don't hang on the sample menu.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { contextNow, dispatchNow, renderInContext } from '../../../test/screenHarness';
import { OUTLET_IDS, SECTION_IDS } from '../../../sandbox/data';
import type { MenuItemRecord } from '../../../sandbox/data/types';
import { UPDATE_CURRENT_STORE, type AppContextState } from '../../foundation/appContext';
import { navigate } from '../../foundation/navigation/NavigationService';
import { saveOrderType, setIsLoggedIn } from '../../foundation/storage/AppStorage';
import { getMenuCache } from '../menuFeed';
import { MenuTab } from './MenuTab';
import { sampleOutlet, sandboxForEachTest } from '../menuTestSandbox';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

// The native clipboard is replaced by a mock that resolves to true, so copying succeeds and the
// copied text can be checked.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const mockNavigate = jest.mocked(navigate);
const FEED_PATH = '/static/feed/*';

const sandbox = sandboxForEachTest();

// saveOrderType is awaited so that the value is stored before a test draws the tab.
beforeEach(async () => {
  await saveOrderType(1);
});

const outlet = (id: string = OUTLET_IDS.indiranagar) => sampleOutlet(sandbox(), id);

/**
 * Overrides are spread last, so a test can replace the outlet or goToOrder. Starting goToOrder at
 * true lets a test see it being lowered.
 */
function draw(context: Partial<AppContextState> = {}) {
  return renderInContext(<MenuTab />, { currentStoreData: outlet(), goToOrder: true, ...context });
}

/**
 * With an empty variants list an item becomes a single card row, which keeps the row sums below
 * simple. Call n = 1 gives id '91' and 'Dish 1'.
 */
const plainItem = (n: number, vegNonvegBoth = 'veg'): Partial<MenuItemRecord> => ({
  id: `9${n}`,
  itemName: `Dish ${n}`,
  sp: '100',
  mrp: '100',
  vegNonvegBoth,
  delivery: '1',
  variants: [],
});

/**
 * Counts the data handed to the list, not the rows on screen, because FlatList mounts only a
 * window of them.
 */
const shownRows = () => (screen.getByTestId('menu-list').props.data as unknown[]).length;

describe('MenuTab', () => {
  it('loads the outlet\u2019s menu with its rating, popular items and offers, and publishes the sections', async () => {
    draw();
    expect(await screen.findByText('Starters')).toBeTruthy();
    expect(screen.getByText('4.3')).toBeTruthy();
    expect(screen.getByText('( 1287 ratings )')).toBeTruthy();
    expect(screen.getByText('Guest favourites')).toBeTruthy();
    expect(screen.getByText('Exclusive Offers')).toBeTruthy();
    expect(screen.getByText('USE WELCOME20')).toBeTruthy();
    const context = contextNow();
    // draw puts this flag at true, so false shows that it was lowered while the tab opened.
    expect(context.goToOrder).toBe(false);
    // The comparison covers order as well as content: the published sections must follow the order
    // of SECTION_IDS.
    expect(context.menuSectionList.map((entry) => entry.sectionId)).toEqual(Object.values(SECTION_IDS));
    expect(context.menuFeedResponse).toHaveLength(5);
  });

  it('keeps a menu that comes after an outlet change for the outlet it was asked for', async () => {
    // The delay keeps the first reply under way long enough for the outlet to change before it
    // lands.
    sandbox().setFault({ path: FEED_PATH, delayMs: 300, times: 1 });
    draw();
    // Waiting for the logged request makes sure it was sent for the first outlet. Changing the
    // outlet sooner could send it for the second.
    await waitFor(() => expect(sandbox().state.requests).toHaveLength(1));
    dispatchNow({ type: UPDATE_CURRENT_STORE, currentStoreData: outlet(OUTLET_IDS.koramangala) });
    await screen.findByText('Starters');
    expect(contextNow().menuFeedResponse).toHaveLength(5);
    // The feed is in the context, yet it doesn't count as a cache for the outlet now chosen. Once
    // the first outlet is back, the same five entries count again, with no wait for a load.
    expect(getMenuCache(contextNow())).toBeUndefined();
    dispatchNow({ type: UPDATE_CURRENT_STORE, currentStoreData: outlet() });
    expect(getMenuCache(contextNow())).toHaveLength(5);
  });

  it('shows 10 rows of 25, then 20, then 25 as the list reaches its end', async () => {
    // One heading and 24 items without variants flatten to 25 rows. The list shows them in steps
    // of ten: 10, 20, then the remaining 25, and a further end event adds nothing.
    sandbox().setFault({
      path: FEED_PATH,
      body: {
        rows: {
          menu: [
            {
              sectionId: '1',
              sectionName: 'All',
              image: '',
              items: Array.from({ length: 24 }, (_, n) => plainItem(n)),
            },
          ],
          templates: [],
        },
      },
    });
    draw();
    await screen.findByText('All');
    expect(shownRows()).toBe(10);
    fireEvent(screen.getByTestId('menu-list'), 'endReached');
    expect(shownRows()).toBe(20);
    fireEvent(screen.getByTestId('menu-list'), 'endReached');
    expect(shownRows()).toBe(25);
    fireEvent(screen.getByTestId('menu-list'), 'endReached');
    expect(shownRows()).toBe(25);
  });

  it('says the menu is empty when the switch keeps nothing, and brings the whole menu back', async () => {
    sandbox().setFault({
      path: FEED_PATH,
      body: { rows: { menu: [{ sectionId: '1', sectionName: 'Grill', items: [plainItem(1, 'non veg')] }] } },
    });
    draw();
    await screen.findByText('Dish 1');
    // The only dish is 'non veg', so no row is left and the whole list goes. The switch sits
    // outside the list and can still be turned back.
    fireEvent(screen.getByRole('switch', { name: 'Only Veg' }), 'valueChange', true);
    expect(screen.getByText('Menu is empty!')).toBeTruthy();
    expect(screen.queryByText('Dish 1')).toBeNull();
    fireEvent(screen.getByRole('switch', { name: 'Only Veg' }), 'valueChange', false);
    expect(await screen.findByText('Dish 1')).toBeTruthy();
    expect(screen.queryByText('Menu is empty!')).toBeNull();
  });

  it('draws a menu whose lists carry null entries, leaving those out', async () => {
    // Nulls are placed at every level the tab walks through: sections, items, variants, popular
    // items, promos, discount entries and templates. Reading a field of any one of them would
    // throw.
    sandbox().setFault({
      path: FEED_PATH,
      body: {
        rows: {
          menu: [
            null,
            {
              sectionId: '1',
              sectionName: 'Grill',
              items: [null, plainItem(1), { ...plainItem(3), variants: [null, plainItem(4)] }],
            },
          ],
          popular: [null, plainItem(2)],
          popular_title: 'Loved here',
          promos: [null, { title: 'USE TRYME', code: 'TRYME' }],
          discountFlow: [null],
          templates: [null],
        },
      },
    });
    draw();
    expect(await screen.findByText('Dish 1')).toBeTruthy();
    // An item with variants becomes a heading in capitals, while its variant Dish 4 gets the card.
    expect(screen.getByText('DISH 3')).toBeTruthy();
    expect(screen.getByText('Dish 4')).toBeTruthy();
    expect(screen.getByText('Dish 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Offer TRYME' })).toBeTruthy();
    // toEqual passes over undefined properties, so this holds whether image is undefined or
    // absent.
    expect(contextNow().menuSectionList).toEqual([
      { sectionId: '1', sectionName: 'Grill', image: undefined },
    ]);
  });

  it('shows "Pure Veg" and no switch at a vegetarian outlet', async () => {
    draw({ currentStoreData: outlet(OUTLET_IDS.gardenCafe) });
    await screen.findByText('Starters');
    expect(screen.getByText('Pure Veg')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it.each([
    ['a failed request', { status: 500 }, 'Something went wrong!'],
    ['a reply without a menu', { body: { rows: { templates: [] } } }, 'Something went wrong!'],
    [
      'a refusal, in its own words',
      { body: { status: 0, msg: 'Menu is being updated' } },
      'Menu is being updated',
    ],
  ])('shows the error view after %s and loads again on "RETRY"', async (_, fault, told) => {
    // The fault covers one request, so RETRY meets the normal feed. The second case is a delivered
    // reply that still counts as a failure because it has no menu.
    sandbox().setFault({ path: FEED_PATH, times: 1, ...fault });
    draw();
    expect(await screen.findByText(told)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Starters')).toBeTruthy();
  });

  it('asks for nothing without a stored order type', async () => {
    // Clearing the storage undoes the order type saved by beforeEach.
    await AsyncStorage.clear();
    draw();
    // A request that doesn't come can't be awaited, so the test gives the tab 100 ms of real time.
    // Checked at once, the count would be zero even if a request were about to go out.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(sandbox().state.requests).toHaveLength(0);
    expect(screen.queryByTestId('menu-list')).toBeNull();
  });

  it('leads a signed-out guest from the view-cart bar to sign-in, then on to the cart', async () => {
    await setIsLoggedIn(false);
    // A single added item is enough to bring up the view-cart bar.
    draw({ addedMenuItems: [{ itemId: '5011', parentItemId: '0', itemPrice: '149.50', subItems: [] }] });
    await screen.findByText('Starters');
    fireEvent.press(screen.getByRole('button', { name: 'View Cart' }));
    // The sign-in state is looked up asynchronously, so the navigation comes some time after the
    // press. showHome is what MenuTab passes in; the other two params are added on the way.
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('LoginScreen', {
        Cart: 'Cart',
        showHome: true,
        nextRoute: 'cart',
      }),
    );
  });

  it('opens the promotion sheet and copies its code', async () => {
    draw();
    // The button is found by its accessibility label, since the visible text of the same offer
    // reads 'USE WELCOME20'.
    fireEvent.press(await screen.findByRole('button', { name: 'Offer WELCOME20' }));
    expect(await screen.findByText('Valid on orders above ₹ 299, once per guest.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'COPY' }));
    expect(await screen.findByText('WELCOME20 Copied!')).toBeTruthy();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('WELCOME20');
  });

  it('opens the section grid from "Menu"', async () => {
    draw();
    await screen.findByText('Starters');
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // The match is exact: the section screen is opened without params, so it must treat them as
    // optional.
    expect(mockNavigate).toHaveBeenCalledWith('MenuSectionScreen');
  });
});
