/*
 * Runs the deal cart screen against a sandbox server and checks both what it draws and what it
 * sends. `open` renders the screen with route params and context values, and `actions` reads back
 * the form fields of the requests that reached the cart path, so a test can compare the exact
 * order of cart changes. Navigation and toasts are mocked, which turns a payment page or a message
 * into a recorded call. Sandbox state outlives a single test, so the mocks, the stored user and
 * the carts are put back around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsTo, sandboxPerFile } from '../../../test/sandbox';
import { renderInContext, screenProps, contextNow } from '../../../test/screenHarness';
import { navigate } from '../../foundation/navigation/NavigationService';
import { saveMarketplaceUser } from '../../foundation/storage/AppStorage';
import { showToast } from '../../widgets/Toast';
import type { DealCartScreenParams } from '../navigationParams';
import { ANANYA } from '../testAccount';
import { CartScreen } from './CartScreen';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));
// Spreading the real module keeps its other exports working; the `showToast` key has to follow the
// spread to win over the real function.
jest.mock('../../widgets/Toast', () => ({
  ...jest.requireActual('../../widgets/Toast'),
  showToast: jest.fn(),
}));

const CART = '/api/buy/cart_api/app';
const sandbox = sandboxPerFile();

beforeEach(async () => {
  // The mocked functions are created once for the whole file, so calls left from one test could
  // satisfy or break the assertions of the next.
  jest.mocked(showToast).mockClear();
  jest.mocked(navigate).mockClear();
  // The user has to be stored before the screen renders, because the cart requests are expected to
  // carry this id and token.
  await saveMarketplaceUser(ANANYA);
});
afterEach(async () => {
  // Each test starts from an empty deal cart.
  (sandbox.current.state.families.market as { carts: Map<string, unknown> } | undefined)?.carts.clear();
});

function open(params: DealCartScreenParams, context = {}) {
  return renderInContext(<CartScreen {...screenProps('CartScreen', params)} />, context);
}

/**
 * A function rather than a value: each call reads the request log again, which lets `waitFor` poll
 * it.
 */
const actions = () => requestsTo(sandbox.current, CART).map((request) => request.fields);

