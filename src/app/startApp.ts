/*
 * Hands AppRoot to Expo directly, in a single call with no preparation.
 */
import { registerRootComponent } from 'expo';

import { AppRoot } from './AppRoot';

export function startApp(): void {
  registerRootComponent(AppRoot);
}
