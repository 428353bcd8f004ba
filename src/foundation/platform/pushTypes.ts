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
};
