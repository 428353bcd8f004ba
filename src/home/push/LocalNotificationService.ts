import {
  createChannels,
  clearBadge,
  postNotification,
  type NotificationChannel,
} from '../../foundation/platform/push';
import type { PushData } from '../../foundation/platform/pushTypes';
import { hasText, textOf } from '../../foundation/utils/text';

export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  { id: 'default-channel-id', name: 'Default channel', description: 'A default channel', sound: 'default' },
  { id: 'sound-channel-id', name: 'Sound channel', description: 'A sound channel', sound: 'sample.mp3' },
];

// Ids count up over the app's whole run and start from the time it started, so a new notification
// never takes the place of one still shown, from this run or an earlier one.
const runStamp = Date.now();
let posted = 0;

/** The phone's local notifications: makes the channels and clears the badge whenever it is made. */
export class LocalNotificationService {
  lastId = 0;
  lastChannelCounter = 0;

  constructor() {
    void createChannels(NOTIFICATION_CHANNELS);
    void clearBadge();
  }

  /** `routed`: the message was routed as it came (in front); a tap then routes it no second time. */
  localCustomNotif(data: PushData | undefined, routed = true): Promise<void> | undefined {
    if (!data) return undefined;
    posted += 1;
    this.lastId = posted;
    return postNotification({
      id: `${runStamp}-${posted}`,
      channelId: 'default-channel-id',
      title: textOf(data.title),
      text: textOf(data.message),
      picture: hasText(data.image) ? textOf(data.image) : undefined,
      data,
      routed,
    });
  }
}
