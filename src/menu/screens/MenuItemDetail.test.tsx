/*
 * Exercises the item page against a sandbox server, looking only at rendered text, buttons,
 * context and recorded calls. The usual path is to set a fault if one is wanted, draw the page
 * with route params and context, wait for something the reply brings, then press or query. The
 * fault has to be set before drawing, because drawing is what sends the request. Navigation is
 * mocked, so leaving the page shows up as a call instead of a new screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { contextNow, renderInContext, screenProps } from '../../../test/screenHarness';
import { OUTLET_IDS, SECTION_IDS } from '../../../sandbox/data';
import type { AppContextState } from '../../foundation/appContext';
import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import type { MenuItemDetailParams } from '../navigationParams';
import { requestsTo, sampleOutlet, sandboxForEachTest } from '../menuTestSandbox';
import { MenuItemDetail } from './MenuItemDetail';

// Replaces the navigation module for whatever imports it during these tests. More than one test
// expects exactly one goBack call, so call counts must be cleared between tests.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * This is a function, called inside a running test to get the sandbox in use at that moment; do
 * not keep its result at module level.
 */
const sandbox = sandboxForEachTest();
const DETAILS = '/api/petPooja/getItemDetails';
/**
 * Carries the same item id as byIds, so an order holding this unit counts as already holding the
 * item on the page.
 */
const unit = { itemId: '5011', parentItemId: '0', qty: '1', price: '149.50', subItems: [] };

/**
 * The context argument is spread last, so a test can replace the outlet as well as add other
 * fields.
 */
function draw(params: MenuItemDetailParams, context: Partial<AppContextState> = {}) {
  return renderInContext(<MenuItemDetail {...screenProps('MenuItemDetail', params)} />, {
    currentStoreData: sampleOutlet(sandbox(), OUTLET_IDS.indiranagar),
    ...context,
  });
}

/**
 * Holds ids but no menuItemData, so the item a test sees has come from the reply. Tests that need
 * an item from the opener spread menuItemData on top.
 */
const byIds = { sectionId: SECTION_IDS.starters, itemId: '5011', isApiDriven: true };

