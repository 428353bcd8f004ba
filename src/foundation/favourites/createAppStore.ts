import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, combineReducers, legacy_createStore, type Store } from 'redux';
import { KEY_PREFIX, persistReducer, persistStore, type Persistor, type PersistConfig } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { exampleReducer } from './example';
import { fevoriteReducer } from './fevoriteReducer';
import { rootSaga } from './sagas';

export const FAVOURITES_PERSIST_KEY = 'root';
/** Where the persistence facility writes it in the key-value store ("persist:root"). */
export const FAVOURITES_STORAGE_KEY = `${KEY_PREFIX}${FAVOURITES_PERSIST_KEY}`;

const rootReducer = combineReducers({ example: exampleReducer, fevoriteReducer });

export type PersistedState = ReturnType<typeof rootReducer>;
export type RootState = ReturnType<ReturnType<typeof makePersistedReducer>>;
export type AppStore = Store<RootState>;

export type AppStoreOptions = {
  /** How long the restore may take before the app goes on without it (ms); 0, the default, waits for it. */
  persistTimeout?: number;
};

function makePersistedReducer(timeout: number) {
  const config: PersistConfig<PersistedState> = {
    key: FAVOURITES_PERSIST_KEY,
    storage: AsyncStorage,
    timeout,
  };
  return persistReducer(config, rootReducer);
}

/** Builds the favourites store and starts restoring it at once; build it once per app process. */
export function createAppStore(options: AppStoreOptions = {}): { store: AppStore; persistor: Persistor } {
  // Giving up on a slow restore would open the app on an empty list and then write it over the stored one.
  const timeout = options.persistTimeout ?? 0;
  const sagaMiddleware = createSagaMiddleware();
  const store: AppStore = legacy_createStore(makePersistedReducer(timeout), applyMiddleware(sagaMiddleware));
  const persistor = persistStore(store);
  sagaMiddleware.run(rootSaga);
  return { store, persistor };
}
