import type { OpenedNotification } from '../../foundation/platform/pushTypes';

export type OpenedRoute = 'route' | 'route without notifying' | 'none';

/**
 * What a tap on a notification does. The service's own: routed (and shown again when titled) when it
 * opened the app from a closed state, and on iOS also from the background. The app's own, on iOS: its
 * message is routed once, never posted again, and not at all when it was routed as it came in front.
 */
export function openedNotificationRoute(
  opened: OpenedNotification,
  platform: string,
  fromClosedState: boolean,
): OpenedRoute {
  if (opened.postedByApp) {
    return platform === 'ios' && !opened.routed ? 'route without notifying' : 'none';
  }
  return fromClosedState || platform === 'ios' ? 'route' : 'none';
}

// A tap can reach the app twice (as the opening notification and through the listener): it acts once.
const actedOn = new Set<string>();

/** True the first time a notification's tap is seen in this run of the app. */
export function firstTapOf(opened: OpenedNotification): boolean {
  if (opened.id === '') return true;
  if (actedOn.has(opened.id)) return false;
  actedOn.add(opened.id);
  return true;
}
