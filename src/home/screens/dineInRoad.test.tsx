/*
 * Walks the dine-in road through its real screens, from the scan prompt over the camera to the
 * welcome screen, against the sandbox server. A mocked camera keeps the scanner's current read
 * handler in mockCamera, and the helpers open the road and deliver reads through it. The tests
 * then compare stored values, app context, stack and requests. They cover a table taken for a new
 * order or for the cart, refused codes, and the ways of giving up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { loadSampleData } from '../../../sandbox/data';
import { realPause } from '../../../test/realTime';
import { requestsTo, sandboxPerFile } from '../../../test/sandbox';
import { renderStack, contextNow, stackNow } from '../../../test/screenHarness';
import { Config } from '../../foundation/constants';
import { getOrderType, getTableData, saveOrderType, saveUserData } from '../../foundation/storage/AppStorage';
import type { DineInRoadParams } from '../navigationParams';
import { DineInWelcomeScreen } from './DineInWelcomeScreen';
import { QrCodeScanScreen } from './QrCodeScanScreen';
import { ScanAndOrderScreen } from './ScanAndOrderScreen';

// The camera stands in as a view whose scan handler the test calls, as the scanner would on a read.
const mockCamera: { scan?: (result: { data?: string }) => void; permission: boolean } = { permission: true };
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names begin with "mock". The permission is read inside the function, so a test can change it
// after the module is loaded.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Camera: {
      requestCameraPermissionsAsync: jest.fn(async () => ({
        granted: mockCamera.permission,
        canAskAgain: true,
      })),
    },
    CameraView: (props: { onBarcodeScanned?: (result: { data?: string }) => void }): ReactElement => {
      // Overwritten on each render: the scanner passes undefined while it isn't armed, so an
      // undefined handler means that a read would be ignored.
      mockCamera.scan = props.onBarcodeScanned;
      return <View accessibilityLabel="camera" />;
    },
  };
});

const sandbox = sandboxPerFile();
const VERIFY = '/api/client/verifyTableList';
const link = (path: string) => `${Config.BASE_DINEIN_DEEP_LINK_URL}/${path}`;

const screens = { ScanAndOrderScreen, QrCodeScanScreen, DineInWelcomeScreen };

/**
 * The home screen and a caller's screen lie below the prompt, so the tests can see exactly how
 * many screens a road closes. The context starts at order type -1, so any other value later was
 * written by the road.
 */
function openRoad(params: DineInRoadParams, below = 'LocationLoadingScreen' as const) {
  const outlet = sandbox.current.state.data.outlets.find((entry) => entry.id === '2101');
  renderStack(screens, [{ name: 'HomeScreen' }, { name: below }, { name: 'ScanAndOrderScreen', params }], {
    context: { currentStoreData: outlet, orderType: -1 },
  });
}

async function openScanner() {
  fireEvent.press(await screen.findByRole('button', { name: 'SCAN AND CONTINUE' }));
  await screen.findByText('Scan QR Code');
  // The toolbar title can appear before the scanner is armed, so the helper also waits for a
  // handler.
  await waitFor(() => expect(mockCamera.scan).toBeDefined());
}

// A read goes to the scanner only while it is ready for one, as the camera would deliver it.
async function scan(text: string) {
  // After an earlier read the handler may be gone until that check is over, hence the longer wait.
  await waitFor(() => expect(mockCamera.scan).toBeDefined(), { timeout: 4000 });
  act(() => mockCamera.scan?.({ data: text }));
}

// Storage, sample data and camera are reset for each test. A handler left over from the previous
// test would satisfy the wait in openScanner too early.
beforeEach(async () => {
  await AsyncStorage.clear();
  await saveUserData({ ...sandbox.current.state.data.users[0] });
  sandbox.current.state.data = loadSampleData();
  mockCamera.scan = undefined;
  mockCamera.permission = true;
});

