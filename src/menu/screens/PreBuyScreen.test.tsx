/*
 * Runs the pre-buy screen against the sandbox server, with only navigation and the confirm
 * question mocked. Tests that need a guest sign in first, fill that guest's locker directly in the
 * sandbox state, then draw the screen and press through it. Results are checked in three places:
 * the text on screen, the requests the sandbox received and the locker entry itself. A small table
 * at the end covers the progress calculation by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInContext, screenProps } from '../../../test/screenHarness';
import { OUTLET_IDS } from '../../../sandbox/data';
import { sampleUsers } from '../../../sandbox/data/users';
import { lockerOf, PRE_BUY_MESSAGES, type LockerEntry } from '../../../sandbox/routes/prebuy';
import { navigate, navigateAndReset } from '../../foundation/navigation/NavigationService';
import { saveUserData, setIsLoggedIn } from '../../foundation/storage/AppStorage';
import { requestsTo, sampleOutlet, sandboxForEachTest } from '../menuTestSandbox';
import { redeemedProgress } from '../prebuy/locker';
import { PreBuyScreen } from './PreBuyScreen';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));
// Answers yes to a confirm question at once, so a redemption runs on without a dialog to press.
jest.mock('../../foundation/platform/confirm', () => ({ askToConfirm: jest.fn(async () => true) }));

const sandbox = sandboxForEachTest();
const riya = sampleUsers()[0];
const OUTLET = OUTLET_IDS.indiranagar;
const HISTORY = '/api/prebuy/paginatedPreBuyHistory';

// The sandbox lives for the whole file: each test starts from an empty locker.
beforeEach(() => {
  delete sandbox().state.families.prebuy;
});

/**
 * Puts one entry into the sample user's locker for this outlet. Left out, `available` equals
 * `qty`, so hold(3) is untouched and hold(2, 0) is fully redeemed. The object returned is the very
 * one in the locker, which lets a test read available_qty after the server has dealt with a
 * redemption.
 */
function hold(qty: number, available = qty): LockerEntry {
  const entry: LockerEntry = {
    id: '9001',
    itemId: '5052',
    image: '',
    itemName: 'Fresh Lime Soda',
    description: 'Sweet or salted',
    total_qty: String(qty),
    available_qty: String(available),
    validTill: '2027-01-30 23:59:59',
    valid_days: '30',
    orderId: '620001',
  };
  lockerOf(sandbox().state, riya.contactMappingId, OUTLET).available.push(entry);
  return entry;
}

/**
 * Stores both the signed-in flag and the user record. It is the same user whose contactMappingId
 * hold() files entries under, so the screen finds them; await it before draw().
 */
async function signIn() {
  await setIsLoggedIn(true);
  await saveUserData(riya);
}

function draw() {
  return renderInContext(<PreBuyScreen {...screenProps('PreBuyScreen', undefined)} />, {
    currentStoreData: sampleOutlet(sandbox(), OUTLET),
  });
}

/**
 * Waits in real time for just over a second, so that a repeated press on the same control is taken
 * as a new one. Presses on two different controls need no such wait.
 */
const pastGuard = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 1050)));

