/*
 * Renders the section list screen against a sandbox server and checks its filter, its reloads, its
 * error view and its way to the cart. Unlike a screen fed from the menu cache, this one asks the
 * server for a section, and the request carries the section id and the stored order type. Two
 * mocks give the tests a handle on the screen: the order-type selector leaves its props in
 * `selector`, and `navigate` records the callback meant for the section grid. Calling these starts
 * a reload or a section pick, while sandbox faults slow down or spoil the replies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { contextNow, renderInContext, screenProps } from '../../../test/screenHarness';
import { OUTLET_IDS, SECTION_IDS } from '../../../sandbox/data';
import type { AppContextState } from '../../foundation/appContext';
import { navigate } from '../../foundation/navigation/NavigationService';
import { saveOrderType, setIsLoggedIn } from '../../foundation/storage/AppStorage';
import type { OrderTypeSelectorProps } from '../../home/components/OrderTypeSelector';
import type { MenuSectionSummary } from '../records';
import { MenuCategoryList } from './MenuCategoryList';
import { requestsTo, sampleOutlet, sandboxForEachTest } from '../menuTestSandbox';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

// The order-type selector hands its reload callback to the test.
let selector: OrderTypeSelectorProps = {};
jest.mock('../../home/components/OrderTypeSelector', () => ({
  // Draws nothing and keeps the props of the latest render, so a test calls the callback the
  // screen holds at that moment.
  OrderTypeSelector: (props: OrderTypeSelectorProps) => {
    selector = props;
    return null;
  },
}));

const mockNavigate = jest.mocked(navigate);
const FEED_PATH = '/api/client/getSectionVariantsFeed';

const sandbox = sandboxForEachTest();

// Without a stored order type the screen sends no request, so most tests here would wait for items
// in vain. Saving it each time also undoes the type a test before has stored.
beforeEach(async () => {
  await saveOrderType(1);
});

const outlet = (id: string = OUTLET_IDS.indiranagar) => sampleOutlet(sandbox(), id);

/**
 * `context` is spread last, so a test can replace the outlet as well as add to the context.
 */
function draw(
  sectionId: string = SECTION_IDS.starters,
  sectionName = 'Starters',
  context: Partial<AppContextState> = {},
) {
  return renderInContext(
    <MenuCategoryList {...screenProps('MenuCategoryList', { sectionId, sectionName })} />,
    {
      currentStoreData: outlet(),
      ...context,
    },
  );
}

const feedRequests = () => requestsTo(sandbox(), FEED_PATH);

