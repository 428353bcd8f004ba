// Test support: the app context around a component, set to the fields a test names.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  ACTION_FIELDS,
  AppContextProvider,
  useAppContext,
  type AppContextAction,
  type AppContextState,
  type AppContextValue,
} from '../foundation/appContext';
import { ToastHost } from '../widgets/Toast';

const FIELD_ACTIONS = Object.fromEntries(Object.entries(ACTION_FIELDS).map(([type, field]) => [field, type]));

/** The actions that set these fields of the app context. */
export function contextActions(fields: Partial<AppContextState>): AppContextAction[] {
  return Object.entries(fields).map(
    ([field, value]) => ({ type: FIELD_ACTIONS[field], [field]: value }) as unknown as AppContextAction,
  );
}

export type ContextHandle = {
  context: () => AppContextState;
  dispatch: (action: AppContextAction) => void;
};

/** Draws the component inside the app context (with a toast host), then sets the fields. */
export function renderWithContext(ui: ReactElement, fields: Partial<AppContextState> = {}): ContextHandle {
  let value: AppContextValue | undefined;
  function Probe() {
    value = useAppContext();
    return null;
  }
  render(
    <AppContextProvider>
      <Probe />
      {ui}
      <ToastHost />
    </AppContextProvider>,
  );
  const dispatch = (action: AppContextAction) => act(() => value?.dispatch(action));
  contextActions(fields).forEach(dispatch);
  return { context: () => (value as AppContextValue).Context, dispatch };
}
