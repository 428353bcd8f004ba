import { render } from '@testing-library/react-native';
import { useLayoutEffect, useReducer, type ReactElement } from 'react';

import { AppContext, appInitialState, AppReducer, type AppContextState } from '../../foundation/appContext';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { ToastHost } from '../../widgets/Toast';

// Menu screen tests: the screen inside a live app context seeded as the test needs, with a toast host.

let latest: AppContextState = appInitialState;

/** The app context as last drawn. */
export function contextNow(): AppContextState {
  return latest;
}

function LiveContext({ initial, children }: { initial: Partial<AppContextState>; children: ReactElement }) {
  const [state, dispatch] = useReducer(AppReducer, { ...appInitialState, ...initial });
  useLayoutEffect(() => {
    latest = state;
  });
  return (
    <AppContext.Provider value={{ Context: state, dispatch }}>
      {children}
      <ToastHost />
    </AppContext.Provider>
  );
}

export function renderInContext(ui: ReactElement, initial: Partial<AppContextState> = {}) {
  return render(<LiveContext initial={initial}>{ui}</LiveContext>);
}

/** The props a stack screen gets, with only the route filled in. */
export function screenProps<R extends keyof RootStackParamList>(name: R, params: RootStackParamList[R]) {
  return {
    route: { key: `${name}-test`, name, params },
    navigation: {} as never,
  } as const;
}
