export * from './actions';
export { fevoriteReducer, FEVORITE_INITIAL_STATE, type FevoriteState } from './fevoriteReducer';
export { ExampleActions, ExampleTypes, INITIAL_STATE, exampleReducer, type ExampleState } from './example';
export { selectFevorites, selectFevoriteState } from './selectors';
export {
  createAppStore,
  FAVOURITES_PERSIST_KEY,
  FAVOURITES_STORAGE_KEY,
  type AppStore,
  type AppStoreOptions,
  type RootState,
} from './createAppStore';
