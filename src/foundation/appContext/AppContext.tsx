import {
  createContext,
  useContext,
  useMemo,
  useReducer,
  type ComponentType,
  type Dispatch,
  type ReactNode,
} from 'react';

import { appInitialState, type AppContextAction, type AppContextState } from './actions';
import { AppReducer } from './AppReducer';

export type AppContextValue = {
  Context: AppContextState;
  dispatch: Dispatch<AppContextAction>;
};

export const AppContext = createContext<AppContextValue>({
  Context: appInitialState,
  dispatch: () => undefined,
});

/** The app-wide loader the root hands in: drawn over the screens, shown while `showLoader` is set. */
export type ContextLoader = ComponentType<{ show: boolean }>;

export function AppContextProvider({ children, Loader }: { children?: ReactNode; Loader?: ContextLoader }) {
  const [state, dispatch] = useReducer(AppReducer, appInitialState);
  // A new pair per record, so every reader redraws after any change.
  const value = useMemo(() => ({ Context: state, dispatch }), [state]);
  return (
    <AppContext.Provider value={value}>
      {children}
      {Loader ? <Loader show={state.showLoader} /> : null}
    </AppContext.Provider>
  );
}

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}