describe('MenuCategoryList', () => {
  it('shows the section, and "Only Veg" hides the other items until it is turned off', async () => {
    draw();
    expect(await screen.findByText('Crispy Corn Bites')).toBeTruthy();
    expect(screen.getByText('Smoky Chicken Wings')).toBeTruthy();
    // The stored number 1 arrives as the text '1', like other query values.
    expect(feedRequests()[0].query).toMatchObject({ sectionId: SECTION_IDS.starters, orderType: '1' });

    fireEvent(screen.getByRole('switch', { name: 'Only Veg' }), 'valueChange', true);
    await waitFor(() => expect(screen.getByText('Crispy Corn Bites')).toBeTruthy());
    expect(screen.queryByText('Smoky Chicken Wings')).toBeNull();
    // "Veg" with a capital counts for the filter.
    expect(screen.getByText('Garlic Bread Sticks')).toBeTruthy();

    fireEvent(screen.getByRole('switch', { name: 'Only Veg' }), 'valueChange', false);
    expect(await screen.findByText('Smoky Chicken Wings')).toBeTruthy();
  });

  it('says the menu is empty when nothing is vegetarian, and shows everything again when turned off', async () => {
    // The sandbox's own feed is changed, so the meat-only section reaches the screen through a
    // normal request. It is cut down to the first section, without the items that are not marked
    // 'non veg'.
    const feed = sandbox().state.data.menuFeeds['feed_2101.json'];
    const original = feed.rows.menu;
    feed.rows.menu = [
      { ...original[0], items: original[0].items.filter((item) => item.vegNonvegBoth === 'non veg') },
    ];
    try {
      draw();
      await screen.findByText('Smoky Chicken Wings');
      fireEvent(screen.getByRole('switch', { name: 'Only Veg' }), 'valueChange', true);
      // Checked without waiting: the filter works on items already loaded, so the message has to
      // be there right after the switch.
      expect(screen.getByText('Menu is empty!')).toBeTruthy();
      fireEvent(screen.getByRole('switch', { name: 'Only Veg' }), 'valueChange', false);
      expect(await screen.findByText('Smoky Chicken Wings')).toBeTruthy();
      expect(screen.queryByText('Menu is empty!')).toBeNull();
    } finally {
      // Put back even when an expectation fails, so the shared feed does not stay cut down.
      feed.rows.menu = original;
    }
  });

  // The items mix null, a dish and the number 7, and the other lists hold a null as well. One
  // unusable entry must cost neither the dish nor the whole screen.
  it('draws a section reply whose lists carry null entries, leaving those out', async () => {
    const dish = { id: '91', itemName: 'Dish 1', sp: '100', mrp: '100', delivery: '1' };
    sandbox().setFault({
      path: FEED_PATH,
      body: {
        rows: {
          menu: [null, { sectionId: '1', sectionName: 'Grill', items: [null, dish, 7] }],
          popular: [null],
          templates: [null],
        },
      },
    });
    draw();
    expect(await screen.findByText('Dish 1')).toBeTruthy();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
  });

  it('shows nothing and asks nothing without a stored order type', async () => {
    await saveOrderType('');
    draw();
    // With no request sent there is no answer to report. The overlay must go away, and the screen
    // must not claim that the menu is empty.
    await waitFor(() => expect(screen.queryByTestId('screen-state-overlay')).toBeNull());
    expect(feedRequests()).toHaveLength(0);
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText('Menu')).toBeNull();
    expect(screen.queryByText('Menu is empty!')).toBeNull();
  });

  it('shows "Pure Veg" and no switch at a vegetarian outlet', async () => {
    // The outlet in the context decides this. The items are awaited first, so the missing switch
    // is checked on a loaded screen.
    draw(SECTION_IDS.starters, 'Starters', { currentStoreData: outlet(OUTLET_IDS.gardenCafe) });
    await screen.findByText('Crispy Corn Bites');
    expect(screen.getByText('Pure Veg')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('keeps the newer section when an older, slower reply comes in after it', async () => {
    draw();
    await screen.findByText('Crispy Corn Bites');
    // Opening the grid makes the screen hand over its pick callback, which is kept for later in
    // the test.
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    const [route, params] = mockNavigate.mock.calls[0] as [
      string,
      { sectionSelect: (s: MenuSectionSummary) => void },
    ];
    expect(route).toBe('MenuSectionTab');

    // A slow reload of the starters is overtaken by a pick of the desserts.
    sandbox().setFault({ path: FEED_PATH, delayMs: 400, times: 1 });
    // Choosing the type already in use still reloads, which gives the slow request this test
    // needs.
    await act(async () => selector.onOrderTypeSelect?.(1));
    // The reload has to be out before the pick. The fault counts for one request, and if the
    // desserts used it up, they would be the slow reply and not the starters.
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    await act(async () => params.sectionSelect({ id: SECTION_IDS.desserts, sectionName: 'Desserts' }));
    expect(screen.getByText('Desserts')).toBeTruthy();
    expect(await screen.findByText('Chocolate Lava Cake')).toBeTruthy();
    // The pause of 500 ms outlasts the 400 ms delay, so the late starters reply has come in by the
    // time the screen is checked. Waiting inside `act` lets any update it causes be drawn first.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    expect(screen.getByText('Chocolate Lava Cake')).toBeTruthy();
    expect(screen.queryByText('Crispy Corn Bites')).toBeNull();
  });

  // A server error has no words of its own and gets the general message, while a refusal shows the
  // server's `msg`. The fault hits one request, so the retry succeeds.
  it.each([
    ['a failure', { status: 500 }, 'Something went wrong!'],
    ['a refusal, in its own words', { body: { status: 0, msg: 'Section is resting' } }, 'Section is resting'],
  ])('shows the error view on %s and loads again on "RETRY"', async (_, fault, told) => {
    sandbox().setFault({ path: FEED_PATH, times: 1, ...fault });
    draw();
    expect(await screen.findByText(told)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Crispy Corn Bites')).toBeTruthy();
    expect(screen.queryByText(told)).toBeNull();
  });

  it('reloads on a new order type and turns the switch off', async () => {
    draw();
    await screen.findByText('Smoky Chicken Wings');
    fireEvent(screen.getByRole('switch', { name: 'Only Veg' }), 'valueChange', true);
    await waitFor(() => expect(screen.queryByText('Smoky Chicken Wings')).toBeNull());
    // Stored before the callback runs, so a reload that reads the stored type already finds 2.
    await saveOrderType(2);
    await act(async () => selector.onOrderTypeSelect?.(2));
    expect(await screen.findByText('Smoky Chicken Wings')).toBeTruthy();
    // The meat item alone would not prove the reset: the switch itself must show off again, in
    // step with the unfiltered list.
    expect(screen.getByRole('switch', { name: 'Only Veg' }).props.value).toBe(false);
    expect(feedRequests().at(-1)?.query).toMatchObject({ orderType: '2' });
  });

  // The last column holds the arguments after the route name. They are compared exactly, so the
  // empty list means the cart opens without params, while a guest's sign-in is told to go on to
  // the cart.
  it.each([
    [false, 'LoginScreen', [{ Cart: 'Cart', showHome: false, showCart: true, nextRoute: 'cart' }]],
    [true, 'CartScreenV2', []],
  ])('the cart button of a guest signed in: %s opens %s', async (signedIn, route, params) => {
    // Stored before the press, as the sign-in state decides where the button leads.
    await setIsLoggedIn(signedIn);
    draw();
    await screen.findByText('Crispy Corn Bites');
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith(route, ...params));
  });

  // The unit is in the context from the first render, so what keeps the bar away at first is the
  // load, held open for 300 ms.
  it('hides the view-cart bar while a load runs, even with units in the order', async () => {
    sandbox().setFault({ path: FEED_PATH, delayMs: 300, times: 1 });
    draw(SECTION_IDS.starters, 'Starters', {
      addedMenuItems: [{ itemId: '5011', parentItemId: '0', itemPrice: '149.50', subItems: [] }],
    });
    expect(screen.queryByLabelText('View Cart')).toBeNull();
    expect(await screen.findByLabelText('View Cart')).toBeTruthy();
    expect(screen.getByLabelText('Order total').props.children).toBe('₹ 149.50');
    // The load must leave the order itself alone: the unit is still there, and its 149.50 is the
    // total shown.
    expect(contextNow().addedMenuItems).toHaveLength(1);
  });
});