describe('the deal cart', () => {
  it('adds the opened deal, and two quick presses send one change', async () => {
    open({ productId: '541', orderId: '7001' });
    await screen.findByText('Swedish Massage 60 min');
    expect(actions()).toEqual([
      { userId: ANANYA.id, token: ANANYA.api_token, action: 'add', productId: '541', qty: '1' },
    ]);

    fireEvent.press(screen.getByLabelText('Add one Swedish Massage 60 min'));
    fireEvent.press(screen.getByLabelText('Add one Swedish Massage 60 min'));
    await waitFor(() =>
      expect(screen.getByLabelText('Quantity Swedish Massage 60 min')).toHaveTextContent('2'),
    );
    // `slice(1)` drops the opening `add`. The quantity sent is the new total, 2, not a step of 1,
    // and a second request here would mean that the repeated press got through.
    expect(actions().slice(1)).toEqual([
      { userId: ANANYA.id, token: ANANYA.api_token, action: 'update', productId: '541', qty: '2' },
    ]);
  });

  it('turns to the empty picture when its last line goes, and shows the bill rows that hold amounts', async () => {
    open({ productId: '501' });
    await screen.findByText('Weekend Lunch Buffet');
    expect(screen.getByLabelText('Taxes ₹44.95')).toBeOnTheScreen();
    // No promo code: no discount row.
    expect(screen.queryByLabelText(/^Discount/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Delete Weekend Lunch Buffet'));
    // Deleting is sent as an `update` to quantity 0; there is no separate delete action.
    await waitFor(() =>
      expect(actions().at(-1)).toMatchObject({ action: 'update', productId: '501', qty: '0' }),
    );
    await waitFor(() => expect(screen.queryByLabelText('PAY SECURELY')).toBeNull());
    expect(screen.queryByLabelText(/^Total Amount/)).toBeNull();
  });

  it('shows no control that changes the cart or pays when read-only', async () => {
    open({ productId: '501', mode: 'readOnly' });
    await screen.findByText('Weekend Lunch Buffet');
    for (const label of ['Delete Weekend Lunch Buffet', 'Add one Weekend Lunch Buffet', 'Apply Promo Code']) {
      expect(screen.queryByLabelText(label)).toBeNull();
    }
    expect(screen.queryByLabelText('PAY SECURELY')).toBeNull();
    expect(screen.queryByText(/^Order: #/)).toBeNull();
  });

  it('sends one reload for a payment made elsewhere, lowering the flag first', async () => {
    open({}, { refreshCart: true });
    // With no `productId` the opening only reads the cart, which is sent as an empty action. The
    // raised `refreshCart` flag accounts for the second read, hence two equal entries.
    await waitFor(() => expect(actions()).toHaveLength(2));
    expect(actions().map((fields) => fields.action)).toEqual(['', '']);
    expect(contextNow().refreshCart).toBe(false);
  });

  it('applies a typed promo code, reloading the cart, and tells a refused one', async () => {
    open({ productId: '512' });
    await screen.findByText('Gift Voucher 1000');
    fireEvent.press(screen.getByLabelText('Apply Promo Code'));
    fireEvent.changeText(screen.getByLabelText('Enter promo code'), 'NOPE');
    fireEvent.press(screen.getByLabelText('Apply'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('This promo code is not valid'));

    fireEvent.changeText(screen.getByLabelText('Enter promo code'), 'DEAL10');
    // Puts more than a second between the two presses of Apply, so the second is not taken for a
    // repeat of the first. Waiting inside `act` lets state updates that fall in the pause be
    // applied.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1_050)));
    fireEvent.press(screen.getByLabelText('Apply'));
    await screen.findByText('DEAL10 Applied!');
    expect(showToast).toHaveBeenCalledWith('Promo code applied successfully');
    expect(screen.getByLabelText('Discount ₹95.00')).toBeOnTheScreen();
    // The last cart request is a plain read, which shows that the accepted code was followed by a
    // reload.
    expect(actions().at(-1)).toMatchObject({ action: '' });
  });

  it('shows a failed opening as the error view, whose RETRY reloads without adding again', async () => {
    // The fault is used up by the opening `add`, so the request sent by RETRY gets a normal
    // answer.
    sandbox.current.setFault({ path: CART, status: 502, times: 1 });
    open({ productId: '501' });
    await screen.findByText('Something went wrong!');
    fireEvent.press(screen.getByLabelText('RETRY'));
    await waitFor(() => expect(actions().map((fields) => fields.action)).toEqual(['add', '']));
    await waitFor(() => expect(screen.queryByText('Something went wrong!')).toBeNull());
  });

  // Each row holds the words for the test title, the fault for the pay request and the toast
  // expected from it.
  it.each([
    [
      'a refusal in its own words',
      { body: { status: 0, msg: 'This order is already paid' } },
      'This order is already paid',
    ],
    ['a body that is no page', { raw: 'not json' }, 'Something went wrong!'],
    ['a server error', { status: 500 }, 'Something went wrong!'],
    ['a dropped connection', { drop: true }, 'Network Error'],
  ])('frames no payment page after %s, and says why', async (_, fault, told) => {
    open({ productId: '541' });
    await screen.findByText('Swedish Massage 60 min');
    // The row's fields are spread over the shared ones. `times: 1` spoils just the first payment
    // attempt, leaving the second press to succeed.
    sandbox.current.setFault({ path: '/api/buy/pay/*', times: 1, ...fault });
    fireEvent.press(screen.getByLabelText('PAY SECURELY'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(told));
    // This means something only after the toast has been awaited: checked earlier, it would pass
    // simply because the reply had not come yet.
    expect(navigate).not.toHaveBeenCalled();

    await act(async () => new Promise((resolve) => setTimeout(resolve, 1_050)));
    fireEvent.press(screen.getByLabelText('PAY SECURELY'));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(
        'WebViewScreen',
        expect.objectContaining({ type: 'payment', url: expect.stringContaining('/api/buy/pay/') }),
      ),
    );
  });
});
