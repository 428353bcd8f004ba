/*
 * Mounts the real AppRoot with the splash-screen, update and Facebook modules mocked, and checks
 * the start-up order, the download sheet and the recovery from a failed screen. AppRoot is loaded
 * once, so its store and the recorded start order are shared by the tests. The first test has to
 * run first: it expects the restore still pending and a single run of the start steps, then
 * releases the restore, and later tests mount over a store already restored. Update events are
 * simulated by calling the listeners AppRoot passed to syncUpdate.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import * as LaunchScreen from 'expo-splash-screen';

import { navigate } from '../foundation/navigation/NavigationService';
import { Screens } from '../foundation/navigation/Screens';
import { initializeFacebookSdk } from '../foundation/platform/facebook';
import { syncUpdate, type UpdateSyncListeners } from '../foundation/platform/updates';

// Route mechanics only: every route draws its plain placeholder, and one can be told to fail drawing.
let mockBreakFaq = false;
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". The flag is read at each draw, not when the factory runs, so a test can
// switch the failure on and off after the module has loaded.
jest.mock('./screenRegistry', () => {
  const routes = require('../../test/placeholderRoutes').placeholderRegistry();
  const Placeholder = routes.screenRegistry.FaqScreen;
  const Failing = (props: object) => {
    if (mockBreakFaq) throw new Error('menu is undefined');
    return Placeholder(props);
  };
  return { ...routes, screenRegistry: { ...routes.screenRegistry, FaqScreen: Failing } };
});

/**
 * Nothing empties this list between tests, so an exact comparison holds only for the first mount.
 */
const mockStartOrder: string[] = [];
const mockStopSync = jest.fn();
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {
    mockStartOrder.push('hide launch picture');
  }),
}));
jest.mock('../foundation/platform/updates', () => ({
  syncUpdate: jest.fn(() => {
    mockStartOrder.push('update sync');
    return mockStopSync;
  }),
  restartApp: jest.fn(),
}));
jest.mock('../foundation/platform/facebook', () => ({
  initializeFacebookSdk: jest.fn(() => {
    mockStartOrder.push('facebook');
  }),
}));

const MB = 1024 * 1024;

// The store is built when AppRoot loads, so its restore is held back before the first require.
let releaseRestore: () => void = () => undefined;
let AppRoot: ComponentType;
beforeAll(() => {
  // The promise executor runs at once, so releaseRestore holds the real resolver before storage is
  // read. The null given back afterwards means nothing was stored.
  const restored = new Promise<void>((resolve) => {
    releaseRestore = resolve;
  });
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async () => {
    await restored;
    return null;
  });
  AppRoot = require('./AppRoot').AppRoot;
});

describe('AppRoot', () => {
  it('draws only the status strip until the favourites are restored, then the splash', async () => {
    render(<AppRoot />);
    // Give the gate every chance to open early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('status-bar-strip')).toBeTruthy();
    expect(screen.queryByText(Screens.SplashScreen, { includeHiddenElements: true })).toBeNull();
    expect(mockStartOrder).toEqual(['hide launch picture', 'update sync', 'facebook']);
    expect(LaunchScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);

    await act(async () => releaseRestore());
    expect(await screen.findByText(Screens.SplashScreen)).toBeTruthy();
    expect(screen.queryByText('New Update Available!')).toBeNull();

    // The root screen has handed its navigator to the service.
    act(() => navigate(Screens.HomeScreen));
    expect(screen.getByText(Screens.HomeScreen)).toBeTruthy();
    // The hide and the Facebook start sit in an effect with no dependencies, so the gate opening
    // and the navigation do not repeat them.
    expect(LaunchScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(initializeFacebookSdk).toHaveBeenCalledTimes(1);
  });

  it('shows the download sheet once an update downloads, and stops the sync on unmount', async () => {
    const { unmount } = render(<AppRoot />);
    await screen.findByText(Screens.SplashScreen);
    // Every mount subscribes again, so the last call holds the listeners of this render.
    const listeners = (syncUpdate as jest.Mock).mock.calls.at(-1)[0] as UpdateSyncListeners;

    act(() => {
      listeners.onStatus('checking');
      listeners.onStatus('awaitingUserAction');
    });
    expect(screen.queryByText('New Update Available!')).toBeNull();

    act(() => listeners.onStatus('downloading'));
    expect(screen.getByText('0% is Downloaded')).toBeTruthy();
    // The percentage comes from the raw bytes, 1.2 / 2.5 = 48%, while the sizes are rounded for
    // display: 1.2 to 1 and 2.5 to 3. Dividing the rounded sizes would give 33%.
    act(() => listeners.onProgress({ receivedBytes: 1.2 * MB, totalBytes: 2.5 * MB }));
    expect(screen.getByText('48% (1 MB / 3 MB ) is Downloaded')).toBeTruthy();

    act(() => listeners.onStatus('installing'));
    expect(screen.getByText('New Update Available!')).toBeTruthy();
    act(() => {
      listeners.onProgress({ receivedBytes: 2.5 * MB, totalBytes: 2.5 * MB });
      listeners.onStatus('updateInstalled');
    });
    // Installed, the sheet stays at 100 % with its button live until the guest closes it.
    expect(screen.getByText('100% (3 MB / 3 MB ) is Downloaded')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'UPDATE NOW' })).toBeEnabled();
    expect(screen.getByText(Screens.SplashScreen)).toBeTruthy();

    unmount();
    expect(mockStopSync).toHaveBeenCalled();
  });

  it.each(['unknownError', 'upToDate'] as const)(
    'takes the download sheet down when the download ends in %s',
    async (end) => {
      render(<AppRoot />);
      await screen.findByText(Screens.SplashScreen);
      const listeners = (syncUpdate as jest.Mock).mock.calls.at(-1)[0] as UpdateSyncListeners;
      act(() => listeners.onStatus('downloading'));
      expect(screen.getByText('New Update Available!')).toBeTruthy();
      act(() => listeners.onStatus(end));
      expect(screen.queryByText('New Update Available!')).toBeNull();
      expect(screen.getByText(Screens.SplashScreen)).toBeTruthy();
    },
  );

  it('shows the error view when a screen fails to draw, and RETRY starts the screens afresh', async () => {
    // React reports an error caught by a boundary through console.error, so it is muted to keep
    // the expected failure out of the test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<AppRoot />);
    await screen.findByText(Screens.SplashScreen);
    mockBreakFaq = true;
    act(() => navigate(Screens.FaqScreen));
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    // The status strip and the providers above the screens stay.
    expect(screen.getByTestId('status-bar-strip')).toBeTruthy();

    // RETRY brings the screens back at the splash, not at the failed route; with the flag down,
    // opening that route again succeeds.
    mockBreakFaq = false;
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText(Screens.SplashScreen)).toBeTruthy();
    act(() => navigate(Screens.FaqScreen));
    expect(screen.getByText(Screens.FaqScreen)).toBeTruthy();
    logged.mockRestore();
  });
});
