import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import AppRoot from './AppRoot';

// The first draw is a transition, so the browser gets the main thread back between components instead
// of waiting for the whole first screen in one long task.
export function startApp(): void {
  startTransition(() => registerRootComponent(AppRoot));
}
