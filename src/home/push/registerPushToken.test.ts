/*
 * Registers a push token against the sandbox server and reads back the request it received. The
 * stored guest decides whether anything is sent, so each test starts with none and saves one when
 * it needs it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushRegistrations } from '../../../sandbox/routes/notifications';
import { requestsTo, sandboxPerFile } from '../../../test/sandbox';
import { saveUserData } from '../../foundation/storage/AppStorage';
import { registerPushToken } from './registerPushToken';

const sandbox = sandboxPerFile();
const ADD = '/api/notification/add';

beforeEach(async () => {
  await AsyncStorage.clear();
  await saveUserData(null);
  sandbox.current.state.families = {};
});

describe('registerPushToken', () => {
  it("sends the stored guest's ids, the brand, the token, the device and the system", async () => {
    await saveUserData({ ...sandbox.current.state.data.users[0] });
    await registerPushToken('fcm-token-1');
    const [sent] = requestsTo(sandbox.current, ADD);
    expect(sent.query).toEqual({
      user_id: '80001',
      businessId: '1001',
      mobile: '9876543210',
      fcm_id: 'fcm-token-1',
      device_id: expect.any(String),
      // Screen tests run as iOS.
      os: 'I',
    });
    expect(pushRegistrations(sandbox.current.state)).toHaveLength(1);
  });

  it('sends nothing without a stored guest, and takes a refusal quietly', async () => {
    // No guest is stored yet, so the function returns before it asks for the device id or calls
    // the server.
    await registerPushToken('fcm-token-1');
    expect(requestsTo(sandbox.current, ADD)).toHaveLength(0);

    await saveUserData({ ...sandbox.current.state.data.users[0] });
    sandbox.current.setFault({ path: ADD, status: 500 });
    // Both reply callbacks do nothing, so a 500 reaches the caller as a plain resolved promise.
    await expect(registerPushToken('fcm-token-2')).resolves.toBeUndefined();
  });
});