describe('MenuItemDetail', () => {
  it('shows the server item with five nutrition entries, all after "Show More", and the sections to explore', async () => {
    draw(byIds);
    expect(await screen.findByText('NUTRITION FACTS')).toBeTruthy();
    expect(screen.getAllByText('Crispy Corn Bites').length).toBeGreaterThan(0);
    // "Pieces" is one of the entries held back at first, so its absence shows that the list starts
    // shortened.
    expect(screen.queryByText('Pieces')).toBeNull();
    fireEvent.press(screen.getByText('Show More'));
    expect(screen.getByText('Pieces')).toBeTruthy();
    // Past the one-press-a-second guard.
    await new Promise((resolve) => setTimeout(resolve, 1050));
    fireEvent.press(screen.getByText('Show Less'));
    expect(screen.queryByText('Pieces')).toBeNull();
    expect(screen.getByText('EXPLORE MORE CATEGORIES')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(requestsTo(sandbox(), DETAILS)[0].query).toMatchObject({
      itemId: '5011',
      token: '',
      businessId: OUTLET_IDS.indiranagar,
    });
  });

  it('opens a section to explore on the cached section screen at an outlet without the live feed flow', async () => {
    draw(byIds);
    // The sample outlet's feedFlow is not '1', which is what sends openSection to the explore
    // screen instead of MenuCategoryList.
    fireEvent.press(await screen.findByRole('button', { name: 'Desserts' }));
    expect(navigate).toHaveBeenCalledWith('ExploreMenuSectionsScreen', {
      comingfrom: 'menusection',
      sectionId: SECTION_IDS.desserts,
      sectionName: 'Desserts',
    });
  });

  it('keeps the opener item after a failure, without share button or sections', async () => {
    sandbox().setFault({ path: DETAILS, status: 500 });
    draw({ menuItemData: { id: '9', itemName: 'Handed In', sp: '10' }, sectionId: '1', itemId: '9' });
    // Checked without waiting: the handed item is drawn at once, before the request has had time
    // to fail.
    expect(screen.getAllByText('Handed In').length).toBeGreaterThan(0);
    // Once the overlay is gone the request has settled, so the absences checked below are final
    // and not merely early.
    await waitFor(() => expect(screen.queryByTestId('screen-state-overlay')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByText('EXPLORE MORE CATEGORIES')).toBeNull();
  });

  it.each([
    ['a failed request', { status: 500 }, 'Something went wrong!'],
    ['an unreadable reply', { raw: '<html>busy</html>' }, 'Something went wrong!'],
    ['a refusal', { body: { status: 0, msg: 'Kitchen closed' } }, 'Kitchen closed'],
    ['a dropped connection', { drop: true }, 'Network Error'],
  ])(
    'after %s shows the item it was handed, the message and RETRY, which loads it',
    async (_, fault, text) => {
      // With times set to 1 only the first request fails, which lets the RETRY press further down
      // receive the normal reply.
      sandbox().setFault({ path: DETAILS, times: 1, ...fault });
      // The opener's record carries no delivery flag: a failure must not read as "not for delivery".
      draw({ ...byIds, menuItemData: { id: '5011', itemName: 'Handed In', sp: '10' } }, { orderType: 1 });
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getAllByText('Handed In').length).toBeGreaterThan(0);
      expect(screen.queryByText(/is not available for this item/)).toBeNull();
      // Until the details load, the page draws the opener's name and picture but no item card,
      // hence no "Add".
      expect(screen.queryByText('Add')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
      expect(await screen.findByText('NUTRITION FACTS')).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.getByText('Golden corn kernels tossed with pepper and spring onion')).toBeTruthy();
      expect(screen.getByText('Add')).toBeTruthy();
    },
  );

  it('shows the error view, not a blank page, when it was handed no item', async () => {
    sandbox().setFault({ path: DETAILS, status: 500 });
    draw(byIds);
    // With neither item nor preview the body is an empty fill, so the message and RETRY come from
    // the overlay here, not from the scrolling content.
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeTruthy();
  });

  it('shows one "View Cart" once the order holds the item', async () => {
    draw(byIds, { addedMenuItems: [unit] });
    await screen.findByText('NUTRITION FACTS');
    // The item's own control already offers "View Cart"; if the floating bar were drawn too, this
    // would find two.
    expect(screen.getAllByText('View Cart')).toHaveLength(1);
  });

  it('shows no share button for a reply without a link', async () => {
    // A successful reply whose item has only an id and a name, so nothing but the absent link can
    // hide the button.
    sandbox().setFault({
      path: DETAILS,
      body: { status: 1, rows: { menu: [{ id: '5011', itemName: 'Corn' }] } },
    });
    draw(byIds);
    expect(await screen.findAllByText('Corn')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it.each([
    ['items in the order: refreshCart', [unit], 'refreshCart'],
    ['an empty order: refreshCart2', [], 'refreshCart2'],
  ])('from the cart, goes back with %s', async (_, addedMenuItems, called) => {
    const refreshCart = jest.fn();
    const refreshCart2 = jest.fn();
    draw({ ...byIds, source: 'cart', refreshCart, refreshCart2 }, { addedMenuItems });
    // Pressed straight after drawing, without waiting for the reply: the way back depends on the
    // order, not on the loaded item.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The table names the callback that must run; the next check makes sure the other one stays
    // silent.
    expect(called === 'refreshCart' ? refreshCart : refreshCart2).toHaveBeenCalledTimes(1);
    expect(called === 'refreshCart' ? refreshCart2 : refreshCart).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('goes straight back to the cart, telling it of the unit just added, when the page came from the cart', async () => {
    const refreshCart = jest.fn();
    const refreshCart2 = jest.fn();
    draw({ ...byIds, source: 'cart', refreshCart, refreshCart2 });
    await screen.findByText('NUTRITION FACTS');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // The return runs in an effect after the unit is added, so it has to be waited for. A call to
    // refreshCart, not refreshCart2, shows that the order was read with the new unit in it.
    await waitFor(() => expect(refreshCart).toHaveBeenCalledTimes(1));
    expect(refreshCart2).not.toHaveBeenCalled();
    expect(contextNow().addedMenuItems).toEqual([expect.objectContaining({ itemId: '5011' })]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The two values sit on either side of the limit: four characters are cleared, five are kept.
  it.each([
    ['abcd', ''],
    ['abcde', 'abcde'],
  ])('after the reply, a deep-link outlet %s becomes "%s"', async (uri, after) => {
    draw(byIds, { deepLinkBusinessUri: uri });
    await screen.findByText('NUTRITION FACTS');
    expect(contextNow().deepLinkBusinessUri).toBe(after);
  });

  it('greys an out-of-stock item picture', async () => {
    sandbox().setFault({
      path: DETAILS,
      body: {
        status: 1,
        rows: { menu: [{ id: '5011', itemName: 'Corn', image: 'a.png', status: '-1', out_of_stock: '1' }] },
      },
    });
    draw(byIds);
    // This test id sits on the frame that carries the filter, so finding it shows that the reply
    // was judged out of stock.
    expect(await screen.findByTestId('greyscale-picture')).toBeTruthy();
  });
});
