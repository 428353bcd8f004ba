/*
 * Covers opening a UPI link through the system when no native UPI module is present. App state
 * changes are played by hand through captured listeners, so each test decides when the guest
 * leaves and returns.
 */
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { openLink } from './upiOpener';

describe('opening a UPI link without the native opener', () => {
  let listeners: ((state: AppStateStatus) => void)[];
  let remove: jest.Mock;
  // Kept because restoreAllMocks doesn't undo defineProperty.
  const shippedState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  beforeEach(() => {
    listeners = [];
    remove = jest.fn();
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove } as never;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    if (shippedState) Object.defineProperty(AppState, 'currentState', shippedState);
  });

  it('stops listening to the app state when the link cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No app takes this link'));
    await expect(openLink('upi://pay?pa=a@b')).rejects.toThrow('No app takes this link');
    // A failed opening must also drop its listener, or one would stay behind for each failed try.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('settles once the guest is back from the UPI app, and stops listening then', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    let settled = false;
    const opened = openLink('upi://pay?pa=a@b').then(() => {
      settled = true;
    });
    await Promise.resolve();
    // An "active" with no "background" before it is no return: the guest hasn't left yet, so the
    // promise must stay pending.
    listeners.forEach((listener) => listener('active'));
    await Promise.resolve();
    expect(settled).toBe(false);
    listeners.forEach((listener) => listener('background'));
    listeners.forEach((listener) => listener('active'));
    await opened;
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
