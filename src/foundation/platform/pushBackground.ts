import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundPushPayload } from './pushTypes';

export type { BackgroundPushPayload } from './pushTypes';

const BACKGROUND_PUSH_TASK = 'background-push-messages';

/**
 * Runs `handler` for every push message the service hands over while the app is not in front (or not
 * running). The task manager needs this at the top level of the entry module: the system starts the
 * bundle alone to run it.
 */
export function startBackgroundPushTask(handler: (payload: BackgroundPushPayload) => Promise<void>): void {
  TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_PUSH_TASK, async ({ data, error }) => {
    if (error || !data) return Notifications.BackgroundNotificationTaskResult.NoData;
    try {
      await handler(data as BackgroundPushPayload);
      return Notifications.BackgroundNotificationTaskResult.NewData;
    } catch {
      return Notifications.BackgroundNotificationTaskResult.Failed;
    }
  });
  Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch(() => undefined);
}
