import { exposeForBrowserTests } from '../startup/e2eHooks';
import type {
  LocalNotification,
  NotificationChannel,
  OpenedNotification,
  PushMessage,
  PushPermission,
} from './pushTypes';

// Both twins hand on the same types, so callers never reach for pushTypes themselves.
export type * from './pushTypes';

// The browser has no push service: nothing registers, and messages reach the app only from the page
// itself (the browser tests hand them over as the service would while the app is in front).
const listeners = new Set<(message: PushMessage) => void>();

const deliver = (message: PushMessage) => listeners.forEach((listener) => listener(message));
// Under either name the message takes the home screen's own road, as one from the push service would.
exposeForBrowserTests({ deliverPushMessage: deliver, handlePushMessage: deliver });

export async function requestPushPermission(): Promise<PushPermission> {
  return 'unavailable';
}

export async function getPushToken(): Promise<string | undefined> {
  return undefined;
}

export function onForegroundMessage(handler: (message: PushMessage) => void): () => void {
  listeners.add(handler);
  return () => listeners.delete(handler);
}

export function onNotificationOpened(_handler: (opened: OpenedNotification) => void): () => void {
  return () => undefined;
}

export async function getInitialMessage(): Promise<OpenedNotification | undefined> {
  return undefined;
}

export async function clearBadge(): Promise<void> {}

export async function createChannels(_channels: readonly NotificationChannel[]): Promise<void> {}

export async function postNotification(_notification: LocalNotification): Promise<void> {}
