/*
 * Connects the platform's push events to handlePushMessage while the calling component is mounted.
 * Foreground messages go straight to the handler; taps first pass through the route choice and the
 * repeat guard. One effect starts everything, and its cleanup drops both listeners and silences
 * whatever is still pending.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import {
  clearBadge,
  getInitialMessage,
  getPushToken,
  onForegroundMessage,
  onNotificationOpened,
  requestPushPermission,
} from '../../foundation/platform/push';
import { isLoggedIn } from '../../foundation/storage/AppStorage';
import type { OpenedNotification } from '../../foundation/platform/pushTypes';
import { handlePushMessage } from './handlePushMessage';
import { firstTapOf, openedNotificationRoute } from './openedNotifications';
import { registerPushToken } from './registerPushToken';

/**
 * Push messages for as long as the home screen exists: permission and token registration, messages in
 * front, the message that opened the app, and (on iOS) a notification that brought it back.
 */
export function usePushMessages(): void {
  const { dispatch } = useAppContext();
  useEffect(() => {
    // Promises cannot be cancelled, so this flag makes late results do nothing after unmounting.
    let live = true;
    const handle = (message: Parameters<typeof handlePushMessage>[0], notify = true) => {
      if (live) void handlePushMessage(message, dispatch, { notify });
    };
    const handleTap = (opened: OpenedNotification, fromClosedState: boolean) => {
      const route = openedNotificationRoute(opened, Platform.OS, fromClosedState);
      // The route is checked first, so a tap that leads nowhere does not use up its id.
      if (route === 'none' || !firstTapOf(opened)) return;
      handle(opened.message, route === 'route');
    };
    void (async () => {
      if ((await requestPushPermission()) !== 'authorised') return;
      const token = await getPushToken();
      // `live` is read after the waits, as the screen may have gone while the permission prompt
      // was open.
      if (live && token && (await isLoggedIn())) void registerPushToken(token);
    })();
    const stopForeground = onForegroundMessage(handle);
    void getInitialMessage().then((opened) => {
      if (opened) handleTap(opened, true);
    });
    const stopOpened = onNotificationOpened((opened) => handleTap(opened, false));
    void clearBadge();
    return () => {
      live = false;
      stopForeground();
      stopOpened();
    };
  }, [dispatch]);
}
