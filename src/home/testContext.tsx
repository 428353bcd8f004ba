// Test support: the app context around a component, set to the fields a test names.
import type { ReactElement } from 'react';

import { contextActions, contextNow, dispatchNow, renderInContext } from '../../test/screenHarness';
import type { AppContextAction, AppContextState } from '../foundation/appContext';

export type ContextHandle = {
  context: () => AppContextState;
  dispatch: (action: AppContextAction) => void;
};

/** Draws the component inside the app context (with a toast host), then sets the fields. */
export function renderWithContext(ui: ReactElement, fields: Partial<AppContextState> = {}): ContextHandle {
  renderInContext(ui);
  contextActions(fields).forEach(dispatchNow);
  return { context: contextNow, dispatch: dispatchNow };
}
