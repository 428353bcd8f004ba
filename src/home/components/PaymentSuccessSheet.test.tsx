/*
 * Checks the payment sheet's wording, its two ways out and its clean-up of the app context, then
 * the greeting on the wallet card. The navigation module keeps its actual code except for
 * navigate, a mock whose calls the tests assert. The sheet tests go through drawSheet, which seeds
 * the context with a payment and leaves the context handle in a shared variable for reading after
 * a press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '../../foundation/navigation/NavigationService';
import { saveUserData } from '../../foundation/storage/AppStorage';
import type { CurrentPaymentData } from '../../cart/records';
import type { OrderTypeCode } from '../../foundation/constants';
import { renderWithContext, type ContextHandle } from '../testContext';
import { WalletGreetingCard } from './FeedCards';
import { PaymentSuccessSheet } from './PaymentSuccessSheet';

// Jest hoists this call above the imports, so the components under test receive the mocked
// navigate too.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  ...jest.requireActual('../../foundation/navigation/NavigationService'),
  navigate: jest.fn(),
}));

/**
 * Assigned by drawSheet, so a test must call that before reading it.
 */
let app: ContextHandle;
/**
 * The order type and the running-order flag vary because the sheet branches on them; the other
 * fields are fixed.
 */
function paymentOf(orderType: OrderTypeCode, isRunningOrder = false): CurrentPaymentData {
  return {
    userId: '101',
    businessId: '2101',
    token: 'token-riya',
    contactMappingId: '501',
    orderId: '7001',
    deliveryAddressId: '',
    comments: '',
    tableNo: '',
    orderType,
    isRunningOrder,
  };
}

/**
 * Returns new mock callbacks on each call, so their counts start at zero in each test.
 */
function drawSheet(payment: CurrentPaymentData) {
  const callbacks = { showSelectOrderTypeBottomSheet: jest.fn(), handleOnClose: jest.fn() };
  app = renderWithContext(<PaymentSuccessSheet showSheet {...callbacks} />, { currentPaymentData: payment });
  return callbacks;
}

// The navigate mock is shared by the whole module, so calls left from one test would break the
// next one's assertions.
beforeEach(() => (navigate as jest.Mock).mockClear());

describe('PaymentSuccessSheet', () => {
  // Code 3 is the one that reads as a completed payment, and code 1 the one with the rider line.
  it.each<[OrderTypeCode, string, boolean]>([
    [1, 'Your order is placed successfully', true],
    [2, 'Your order is placed successfully', false],
    [4, 'Your order is placed successfully', false],
    [3, 'Your payment is completed', false],
  ])('for order type %p reads "%s" (rider line: %p)', async (orderType, title, rider) => {
    drawSheet(paymentOf(orderType));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(!!screen.queryByText('Your rider will be alloted soon!')).toBe(rider);
  });

  it('asks for the order type again when the sheet of a running order is closed, and forgets the payment', async () => {
    const callbacks = drawSheet(paymentOf(3, true));
    fireEvent.press(await screen.findByRole('button', { name: 'Close sheet' }));
    await waitFor(() => expect(callbacks.showSelectOrderTypeBottomSheet).toHaveBeenCalled());
    expect(app.context().currentPaymentData).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });

  it("opens the order's details with the payment as it was", async () => {
    const payment = paymentOf(1);
    const callbacks = drawSheet(payment);
    fireEvent.press(await screen.findByRole('button', { name: 'Order details' }));
    expect(callbacks.handleOnClose).toHaveBeenCalledTimes(1);
    expect(callbacks.showSelectOrderTypeBottomSheet).not.toHaveBeenCalled();
    // The details screen must still get the full payment although the context has been emptied by
    // then.
    expect(navigate).toHaveBeenCalledWith('PastOrderDetailsScreen', {
      orderId: '7001',
      pastOrderDetails: payment,
      isReadOnly: true,
    });
    expect(app.context().currentPaymentData).toBeUndefined();
  });
});

describe('WalletGreetingCard', () => {
  // Clears the stored user so that a name from one case does not carry over to the next.
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['Riya Kapoor', 'Riya Kapoor!'],
    ['', null],
  ])('greets a stored guest named %p', async (name, shown) => {
    await saveUserData({ token: 't', name });
    render(<WalletGreetingCard data={{ available: '250' }} />);
    expect(await screen.findByText('You have 250 wallet points.')).toBeTruthy();
    // Gives the read of the stored name time to finish. Without the wait, the empty-name case
    // could pass merely because nothing had loaded yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.getByText('Hello,', { exact: false }).props.children).toEqual(['Hello, ', null]);
    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    expect(navigate).toHaveBeenCalledWith('WalletScreen');
  });
});
