// Test support for the account screens: the app context at Indiranagar, and the sandbox with a guest.
import type { ReactElement } from 'react';

import { sampleOutlets } from '../../sandbox/data/outlets';
import { sampleUsers } from '../../sandbox/data/users';
import { sandboxPerFile, type RunningSandbox } from '../../test/sandbox';
import { renderInContext as renderInAppContext } from '../../test/screenHarness';
import type { AppContextState } from '../foundation/appContext';
import { saveUserData } from '../foundation/storage/AppStorage';
import type { UserData } from './userData';

export { requestsTo } from '../../test/sandbox';
export { contextNow } from '../../test/screenHarness';

export const riya = sampleUsers()[0];
export const sandboxGuest = (name: string): UserData => sampleUsers().find((user) => user.name === name)!;
export const indiranagar = sampleOutlets()[0];

/** Draws the element inside an app context at Indiranagar with a signed-in guest. */
export function renderInContext(ui: ReactElement, initial: Partial<AppContextState> = {}) {
  return renderInAppContext(ui, { currentStoreData: indiranagar, isLoggedIn: true, ...initial });
}

/** Runs the sandbox for the tests of this file, with Riya signed in before each test. */
export function runSandboxForTests(): () => RunningSandbox {
  const running = sandboxPerFile();
  beforeEach(async () => {
    await saveUserData(riya);
  });
  return () => running.current;
}
