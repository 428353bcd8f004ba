/*
 * Drives the typed-table path of the sheet as a user would, against a sandbox server: open the
 * manual entry, type, press CONTINUE. Results are read at four places: the request sent, the
 * stored order type and table, the callback, and the message on screen. Storage and sandbox data
 * are reset before each test, so one test's table cannot satisfy another's check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadSampleData } from '../../../sandbox/data';
import { requestsTo, sandboxPerFile } from '../../../test/sandbox';
import { renderInContext } from '../../../test/screenHarness';
import { getOrderType, getTableData } from '../../foundation/storage/AppStorage';
import { ChooseDineInOptionBottomSheet } from './ChooseDineInOptionBottomSheet';

// The camera module is replaced because these tests never scan; only the imports need it to exist.
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn() },
  CameraView: () => null,
}));

const sandbox = sandboxPerFile();

function openSheet(onTableDataReceived = jest.fn()) {
  // The outlet is looked up at each opening, because the sample data is replaced before every
  // test.
  const outlet = sandbox.current.state.data.outlets.find((entry) => entry.id === '2101');
  renderInContext(
    <ChooseDineInOptionBottomSheet showSheet mode="callback" onTableDataReceived={onTableDataReceived} />,
    { currentStoreData: outlet },
  );
  return onTableDataReceived;
}

/**
 * The text field is drawn only after the manual row is pressed, so the steps must keep this order.
 */
async function typeTable(text: string) {
  fireEvent.press(await screen.findByRole('button', { name: 'Enter Table No. Manually' }));
  fireEvent.changeText(screen.getByLabelText('Enter table number'), text);
  fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  sandbox.current.state.data = loadSampleData();
});

describe('typed table number', () => {
  it('checks the typed table and hands it back, stored without a table id', async () => {
    const onTableDataReceived = openSheet();
    await typeTable('T02');
    // The callback runs after the check and both saves, so once it has been called the stored
    // values can be read.
    await waitFor(() => expect(onTableDataReceived).toHaveBeenCalledWith('T02'));
    expect(requestsTo(sandbox.current, '/api/client/verifyTableList')[0].query.tableId).toBe('T02');
    expect(await getOrderType()).toBe(3);
    const table = await getTableData();
    expect(table).toEqual({ tableNumber: 'T02', timestamp: expect.any(Number) });
  });

  it.each([
    ['nothing typed', '', 'Please enter table number'],
    [
      'a table the outlet does not have',
      'Z99',
      'This table is not available. Please scan the QR code on your table.',
    ],
  ])('stays open for %s, with its message', async (_case, text, message) => {
    const onTableDataReceived = openSheet();
    await typeTable(text);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(onTableDataReceived).not.toHaveBeenCalled();
    // A refused table returns before anything is saved, and empty text never even sends a request.
    expect(await getTableData()).toBeNull();
  });
});
