// Test support for the order screens: the app context around a component, and sandbox orders.
import type { ReactElement } from 'react';

import { sampleOutlets } from '../../sandbox/data/outlets';
import { sampleUsers } from '../../sandbox/data/users';
import { sandboxPerFile, type RunningSandbox } from '../../test/sandbox';
import { renderInContext as renderInAppContext } from '../../test/screenHarness';
import type { AppContextState } from '../foundation/appContext';
import { saveUserData } from '../foundation/storage/AppStorage';
import type { ActiveOrder } from './records';

export { requestsTo } from '../../test/sandbox';
export { contextNow } from '../../test/screenHarness';

export const riya = sampleUsers()[0];

export const indiranagar = sampleOutlets()[0];

/** Draws the element inside an app context holding these fields, at Indiranagar with a signed-in guest. */
export function renderInContext(ui: ReactElement, initial: Partial<AppContextState> = {}) {
  return renderInAppContext(ui, { currentStoreData: indiranagar, isLoggedIn: true, ...initial });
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

/** Runs the sandbox for the tests of this file, with Riya signed in before each test. */
export function runSandboxForTests(): () => RunningSandbox {
  const running = sandboxPerFile();
  beforeEach(async () => {
    await saveUserData(riya);
  });
  return () => running.current;
}
