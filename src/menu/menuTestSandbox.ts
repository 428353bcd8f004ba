import AsyncStorage from '@react-native-async-storage/async-storage';

import { sandboxPerFile, type RunningSandbox } from '../../test/sandbox';
import type { StoreData } from '../outlets/records';

export { requestsTo } from '../../test/sandbox';

/** The in-process sandbox for a test file's menu tests, with the mocks and stored keys cleared before each test. */
export function sandboxForEachTest(): () => RunningSandbox {
  const running = sandboxPerFile();
  beforeEach(async () => {
    jest.clearAllMocks();
    await AsyncStorage.clear();
  });
  return () => running.current;
}

/** A sample outlet as the app keeps it. */
export function sampleOutlet(sandbox: RunningSandbox, id: string): StoreData {
  return sandbox.state.data.outlets.find((entry) => entry.id === id) as StoreData;
}
