import {
  completePaidOrder,
  hasUnconfirmedAttempt,
  markUnconfirmedAttempt,
  openPaymentScreen,
  resetPaymentAttempts,
} from './paymentAttempts';

beforeEach(() => {
  resetPaymentAttempts();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('payment attempts of an order', () => {
  it('keeps an attempt until the order is completed, and completes it once whoever confirms it', () => {
    const first = jest.fn();
    const second = jest.fn();
    markUnconfirmedAttempt('620001');
    expect(hasUnconfirmedAttempt('620001')).toBe(true);
    expect(hasUnconfirmedAttempt('620002')).toBe(false);
    completePaidOrder('620001', first);
    completePaidOrder('620001', second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(hasUnconfirmedAttempt('620001')).toBe(false);
    // A screen still closing on a paid order does not mark it again.
    markUnconfirmedAttempt('620001');
    expect(hasUnconfirmedAttempt('620001')).toBe(false);
  });

  it('lets a payment screen complete its own order at once', () => {
    const screen = openPaymentScreen();
    const complete = jest.fn();
    completePaidOrder('620001', complete, screen.id);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('holds a late confirmation while another payment is open, and runs it once that screen ends', () => {
    const departed = openPaymentScreen();
    departed.end();
    const open = openPaymentScreen();
    const late = jest.fn();
    completePaidOrder('620001', late, departed.id);
    completePaidOrder('620001', late);
    jest.runAllTimers();
    expect(late).not.toHaveBeenCalled();
    open.end();
    expect(late).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(late).toHaveBeenCalledTimes(1);
    open.end();
    jest.runAllTimers();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('drops a held confirmation whose order the open screen completed meanwhile', () => {
    const open = openPaymentScreen();
    const late = jest.fn();
    const own = jest.fn();
    completePaidOrder('620001', late);
    completePaidOrder('620001', own, open.id);
    open.end();
    jest.runAllTimers();
    expect(own).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });
});