describe('PreBuyScreen', () => {
  it('shows the pre-buy sections and opens one', async () => {
    draw();
    fireEvent.press(await screen.findByRole('button', { name: 'Drinks Passes' }));
    expect(navigate).toHaveBeenCalledWith('PreBuySectionDetailScreen', {
      sectionData: expect.objectContaining({ id: '801' }),
    });
  });

  it('sends a signed-out guest to sign-in from the locker', async () => {
    draw();
    await screen.findByRole('button', { name: 'Drinks Passes' });
    fireEvent.press(screen.getByRole('tab', { name: 'My Locker' }));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('LoginScreen', expect.anything()));
    // The guest is sent away before anything is asked for: the history request needs a signed-in
    // user, so none may have gone out.
    expect(requestsTo(sandbox(), HISTORY)).toHaveLength(0);
  });

  it('pages the history by 20 and stops after a short page', async () => {
    await signIn();
    const locker = lockerOf(sandbox().state, riya.contactMappingId, OUTLET);
    // With 25 entries, page 0 brings 20 and page 1 the other 5. Five is fewer than a full page,
    // which marks the end, so the next onEndReached must not ask for page 2.
    for (let n = 1; n <= 25; n += 1) {
      locker.history.push({
        id: String(n),
        orderId: `7${n}`,
        action: '1',
        itemName: `Soda ${n}`,
        qty: '1',
        createdAt: '',
      });
    }
    draw();
    fireEvent.press(screen.getByRole('tab', { name: 'My Locker' }));
    expect(await screen.findByText('History')).toBeTruthy();
    // The list is found by its threshold prop and its handler is called directly, because no real
    // scrolling happens here. Changing 0.5 in the screen means changing it here too.
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 });
    act(() => list.props.onEndReached());
    await waitFor(() => expect(requestsTo(sandbox(), HISTORY).map((r) => r.query.page)).toEqual(['0', '1']));
    act(() => list.props.onEndReached());
    // Gives an unwanted third request time to show up before the requests are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestsTo(sandbox(), HISTORY)).toHaveLength(2);
  });

  it('shows the empty locker for a guest without units, and its button goes back to the menu items', async () => {
    await signIn();
    draw();
    fireEvent.press(screen.getByRole('tab', { name: 'My Locker' }));
    fireEvent.press(await screen.findByText('Check Out The Menu'));
    expect(await screen.findByRole('button', { name: 'Drinks Passes' })).toBeTruthy();
  });

  it('shows no "REDEEM NOW" for an entry with nothing left', async () => {
    await signIn();
    hold(2, 0);
    draw();
    fireEvent.press(screen.getByRole('tab', { name: 'My Locker' }));
    // A used-up entry still counts as pending and keeps its card; it only loses the button.
    expect(await screen.findByText('Pending (1)')).toBeTruthy();
    expect(screen.queryByText('REDEEM NOW')).toBeNull();
  });

  it('redeems a chosen quantity within what is held, encoding the items once, and returns to Explore', async () => {
    await signIn();
    const entry = hold(3);
    draw();
    fireEvent.press(screen.getByRole('tab', { name: 'My Locker' }));
    fireEvent.press(await screen.findByText('REDEEM NOW'));
    const quantity = () => screen.getByLabelText('Quantity Fresh Lime Soda').props.children;
    // The sheet opens at a quantity of 1 and that is the floor: removing one leaves it at 1.
    fireEvent.press(screen.getByLabelText('Remove one Fresh Lime Soda'));
    expect(quantity()).toBe(1);
    fireEvent.press(screen.getByLabelText('Add one more Fresh Lime Soda'));
    expect(quantity()).toBe(2);
    await pastGuard();
    // This press takes the quantity from 2 to 3, all that is held. The next one is refused with
    // the message, and the quantity stays at 3.
    fireEvent.press(screen.getByLabelText('Add one more Fresh Lime Soda'));
    await pastGuard();
    fireEvent.press(screen.getByLabelText('Add one more Fresh Lime Soda'));
    expect(await screen.findByText('Max quantity limit is 3')).toBeTruthy();
    expect(quantity()).toBe(3);
    fireEvent.press(screen.getByText('CONTINUE'));
    await waitFor(() =>
      expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Explore' }),
    );
    expect(entry.available_qty).toBe('0');
    // The query is compared after decoding. Had the items been encoded twice, percent escapes
    // would remain in this string. The ids travel as strings and qty as a number, and an empty
    // tableNo is still sent.
    expect(requestsTo(sandbox(), '/api/prebuy/redeem')[0].query).toEqual({
      businessId: OUTLET,
      items: '[{"itemId":"5052","qty":3,"preBuyId":"9001"}]',
      contactMappingId: riya.contactMappingId,
      tableNo: '',
    });
  });

  it('shows the refusal of a redemption and keeps the sheet with its quantity', async () => {
    await signIn();
    const entry = hold(3);
    // The fault answers in place of the route, once, with status 0. The locker is therefore never
    // touched, which is why the entry still has 3 available at the end.
    sandbox().setFault({
      path: '/api/prebuy/redeem',
      body: { status: 0, msg: PRE_BUY_MESSAGES.tooMany(1, 'Fresh Lime Soda') },
      times: 1,
    });
    draw();
    fireEvent.press(screen.getByRole('tab', { name: 'My Locker' }));
    fireEvent.press(await screen.findByText('REDEEM NOW'));
    fireEvent.press(screen.getByText('CONTINUE'));
    expect(await screen.findByText('Only 1 of Fresh Lime Soda left to redeem')).toBeTruthy();
    expect(screen.getByText('Redeem')).toBeTruthy();
    expect(navigateAndReset).not.toHaveBeenCalled();
    expect(entry.available_qty).toBe('3');
  });
});

describe('redeemedProgress', () => {
  // With 3 bought and 1 left, 2 are redeemed and 2 / 3 is rounded to 0.67. A total of 0 gives a
  // fraction of 0 rather than a division by zero, and a missing available_qty gives no progress at
  // all.
  it.each([
    [
      { total_qty: '3', available_qty: '1' },
      { redeemed: 2, total: 3, fraction: 0.67 },
    ],
    [
      { total_qty: '0', available_qty: '0' },
      { redeemed: 0, total: 0, fraction: 0 },
    ],
    [{ total_qty: '3' }, undefined],
  ])('of %o is %o', (entry, expected) => {
    expect(redeemedProgress(entry)).toEqual(expected);
  });
});
