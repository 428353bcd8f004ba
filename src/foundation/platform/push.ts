import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { isRecord } from '../utils/records';
import { downloadNotificationPicture } from './notificationPicture';
import type {
  LocalNotification,
  NotificationChannel,
  OpenedNotification,
  PushMessage,
  PushPermission,
} from './pushTypes';

// Both twins hand on the same types, so callers never reach for pushTypes themselves.
export type * from './pushTypes';

// Marks a notification the app posted itself, and whether its message was routed then.
const POSTED_BY_APP = 'postedByApp';
const ROUTED = 'routedWhenPosted';

// A message from the push service, as opposed to a notification the app posted itself.
function remoteTrigger(
  notification: Notifications.Notification,
): Notifications.PushNotificationTrigger | undefined {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push' ? (trigger as Notifications.PushNotificationTrigger) : undefined;
}

// While the app is in front, remote messages are the app's to handle (it posts its own notification for
// them); the notifications the app posts itself are shown.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const local = !remoteTrigger(notification);
    return {
      shouldShowBanner: local,
      shouldShowList: local,
      shouldPlaySound: local,
      shouldSetBadge: false,
    };
  },
});

function messageOf(notification: Notifications.Notification): PushMessage {
  const { content } = notification.request;
  const remote = remoteTrigger(notification)?.remoteMessage?.data;
  const data = isRecord(remote) ? remote : isRecord(content.data) ? content.data : {};
  const { [POSTED_BY_APP]: _posted, [ROUTED]: _routed, ...fields } = data;
  return { data: { title: content.title ?? undefined, message: content.body ?? undefined, ...fields } };
}

function openedOf(notification: Notifications.Notification): OpenedNotification {
  const data = notification.request.content.data;
  const postedByApp = !remoteTrigger(notification) && isRecord(data) && data[POSTED_BY_APP] === true;
  return {
    id: notification.request.identifier,
    message: messageOf(notification),
    postedByApp,
    routed: postedByApp && isRecord(data) && data[ROUTED] === true,
  };
}

export async function requestPushPermission(): Promise<PushPermission> {
  try {
    const answer = await Notifications.requestPermissionsAsync();
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    if (answer.granted) return 'authorised';
    return answer.status === 'undetermined' ? 'not determined' : 'denied';
  } catch {
    return 'unavailable';
  }
}

/** The device's token with the push service (registered for remote messages first); none on failure. */
export async function getPushToken(): Promise<string | undefined> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  } catch {
    return undefined;
  }
}

export function onForegroundMessage(handler: (message: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (remoteTrigger(notification)) handler(messageOf(notification));
  });
  return () => subscription.remove();
}

export function onNotificationOpened(handler: (opened: OpenedNotification) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    handler(openedOf(response.notification)),
  );
  return () => subscription.remove();
}

// The service hands the opening notification over once per run of the app, however many home screens ask.
let initialAsked = false;

export async function getInitialMessage(): Promise<OpenedNotification | undefined> {
  if (initialAsked) return undefined;
  initialAsked = true;
  try {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? openedOf(response.notification) : undefined;
  } catch {
    return undefined;
  }
}

export async function clearBadge(): Promise<void> {
  try {
    if ((await Notifications.getBadgeCountAsync()) > 0) await Notifications.setBadgeCountAsync(0);
  } catch {
    // Not every phone keeps a badge count.
  }
}

export async function createChannels(channels: readonly NotificationChannel[]): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Promise.all(
    channels.map((channel) =>
      Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.HIGH,
        sound: channel.sound,
        enableVibrate: true,
        vibrationPattern: [0, 300],
      }).catch(() => undefined),
    ),
  );
}

// iOS shows a picture only from a local file; Android's library takes none for a notification the app posts.
async function attachmentsOf(notification: LocalNotification) {
  if (Platform.OS !== 'ios' || !notification.picture) return undefined;
  const uri = await downloadNotificationPicture(notification.picture, notification.id);
  return uri ? [{ identifier: 'picture', url: uri, type: null }] : undefined;
}

export async function postNotification(notification: LocalNotification): Promise<void> {
  // A picture that cannot be had leaves the notification without it, never unposted.
  const attachments = await attachmentsOf(notification);
  try {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        ...(attachments ? { attachments } : {}),
        title: notification.title,
        body: notification.text,
        data: { ...notification.data, [POSTED_BY_APP]: true, [ROUTED]: notification.routed },
        sound: 'default',
        vibrate: [0, 300],
        autoDismiss: true,
        categoryIdentifier: '',
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  } catch {
    // A notification that cannot be shown is not the guest's problem.
  }
}
