// Test support for the order screens: the app context around a component, and sandbox orders.
import { render } from '@testing-library/react-native';
import { useEffect, useReducer, type ReactElement, type ReactNode } from 'react';

import { startSandbox, type RunningSandbox } from '../../test/sandbox';
import { sampleUsers } from '../../sandbox/data/users';
import {
  AppContext,
  AppReducer,
  appInitialState,
  type AppContextState,
  type AppContextValue,
} from '../foundation/appContext';
import { saveUserData } from '../foundation/storage/AppStorage';
import { ToastHost } from '../widgets/Toast';
import type { ActiveOrder } from './records';

export const riya = sampleUsers()[0];

export const indiranagar = {
  id: '2101',
  name: 'Velmora Indiranagar',
  contactNumber: '08041234567',
  logo: 'logo_indiranagar.png',
  feedFlow: '0',
};

let latestContext: AppContextValue | undefined;

/** The app context as the harness last drew it. */
export function drawnContext(): AppContextValue | undefined {
  return latestContext;
}

function Harness({ initial, children }: { initial: Partial<AppContextState>; children: ReactNode }) {
  const [state, dispatch] = useReducer(AppReducer, { ...appInitialState, ...initial });
  const value = { Context: state, dispatch };
  useEffect(() => {
    latestContext = value;
  });
  return (
    <AppContext.Provider value={value}>
      {children}
      <ToastHost />
    </AppContext.Provider>
  );
}

/** Draws the element inside an app context holding these fields. */
export function renderInContext(ui: ReactElement, initial: Partial<AppContextState> = {}) {
  const fields = { currentStoreData: indiranagar, isLoggedIn: true, ...initial };
  const wrap = (element: ReactElement) => <Harness initial={fields}>{element}</Harness>;
  const view = render(wrap(ui));
  // A new element for the same context, as a screen is drawn again with new props.
  const rerender = (element: ReactElement) => view.rerender(wrap(element));
  return { ...view, rerender };
}

/** Places an order for Riya in the sandbox and gives its personal-feed entry (just its id when not listed). */
export async function seedOrder(
  sandbox: RunningSandbox,
  body: Record<string, unknown>,
): Promise<ActiveOrder> {
  const placed = await sandbox.app.inject({
    method: 'POST',
    url: '/api/__sandbox/orders',
    payload: {
      contactMappingId: riya.contactMappingId,
      businessId: indiranagar.id,
      items: ['5011'],
      ...body,
    },
  });
  const { orderId } = placed.json() as { orderId: string };
  const feed = await sandbox.app.inject({
    method: 'GET',
    url: `/api/client/getFeedPersonalData/1001/${indiranagar.id}/${riya.contactMappingId}/${riya.phone}`,
    headers: { token: riya.token },
  });
  const entries = (feed.json() as { active_orders: ActiveOrder[] }).active_orders;
  sandbox.state.requests.length = 0;
  return entries.find((order) => order.orderId === orderId) ?? { orderId };
}

/** The app's requests to a path so far. */
export function requestsTo(sandbox: RunningSandbox, path: string) {
  return sandbox.state.requests.filter((entry) => entry.path === path);
}

/** Runs the sandbox for the tests of this file, with Riya signed in and no faults before each test. */
export function runSandboxForTests(): () => RunningSandbox {
  let sandbox: RunningSandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(async () => {
    await sandbox?.stop();
  });
  beforeEach(async () => {
    sandbox?.clearFaults();
    await saveUserData(riya);
  });
  return () => {
    if (!sandbox) throw new Error('the sandbox is not running');
    return sandbox;
  };
}
