/*
 * Checks the order page in its two modes against sandbox replies, with a stored marketplace guest.
 * Read-only cases look at the request and the drawn lines; cart cases press a line's plus control
 * and then count the reads of the order. The second read is the point of those cases: after a
 * change, accepted or not, the page must show what the server holds.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsTo, sandboxPerFile } from '../../../test/sandbox';
import { renderInContext, screenProps } from '../../../test/screenHarness';
import { saveMarketplaceUser } from '../../foundation/storage/AppStorage';
import { showToast } from '../../widgets/Toast';
import type { MyOrderDetailScreenParams } from '../navigationParams';
import { ANANYA } from '../testAccount';
import { MyOrderDetailScreen } from './MyOrderDetailScreen';

// The real module is spread first, so its other exports keep working and only showToast is
// recorded.
jest.mock('../../widgets/Toast', () => ({
  ...jest.requireActual('../../widgets/Toast'),
  showToast: jest.fn(),
}));
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

const DETAIL = '/api/order/view/7001/embed/app';
const sandbox = sandboxPerFile();

// The recorded toasts are cleared so that a message from one case cannot satisfy the next. The
// guest must be stored before the page opens, because its requests carry that guest's ids and
// token.
beforeEach(async () => {
  jest.mocked(showToast).mockClear();
  await saveMarketplaceUser(ANANYA);
});

function open(params: MyOrderDetailScreenParams) {
  renderInContext(<MyOrderDetailScreen {...screenProps('MyOrderDetailScreen', params)} />);
}

describe('a deal order', () => {
  it('names the guest by contact id and token, and marks the redeemed voucher', async () => {
    open({ orderId: '7001', mode: 'readOnly' });
    await screen.findByText('Order: #7001');
    // Reading an order names the guest by contactId, whereas the cart call in the next case uses
    // id.
    expect(requestsTo(sandbox.current, DETAIL)[0].query).toEqual({
      userId: ANANYA.contactId,
      token: ANANYA.api_token,
      json: '1',
    });
    expect(screen.getByTestId('redeemed-line')).toHaveTextContent('Weekend Lunch Buffet');
    // Exactly one match shows that the line is drawn once and not repeated under the redeemed
    // ones.
    expect(screen.getAllByText('Swedish Massage 60 min')).toHaveLength(1);
    // The order's bill has no subtotal row.
    expect(screen.queryByLabelText(/^Sub Total/)).toBeNull();
  });

  it('in cart mode changes a line through the deal cart and reads the order again', async () => {
    open({ orderId: '7001' });
    await screen.findByText('Cart');
    fireEvent.press(await screen.findByLabelText('Add one Weekend Lunch Buffet'));
    // One read comes from opening the page, the other from the change.
    await waitFor(() => expect(requestsTo(sandbox.current, DETAIL)).toHaveLength(2));
    // The quantity sent is the line's new total, not the step of one. Form values arrive as text,
    // hence '3'.
    expect(requestsTo(sandbox.current, '/api/buy/cart_api/app')[0].fields).toEqual({
      userId: ANANYA.id,
      token: ANANYA.api_token,
      action: 'update',
      productId: '501',
      qty: '3',
    });
  });

  // Each row holds a name for the title, a fault and the toast expected from it. A refusal shows
  // the server's own msg; an unreadable body and a status of 500 share the general text.
  it.each([
    ['a refusal', { body: { status: 0, msg: 'At most 10 vouchers of a deal' } }, 'At most 10 vouchers of a deal'],
    ['a body that is not JSON', { raw: '<html>busy</html>' }, 'Something went wrong!'],
    ['a server error', { status: 500 }, 'Something went wrong!'],
  ])('in cart mode says why a line change ended in %s, and shows the order as it stands', async (_, fault, text) => {
    open({ orderId: '7001' });
    const add = await screen.findByLabelText('Add one Weekend Lunch Buffet');
    // Set only after the order has loaded, and only for the cart path, so both reads of the order
    // still succeed.
    sandbox.current.setFault({ path: '/api/buy/cart_api/app', times: 1, ...fault });
    fireEvent.press(add);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(text));
    await waitFor(() => expect(requestsTo(sandbox.current, DETAIL)).toHaveLength(2));
    expect(screen.getByText('Order: #7001')).toBeTruthy();
  });
});
