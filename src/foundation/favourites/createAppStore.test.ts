/*
 * Runs the real store, with its reducer, saga and persistence, against the AsyncStorage that the
 * test file shares with it. Each case waits for the restore before it dispatches or reads
 * favourites, and flushes before it looks at what was stored. A second store built on the same
 * storage stands for the next start of the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import type { Persistor } from 'redux-persist';

import { getFevoriteRequest } from './actions';
import { createAppStore, FAVOURITES_STORAGE_KEY, type AppStoreOptions } from './createAppStore';
import { selectFevorites } from './selectors';

const A = { id: '7', name: 'Velmora Central' };
const B = { id: 9, name: 'Velmora Lakeside' };
const C = { id: '11', name: 'Velmora Harbour' };

/**
 * Resolves once the persistor has finished its restore. The check also runs once by hand, since a
 * persistor that is already done may send no further notice.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

async function freshStore() {
  const app = createAppStore();
  await restored(app.persistor);
  return app;
}

// The store module as an app build loads it: outside the test runner, sharing this file's storage.
function appBuildStore(options?: AppStoreOptions) {
  // Taken away only while the module loads and the store is built; the finally block puts it back
  // even when either throws.
  const workerId = process.env.JEST_WORKER_ID;
  delete process.env.JEST_WORKER_ID;
  try {
    let build: typeof createAppStore = createAppStore;
    jest.isolateModules(() => {
      // An isolated registry would load its own copy of the storage module. Handing in this file's
      // instance lets both stores see the same data; doMock is not hoisted, so it can use the
      // import.
      jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
      build = (require('./createAppStore') as typeof import('./createAppStore')).createAppStore;
    });
    return build(options);
  } finally {
    process.env.JEST_WORKER_ID = workerId;
  }
}

// Undoes the spies on Alert and getItem, returns to real timers in case a test stopped while they
// were faked, and empties the storage so that no list leaks into the next store.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  await AsyncStorage.clear();
});

describe('createAppStore', () => {
  it('starts with no favourites and both slices', async () => {
    const { store } = await freshStore();
    expect(selectFevorites(store.getState())).toEqual([]);
    expect(store.getState().example).toEqual({ user: {}, userIsLoading: false, userErrorMessage: null });
  });

  it('turns every request into a toggle, none dropped', async () => {
    const { store } = await freshStore();
    store.dispatch(getFevoriteRequest(A));
    store.dispatch(getFevoriteRequest(B));
    store.dispatch(getFevoriteRequest(C));
    expect(selectFevorites(store.getState())).toEqual([A, B, C]);
    // Only the id is given here: removal matches on the id and needs no other field.
    store.dispatch(getFevoriteRequest({ id: 9 }));
    expect(selectFevorites(store.getState())).toEqual([A, C]);
  });

  it('alerts and keeps the list when an outlet has no id', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store } = await freshStore();
    store.dispatch(getFevoriteRequest(A));
    store.dispatch(getFevoriteRequest({ name: 'no id' }));
    expect(alert).toHaveBeenCalledWith('This outlet cannot be saved as a favourite.');
    expect(selectFevorites(store.getState())).toEqual([A]);
    // The watcher lives on after a failure.
    store.dispatch(getFevoriteRequest(B));
    expect(selectFevorites(store.getState())).toEqual([A, B]);
  });

  it('persists under the root key and a new store restores the list in order', async () => {
    const first = await freshStore();
    first.store.dispatch(getFevoriteRequest(C));
    first.store.dispatch(getFevoriteRequest(A));
    // Writes are queued, so the flush has to finish before the storage is read.
    await first.persistor.flush();

    // Parsed twice because redux-persist serialises each slice to a string of its own and then the
    // record that holds them.
    const stored = JSON.parse((await AsyncStorage.getItem(FAVOURITES_STORAGE_KEY)) ?? '{}');
    expect(JSON.parse(stored.fevoriteReducer).fevorites).toEqual([C, A]);

    const second = await freshStore();
    expect(selectFevorites(second.store.getState())).toEqual([C, A]);
  });

  it('in an app build waits for a slow restore and never writes an empty list over the stored one', async () => {
    const first = await freshStore();
    first.store.dispatch(getFevoriteRequest(A));
    first.store.dispatch(getFevoriteRequest(C));
    await first.persistor.flush();
    const storedBefore = await AsyncStorage.getItem(FAVOURITES_STORAGE_KEY);

    // Holds back the first read of the storage until the test lets it go; later reads go through
    // as usual.
    let releaseRestore: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseRestore = resolve));
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async () => {
      await held;
      return storedBefore;
    });
    // Faked before the store is built, so a restore time limit would be set on this clock. A limit
    // of, say, 5,000 ms would run out within the 60,000 ms advanced below and mark the store as
    // restored with an empty list.
    jest.useFakeTimers();
    const slow = appBuildStore();
    jest.advanceTimersByTime(60_000);
    await Promise.resolve();
    expect(slow.persistor.getState().bootstrapped).toBe(false);

    jest.useRealTimers();
    releaseRestore();
    await restored(slow.persistor);
    expect(selectFevorites(slow.store.getState())).toEqual([A, C]);
    await slow.persistor.flush();
    // Compared as raw text, so a changed order or an emptied list would show.
    expect(await AsyncStorage.getItem(FAVOURITES_STORAGE_KEY)).toBe(storedBefore);
  });
});
