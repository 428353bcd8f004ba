import AsyncStorage from '@react-native-async-storage/async-storage';

import { startSandbox, type RunningSandbox } from '../../test/sandbox';
import type { StoreData } from '../outlets/records';

/**
 * The in-process sandbox for a test file's menu tests. Before each test the mocks, faults, request log and
 * stored keys are cleared.
 */
export function sandboxForEachTest(): () => RunningSandbox {
  let running: RunningSandbox | undefined;
  beforeAll(async () => {
    running = await startSandbox();
  });
  afterAll(async () => {
    await running?.stop();
  });
  beforeEach(async () => {
    jest.clearAllMocks();
    running?.clearFaults();
    if (running) running.state.requests.length = 0;
    await AsyncStorage.clear();
  });
  return () => {
    if (!running) throw new Error('the sandbox is not running');
    return running;
  };
}

/** A sample outlet as the app keeps it. */
export function sampleOutlet(sandbox: RunningSandbox, id: string): StoreData {
  return sandbox.state.data.outlets.find((entry) => entry.id === id) as StoreData;
}

/** What the sandbox was asked on one path since the test began. */
export function requestsTo(sandbox: RunningSandbox, path: string) {
  return sandbox.state.requests.filter((request) => request.path === path);
}
