import type { BackgroundPushPayload, PushData } from '../../foundation/platform/pushTypes';
import { isRecord } from '../../foundation/utils/records';
import { postLocalNotification } from './handlePushMessage';

// Fields the service adds to a message's data on its way (the raw body, a category): not the server's.
const SERVICE_FIELDS = new Set(['dataString', 'categoryId']);

/**
 * The message of a background payload that the app must show itself: a data-only message (the system
 * shows one with a notification part as it was sent). None for an action press, a shown message, or while
 * the app is in front, where the foreground subscription routes and shows it.
 */
export function backgroundMessageToShow(
  payload: BackgroundPushPayload | undefined,
  appState: string,
): PushData | undefined {
  if (appState === 'active' || !isRecord(payload)) return undefined;
  if ('actionIdentifier' in payload || isRecord(payload.notification)) return undefined;
  if (!isRecord(payload.data)) return undefined;
  const data: PushData = {};
  for (const [field, value] of Object.entries(payload.data)) {
    if (!SERVICE_FIELDS.has(field) && typeof value === 'string') data[field] = value;
  }
  return Object.keys(data).length > 0 ? data : undefined;
}

/**
 * Shows a message that came while the app was in the background or closed, whatever its tag and whether
 * or not it has a title; nothing is routed from the background (a tap on the notification routes it).
 */
export async function showBackgroundMessage(payload: BackgroundPushPayload, appState: string): Promise<void> {
  const data = backgroundMessageToShow(payload, appState);
  if (data) await postLocalNotification({ data }, false);
}
