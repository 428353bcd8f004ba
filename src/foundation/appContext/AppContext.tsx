import { createContext, useContext, useMemo, useReducer, type Dispatch, type ReactNode } from 'react';

import { Loader } from '../../widgets/Loader';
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

export function AppContextProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(AppReducer, appInitialState);
  // A new pair per record, so every reader redraws after any change.
  const value = useMemo(() => ({ Context: state, dispatch }), [state]);
  return (
    <AppContext.Provider value={value}>
      {children}
      <Loader show={state.showLoader} />
    </AppContext.Provider>
  );
}

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}
