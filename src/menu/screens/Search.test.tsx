/*
 * Covers the two search screens, which work differently. Search looks through the cached menu on
 * the device and must send no search request, while SearchHome asks the server and so has to cope
 * with short texts, late answers and failures. Both run against the sandbox, whose request log
 * shows what was sent and whose faults delay or break chosen answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInContext, screenProps } from '../../../test/screenHarness';
import { OUTLET_IDS, outletMenuFeed } from '../../../sandbox/data';
import { navigate } from '../../foundation/navigation/NavigationService';
import { saveOrderType } from '../../foundation/storage/AppStorage';
import type { MenuItem } from '../records';
import { requestsTo, sampleOutlet, sandboxForEachTest } from '../menuTestSandbox';
import { Search } from './Search';
import { SearchHome } from './SearchHome';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

const sandbox = sandboxForEachTest();
const SEARCH = '/api/client/searchItemViaString';
/**
 * These are functions because the sandbox is fetched anew at each call and is meant to be read
 * from within a running test.
 */
const feed = () => outletMenuFeed(sandbox().state.data, OUTLET_IDS.indiranagar)!.rows;
const outlet = () => sampleOutlet(sandbox(), OUTLET_IDS.indiranagar);
/**
 * One ordinary cart entry, enough to make the cart bar appear on the Search page.
 */
const unit = { itemId: '5011', parentItemId: '0', qty: '1', price: '149.50', subItems: [] };

describe('Search', () => {
  // draw(false) leaves out the cached menu but still passes the popular items, so an empty result
  // can only come from the missing menu.
  function draw(withMenu = true) {
    return renderInContext(<Search {...screenProps('Search', { source: 'home' })} />, {
      currentStoreData: outlet(),
      menuFeedResponse: (withMenu ? feed().menu : undefined) as never,
      popularItems: feed().popular as unknown as MenuItem[],
      addedMenuItems: [unit],
    });
  }

  it('shows the popular items while nothing is typed, finds items letter by letter, and clearing brings them back', async () => {
    draw();
    expect(screen.getByText('POPULAR ITEMS')).toBeTruthy();
    // Two letters are enough here, and they match inside the name: "la" finds "Chocolate Lava
    // Cake". The server search below waits for a third.
    fireEvent.changeText(screen.getByLabelText('Search Here'), 'la');
    expect(await screen.findByText('Chocolate Lava Cake')).toBeTruthy();
    expect(screen.queryByText('POPULAR ITEMS')).toBeNull();
    expect(requestsTo(sandbox(), SEARCH)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByText('POPULAR ITEMS')).toBeTruthy();
    // The list draws its further rows in a later batch.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  it('opens a popular item on its page', () => {
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'Popular Crispy Corn Bites' }));
    // The itemId for the page comes from the record's own id. expect.objectContaining leaves room
    // for the record and section id that are passed along.
    expect(navigate).toHaveBeenCalledWith(
      'MenuItemDetail',
      expect.objectContaining({ itemId: '5011', isApiDriven: true }),
    );
  });

  it('finds nothing without a cached menu', () => {
    draw(false);
    fireEvent.changeText(screen.getByLabelText('Search Here'), 'corn');
    // No waiting is needed: the local search runs inside the change handler, so the message is
    // there as soon as the event returns.
    expect(screen.getByText('No Items Found!')).toBeTruthy();
  });

  it('sends a signed-out guest from its cart bar to sign-in with the home screen behind', async () => {
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'View Cart' }));
    // Nothing in this test signs the guest in, so the cart press ends at sign-in. showHome comes
    // from the Search page's own cart handler.
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(
        'LoginScreen',
        expect.objectContaining({ showHome: true, nextRoute: 'cart' }),
      ),
    );
  });
});

describe('SearchHome', () => {
  function draw() {
    return renderInContext(<SearchHome {...screenProps('SearchHome', { source: 'home' })} />, {
      currentStoreData: outlet(),
    });
  }
  const field = () => screen.getByLabelText('Search for items or more...');

  it('asks the server from the third letter on, once per change, and shows its sections', async () => {
    // The order type must be stored before drawing, because the server search is not sent without
    // one, as the last test shows.
    await saveOrderType(1);
    draw();
    expect(await screen.findByText('Popular Menu')).toBeTruthy();
    fireEvent.changeText(field(), 'co');
    // A short pause gives a wrongly sent request the chance to be logged; checking at once would
    // prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestsTo(sandbox(), SEARCH)).toHaveLength(0);
    fireEvent.changeText(field(), 'cor');
    expect(await screen.findByText('Crispy Corn Bites')).toBeTruthy();
    expect(screen.getByText('Starters')).toBeTruthy();
    // & and = have a meaning of their own in a query string. Unencoded, this text would split at
    // the & and the server would see only "a" as the search string.
    fireEvent.changeText(field(), 'a&b=c');
    expect(await screen.findByText('No Items Found!')).toBeTruthy();
    expect(requestsTo(sandbox(), SEARCH).map((request) => request.query.searchString)).toEqual([
      'cor',
      'a&b=c',
    ]);
  });

  it('never lets a late answer to an older text replace the results of the newer one', async () => {
    await saveOrderType(1);
    // Only the first search, for "lava", is held for 400 ms, so the answer for "corn" overtakes
    // it. The 500 ms pause further down outlasts the delay, which makes the final checks run after
    // the late answer was due.
    sandbox().setFault({ path: SEARCH, delayMs: 400, times: 1 });
    draw();
    fireEvent.changeText(field(), 'lava');
    fireEvent.changeText(field(), 'corn');
    expect(await screen.findByText('Crispy Corn Bites')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.queryByText('Chocolate Lava Cake')).toBeNull();
    expect(screen.getByText('Crispy Corn Bites')).toBeTruthy();
  });

  it('keeps the last results after a failed search', async () => {
    await saveOrderType(2);
    draw();
    fireEvent.changeText(field(), 'corn');
    expect(await screen.findByText('Crispy Corn Bites')).toBeTruthy();
    // No `times` is given here, so the fault is not limited to one answer. The first search has
    // already succeeded and left its results on screen.
    sandbox().setFault({ path: SEARCH, status: 500 });
    fireEvent.changeText(field(), 'corns');
    // Waits for the second request to be sent and then for the overlay to go, so the last check
    // looks at the screen after the failure and not before it.
    await waitFor(() => expect(requestsTo(sandbox(), SEARCH)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('screen-state-overlay')).toBeNull());
    expect(screen.getByText('Crispy Corn Bites')).toBeTruthy();
  });

  // A server error and an unreadable body share one general text, a refusal shows the server's own
  // message, and a dropped connection is named as a network error. Each fault lasts for one
  // answer, so RETRY succeeds.
  it.each([
    ['a server error', { status: 500 }, 'Something went wrong!'],
    ['a body that is not JSON', { raw: '<html>busy</html>' }, 'Something went wrong!'],
    ['a refusal', { body: { status: 0, msg: 'Sections are being updated' } }, 'Sections are being updated'],
    ['a dropped connection', { drop: true }, 'Network Error'],
  ])('says why the start page is missing after %s, and RETRY brings it', async (_, fault, text) => {
    sandbox().setFault({ path: '/api/client/getAllMenuSections', times: 1, ...fault });
    draw();
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Popular Menu')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  });

  it('sends nothing without a stored order type', async () => {
    draw();
    fireEvent.changeText(field(), 'corn');
    await waitFor(() => expect(screen.queryByTestId('screen-state-overlay')).toBeNull());
    expect(requestsTo(sandbox(), SEARCH)).toHaveLength(0);
  });
});
