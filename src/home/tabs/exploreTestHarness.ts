// Test support: the Explore tab of a guest at the sample outlet, against an in-process sandbox.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadSampleData } from '../../../sandbox/data';
import type { ActiveOrderRecord } from '../../../sandbox/routes/home';
import type { RunningSandbox } from '../../../test/sandbox';
import type { AppContextState } from '../../foundation/appContext';
import { saveUserData, setIsLoggedIn } from '../../foundation/storage/AppStorage';
import { renderHomeScreen } from '../homeTestHarness';

export const runningOrder = (fields: Partial<ActiveOrderRecord>): ActiveOrderRecord => ({
  orderId: '700201',
  running_order: '1',
  status: '0',
  deliveryStatus: '1',
  tableNo: 'T02',
  table_name: 'Table 2',
  orderType: '3',
  total: '420.00',
  ...fields,
});

/** Each test starts signed out, with empty storage and the sample data, whatever the one before changed. */
export function exploreFixtures(sandbox: { current: RunningSandbox }) {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await saveUserData(null);
    sandbox.current.state.families = {};
    sandbox.current.state.data = loadSampleData();
  });

  const outlet = (id = '2101') => sandbox.current.state.data.outlets.find((entry) => entry.id === id)!;

  return {
    outlet,
    requestsTo: (prefix: string) =>
      sandbox.current.state.requests.filter((request) => request.path.startsWith(prefix)),
    signIn: async () => {
      await saveUserData({ ...sandbox.current.state.data.users[0] });
      await setIsLoggedIn(true);
    },
    homeFor: (fields: Partial<AppContextState> = {}) =>
      renderHomeScreen(
        { currentStoreData: outlet(), isLoggedIn: true, ...fields },
        { orderactive: 'Explore' },
      ),
  };
}
