/** The fields of a push message that the app routes on; all texts. */
export type PushData = {
  tg?: string;
  url?: string;
  title?: string;
  message?: string;
  image?: string;
  [field: string]: unknown;
};

/** A message as the push service hands it over. */
export type PushMessage = { data?: PushData; [field: string]: unknown };

export type PushPermission = 'authorised' | 'denied' | 'not determined' | 'provisional' | 'unavailable';

export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  sound: string;
};

export type LocalNotification = {
  id: string;
  channelId: string;
  title: string;
  text: string;
  picture?: string;
  data: PushData;
  // Whether the message was already routed when it was posted (it came while the app was in front).
  routed: boolean;
};

/** A notification the guest tapped: the app's own (with whether its message was routed) or the service's. */
export type OpenedNotification = {
  id: string;
  message: PushMessage;
  postedByApp: boolean;
  routed: boolean;
};

/**
 * What the push service hands the background task: a message (`notification` empty for a data-only one,
 * which the system does not show by itself) or, on Android, the press of a notification's action.
 */
export type BackgroundPushPayload = {
  data?: Record<string, unknown>;
  notification?: Record<string, unknown> | null;
  actionIdentifier?: string;
  [field: string]: unknown;
};
