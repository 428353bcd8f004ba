export * from './actions';
export * from './types';
export { AppReducer } from './AppReducer';
export { AppContext, AppContextProvider, useAppContext, type AppContextValue } from './AppContext';
