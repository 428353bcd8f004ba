import type { BackgroundPushPayload } from './pushTypes';

export type { BackgroundPushPayload } from './pushTypes';

// The browser has no push service, so nothing ever arrives in the background.
export function startBackgroundPushTask(_handler: (payload: BackgroundPushPayload) => Promise<void>): void {}
