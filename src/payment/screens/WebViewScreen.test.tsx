import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useMemo, useReducer, type ReactNode } from 'react';

import {
  AppContext,
  AppReducer,
  appInitialState,
  type AppContextState,
  type AppContextValue,
} from '../../foundation/appContext';
import { Payment } from '../../foundation/constants';
import { navigateAndReset } from '../../foundation/navigation/NavigationService';
import { getReorderList } from '../../foundation/storage/AppStorage';
import type { WebViewScreenParams } from '../navigationParams';
import { WebViewScreen } from './WebViewScreen';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

const order = { orderId: '620001', total: 265.5, qty: '2', orderItemDetails: [{ itemId: '5011', qty: '2' }] };
const paymentPage = 'http://127.0.0.1:8080/api/pay/initiate/native?orderId=620001';

// The context as the screen last saw it.
const latest: { context?: AppContextValue } = {};
const contextNow = () => latest.context!;

function Harness({ initial, children }: { initial?: Partial<AppContextState>; children: ReactNode }) {
  const [state, dispatch] = useReducer(AppReducer, { ...appInitialState, ...initial });
  const value = useMemo(() => ({ Context: state, dispatch }), [state]);
  useLayoutEffect(() => {
    latest.context = value;
  });
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

function open(params: WebViewScreenParams, initial?: Partial<AppContextState>) {
  const navigation = { goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
  const view = render(
    <Harness initial={initial}>
      <WebViewScreen route={{ key: 'web', name: 'WebViewScreen', params }} navigation={navigation as never} />
    </Harness>,
  );
  return { navigation, view };
}

const loaded = (url: string) =>
  act(() => screen.getByTestId('web-page').props.onLoad({ nativeEvent: { url } }));
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the web payment', () => {
  it('lands once on the home screen 3 seconds after the success page, however often it loads', async () => {
    const onRefreshCart = jest.fn();
    open({ title: 'Payment Options', url: paymentPage, orderDetails: order, onRefreshCart });
    expect(screen.getByTestId('screen-state-overlay')).toBeTruthy();
    loaded(paymentPage);
    expect(screen.queryByTestId('screen-state-overlay')).toBeNull();

    loaded(`${Payment.PAYMENT_SUCCESS_URL2}?orderId=620001`);
    loaded(`${Payment.PAYMENT_SUCCESS_URL}?orderId=620001`);
    act(() => jest.advanceTimersByTime(2999));
    expect(navigateAndReset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await flush();
    act(() => jest.advanceTimersByTime(10_000));
    await flush();
    expect(navigateAndReset).toHaveBeenCalledTimes(1);
    expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen', { orderactive: 'Explore' });
    expect(contextNow().Context).toMatchObject({
      refreshCart: true,
      isOrderSuccess: true,
      goToExplore: true,
    });
    expect(await getReorderList()).toEqual(order);
    expect(onRefreshCart).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure page', `${Payment.PAYMENT_FAILURE_URL}?status=failed`],
    ['another host that only contains the path', 'https://elsewhere.example/pay/success?orderId=620001'],
  ])('does nothing on %s', async (_name, url) => {
    open({ title: 'Payment Options', url: paymentPage, orderDetails: order });
    loaded(url);
    act(() => jest.advanceTimersByTime(10_000));
    await flush();
    expect(navigateAndReset).not.toHaveBeenCalled();
  });

  it('goes straight to the landing when the guest presses back while it waits', async () => {
    const onRefreshCart = jest.fn();
    const { navigation } = open({
      title: 'Payment Options',
      url: paymentPage,
      orderDetails: order,
      onRefreshCart,
    });
    loaded(`${Payment.PAYMENT_SUCCESS_URL2}?orderId=620001`);
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    expect(navigateAndReset).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10_000));
    await flush();
    expect(navigateAndReset).toHaveBeenCalledTimes(1);
    expect(onRefreshCart).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('drops the wait when the screen closes', async () => {
    const { view } = open({ title: 'Payment Options', url: paymentPage, orderDetails: order });
    loaded(`${Payment.PAYMENT_SUCCESS_URL2}?orderId=620001`);
    view.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    await flush();
    expect(navigateAndReset).not.toHaveBeenCalled();
  });
});

describe('a plain page', () => {
  it('never watches for the payment pages, and back reloads nothing and closes it', async () => {
    const { navigation } = open({
      title: 'Our story',
      url: 'http://127.0.0.1:8080/static/page.html',
      type: '',
    });
    loaded(`${Payment.PAYMENT_SUCCESS_URL}?orderId=1`);
    act(() => jest.advanceTimersByTime(10_000));
    await flush();
    expect(navigateAndReset).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('after a paid order, back clears the flag and resets to the home screen', () => {
    open({ title: 'Our story', url: 'http://127.0.0.1:8080/static/page.html' }, { isOrderSuccess: true });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(contextNow().Context.isOrderSuccess).toBe(false);
    expect(navigateAndReset).toHaveBeenCalledWith('HomeScreen');
  });

  it('without an address shows the header and the loader only', () => {
    open({ title: 'Payment', type: 'payment' });
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByTestId('screen-state-overlay')).toBeTruthy();
  });
});
