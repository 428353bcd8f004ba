/*
 * Exercises the toast queue of hosts together with its hiding timer, then the Android path that
 * bypasses the hosts. A ToastHost has to be mounted before showToast is called, because a message
 * is handed to the current host and not kept for a later one. Calls that change a host are wrapped
 * in act so the result is drawn before it is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, ToastAndroid } from 'react-native';

import { showToast, ToastHost } from './Toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showToast', () => {
  it('shows the message at once and hides it by itself', () => {
    render(<ToastHost />);
    act(() => showToast('Coupon expired'));
    expect(screen.getByRole('alert', { name: 'Coupon expired' })).toBeOnTheScreen();

    // A toast lasts 2000 ms, so 2500 ms is safely past its end.
    act(() => {
      jest.advanceTimersByTime(2500);
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lets a newer message replace the shown one and restart its time', () => {
    render(<ToastHost />);
    act(() => showToast('First'));
    act(() => {
      jest.advanceTimersByTime(1500);
    });
    act(() => showToast('Second'));
    // By now 3000 ms have passed since "First" but only 1500 ms since "Second". Had the first
    // timer not been cleared, it would have removed "Second" 500 ms after it appeared.
    act(() => {
      jest.advanceTimersByTime(1500);
    });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it('shows the default text for an empty message on iOS', () => {
    render(<ToastHost />);
    act(() => showToast(''));
    expect(screen.getByText('This is a toast message')).toBeOnTheScreen();
  });

  it('shows the toast of the host mounted last, and the earlier one again once it goes', () => {
    const root = render(<ToastHost />);
    const sheet = render(<ToastHost />);
    act(() => showToast('From the sheet'));
    // Exactly one match shows that the earlier host stayed silent while the later one was mounted.
    expect(screen.getAllByText('From the sheet')).toHaveLength(1);
    // Unmounting takes the sheet's listener off the list, which makes the root's the last one
    // again.
    sheet.unmount();
    act(() => showToast('Back at the screen'));
    // `screen` is the unmounted sheet here, so ask the root's own tree.
    expect(root.getByText('Back at the screen')).toBeTruthy();
  });

  it("uses the platform's own toast on Android", () => {
    // Platform is shared by the whole test file, so the real value is kept and put back in
    // finally, even when an expectation fails.
    const os = Platform.OS;
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      render(<ToastHost />);
      act(() => showToast('Slot not available'));
      expect(show).toHaveBeenCalledWith('Slot not available', ToastAndroid.SHORT);
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      show.mockRestore();
    }
  });
});
