/*
 * Runs the browser variant of the link opener against a fake window and hand-played app states.
 * The two tests cover both ways the wait can end: the page hides and shows again, giving
 * "returned", or it never hides and the time limit gives "stayed".
 */
import { AppState, type AppStateStatus } from 'react-native';

import { BuildSettings } from '../../foundation/settings';
import { openLink, UPI_APP_WAIT_MS } from './upiOpener.web';

// A browser build pointed at the platform: the link goes to the browser, which hands it to the UPI app.
describe('the UPI link in a browser without the test pages', () => {
  const shippedState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  afterEach(() => {
    jest.restoreAllMocks();
    if (shippedState) Object.defineProperty(AppState, 'currentState', shippedState);
  });

  it('opens the link through the page and settles once the page is visible again', async () => {
    // With the test pages off, openLink goes to the browser whatever the link looks like.
    jest.replaceProperty(BuildSettings, 'testPayments', false);
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove } as never;
    });
    const assign = jest.fn();
    // The global window is swapped by plain assignment, which restoreAllMocks can't undo, so the
    // finally block puts it back even when an expectation fails.
    const shippedWindow = (globalThis as { window?: unknown }).window;
    (globalThis as { window?: unknown }).window = { location: { assign } };
    try {
      let settled = false;
      const opened = openLink('upi://pay?pa=velmora@okicici&am=250').then((how) => {
        settled = true;
        return how;
      });
      await Promise.resolve();
      expect(assign).toHaveBeenCalledWith('upi://pay?pa=velmora@okicici&am=250');
      // Leaving for the link isn't enough to settle; the page must first hide and then show again.
      expect(settled).toBe(false);
      listeners.forEach((listener) => listener('background'));
      listeners.forEach((listener) => listener('active'));
      await expect(opened).resolves.toBe('returned');
      expect(remove).toHaveBeenCalledTimes(1);
    } finally {
      (globalThis as { window?: unknown }).window = shippedWindow;
    }
  });

  it('goes on after a short wait when the page never hides: a desktop browser has no UPI app', async () => {
    jest.useFakeTimers();
    jest.replaceProperty(BuildSettings, 'testPayments', true);
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const remove = jest.fn();
    // The listener is dropped here, so no state change can end the wait and only the timer is
    // left.
    jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove }) as never);
    const assign = jest.fn();
    const shippedWindow = (globalThis as { window?: unknown }).window;
    (globalThis as { window?: unknown }).window = { location: { assign } };
    try {
      // A link for no listed app goes to the browser even in a build with the test pages.
      const opened = openLink('upi://pay?pa=velmora@okicici&am=250');
      // Lets pending promise steps run before the clock is moved by hand.
      await Promise.resolve();
      expect(assign).toHaveBeenCalledWith('upi://pay?pa=velmora@okicici&am=250');
      // Moves the clock by the full 4000 ms wait at once, so the test takes no real time.
      jest.advanceTimersByTime(UPI_APP_WAIT_MS);
      await expect(opened).resolves.toBe('stayed');
      expect(remove).toHaveBeenCalledTimes(1);
    } finally {
      (globalThis as { window?: unknown }).window = shippedWindow;
      jest.useRealTimers();
    }
  });
});