describe('dine-in by table code', () => {
  it('checks the table, greets the guest with table and waiter, and hands the table back', async () => {
    const onTableDataReceived = jest.fn();
    const showSelectOrderTypeBottomSheet = jest.fn();
    openRoad({ source: 'dine in', mode: 'callback', onTableDataReceived, showSelectOrderTypeBottomSheet });
    await openScanner();
    // The path holds brand, outlet and table in that order, which come back below as
    // parentBusinessId, businessId and tableId.
    await scan(link('1001/2101/T01'));

    expect(await screen.findByText('Dine-In order type selected')).toBeTruthy();
    expect(requestsTo(sandbox.current, VERIFY)[0].query).toEqual({
      parentBusinessId: '1001',
      businessId: '2101',
      tableId: 'T01',
      lat: '',
      long: '',
    });
    // The success view stays up for 1,500 ms before the welcome screen opens, longer than the
    // default wait of 1,000 ms.
    expect(await screen.findByText('Kabir', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('Hello, Riya Kapoor')).toBeTruthy();
    expect(await getOrderType()).toBe(3);
    expect(await getTableData()).toEqual(expect.objectContaining({ tableId: 'T01', tableNumber: 'Table 1' }));
    expect(contextNow().updateTableNo).toBe('Table 1');

    fireEvent.press(screen.getByRole('button', { name: 'Start Ordering Now' }));
    // Welcome, scanner and prompt close, and the location step is left to the caller's own pop.
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen', 'LocationLoadingScreen']));
    expect(onTableDataReceived).toHaveBeenCalledWith('Table 1');
    // Receiving a table settles the prompt, so its cleanup on unmounting must not give dine-in up
    // as well.
    expect(showSelectOrderTypeBottomSheet).not.toHaveBeenCalled();
  });

  it("refuses codes of other outlets and brands unchecked, and shows the server's refusal", async () => {
    openRoad({ source: 'dine in', mode: 'callback' });
    await openScanner();

    // Outlet 2102 differs from the open outlet 2101, and the next code has the right outlet but
    // brand 2002 instead of 1001. Neither may cause a request.
    await scan('https://elsewhere.example/1001/2102/T01');
    expect(await screen.findByText('Invalid QR code')).toBeTruthy();
    await scan('https://elsewhere.example/2002/2101/T01');
    // Brand and outlet fit here, so this code is sent, and the refusal comes from the server.
    await scan(link('1001/2101/Z99'));
    expect(
      await screen.findByText('This table is not available. Please scan the QR code on your table.'),
    ).toBeTruthy();
    // Only the code of this outlet reached the server; nothing was stored.
    expect(requestsTo(sandbox.current, VERIFY).map((request) => request.query.tableId)).toEqual(['Z99']);
    expect(await getTableData()).toBeNull();
    expect(screen.getByText('Scan QR Code')).toBeTruthy();
  });

  it('stores nothing when the guest leaves during the success view', async () => {
    openRoad({ source: 'dine in', mode: 'callback' });
    await openScanner();
    await scan(link('1001/2101/T02'));
    await screen.findByText('Dine-In order type selected');
    // The browser's back takes the scanner away before its 1,500 ms are up.
    act(() => stackNowPop());
    // Waiting 1,800 ms passes the 1,500 ms of the success view, so a timer that outlived the
    // scanner would have stored the table by now.
    await realPause(1800);
    expect(await getTableData()).toBeNull();
    expect(await getOrderType()).not.toBe(3);
    expect(stackNow().names.at(-1)).toBe('ScanAndOrderScreen');
  });

  // Each row gives the case's name, a preparation to run before the screens open, and the way out
  // that the body follows.
  it.each([
    ['a refused camera', () => (mockCamera.permission = false), 'button'],
    ['the back arrow', () => undefined, 'back'],
    ['the browser taking the prompt away', () => undefined, 'browser'],
  ])('gives dine-in up after %s', async (_case, arrange, how) => {
    arrange();
    const showSelectOrderTypeBottomSheet = jest.fn();
    openRoad({ source: 'dine in', mode: 'callback', showSelectOrderTypeBottomSheet });
    await screen.findByRole('button', { name: 'SCAN AND CONTINUE' }, { timeout: 4000 });
    if (how === 'button') {
      fireEvent.press(screen.getByRole('button', { name: 'SCAN AND CONTINUE' }));
      // The refusal stays said on the screen, with the settings and the way back.
      expect(await screen.findByText('Camera permission is required to scan QR code')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'OPEN SETTINGS' })).toBeTruthy();
      expect(showSelectOrderTypeBottomSheet).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'GO BACK' }));
    }
    if (how === 'back') fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // This way skips the prompt's leave function, so giving up depends on the cleanup that runs as
    // the prompt unmounts.
    if (how === 'browser') act(() => stackNowPop());

    // Exactly one call matters: leaving by a button also unmounts the prompt, and both paths would
    // reopen the sheet if the settled flag didn't hold the second one back.
    await waitFor(() => expect(showSelectOrderTypeBottomSheet).toHaveBeenCalledTimes(1));
    // This road didn't come from the cart, so no earlier order type is restored and an empty one
    // is stored.
    expect(await getOrderType()).toBe('');
    expect(contextNow().orderType).toBe('');
  });

  it.each([
    ['the back arrow', () => undefined],
    ['a refused camera and the way back', () => (mockCamera.permission = false)],
  ])('keeps the cart on dine-in when the guest leaves by %s', async (_case, arrange) => {
    arrange();
    // Saved before the road opens, because the prompt reads the order type to restore on its first
    // render.
    await saveOrderType(3);
    // The parameter's type admits only its default screen name, so the cart's name needs the cast.
    openRoad({ source: 'cart', onRefreshCartHandler: jest.fn() }, 'CartScreenV2' as never);
    const scanButton = await screen.findByRole('button', { name: 'SCAN AND CONTINUE' }, { timeout: 4000 });
    // The camera permission set by the row tells which way out to take: the toolbar arrow, or a
    // refused scan followed by the button.
    if (mockCamera.permission) fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    else {
      fireEvent.press(scanButton);
      fireEvent.press(await screen.findByRole('button', { name: 'GO BACK' }));
    }
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen', 'CartScreenV2']));
    expect(await getOrderType()).toBe(3);
    // The context began at -1, so a 3 here shows that leaving wrote the stored type back to the
    // context and didn't just leave storage alone.
    expect(contextNow().orderType).toBe(3);
  });

  it('takes a table for the cart and goes back to it with its reload', async () => {
    const onRefreshCartHandler = jest.fn();
    openRoad({ source: 'cart', onRefreshCartHandler }, 'CartScreenV2' as never);
    await openScanner();
    await scan(link('1001/2101/P12'));

    expect(await screen.findByText('Table number successfully updated')).toBeTruthy();
    // Two screens close, one popped by the prompt's reload handler and one by the scanner, after
    // the success view has had its time.
    await waitFor(() => expect(stackNow().names).toEqual(['HomeScreen', 'CartScreenV2']), { timeout: 4000 });
    expect(onRefreshCartHandler).toHaveBeenCalledTimes(1);
    expect(await getTableData()).toEqual(
      expect.objectContaining({ tableId: 'P12', tableNumber: 'Patio 12' }),
    );
  });
});

/**
 * Pops through the navigator itself, as the browser's back would, so neither the toolbar's nor the
 * hardware back's handler runs.
 */
function stackNowPop() {
  const { getNavigator } = jest.requireActual('../../foundation/navigation/NavigationService');
  getNavigator()?.goBack();
}
