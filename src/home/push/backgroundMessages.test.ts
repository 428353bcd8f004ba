/*
 * Checks two decisions: which background payloads the app has to show itself, and what a tap on a
 * notification leads to. The first half runs payloads and an app state through the filter, then
 * follows one message as far as the mocked platform post. The second half compares only the
 * returned route word and the repeat-tap guard, so no navigation takes place.
 */
import { postNotification } from '../../foundation/platform/push';
import { backgroundMessageToShow, showBackgroundMessage } from './backgroundMessages';
import { firstTapOf, openedNotificationRoute } from './openedNotifications';

jest.mock('../../foundation/platform/push', () => ({
  createChannels: jest.fn(async () => undefined),
  clearBadge: jest.fn(async () => undefined),
  postNotification: jest.fn(async () => undefined),
}));

beforeEach(() => jest.clearAllMocks());

describe('messages that come in the background', () => {
  // With `notification` null this counts as data-only and passes the filter; `dataString` is a
  // service field and has to drop out, leaving two fields.
  const dataOnly = { notification: null, data: { tg: 'refresh_order', title: 'Ready', dataString: '{}' } };

  it.each<[string, Parameters<typeof backgroundMessageToShow>[0], string, object | undefined]>([
    [
      'a data-only message is shown, without the service fields',
      dataOnly,
      'background',
      { tg: 'refresh_order', title: 'Ready' },
    ],
    ['an untitled one too', { notification: null, data: { tg: 'home' } }, 'background', { tg: 'home' }],
    [
      'one the system shows itself is not',
      { notification: { title: 'Ready' }, data: { tg: 'web' } },
      'background',
      undefined,
    ],
    ['nor while the app is in front', dataOnly, 'active', undefined],
    [
      'nor the press of an action',
      { actionIdentifier: 'view', data: { tg: 'web' } },
      'background',
      undefined,
    ],
    ['nor an empty payload', { notification: null, data: {} }, 'background', undefined],
  ])('%s', (_case, payload, appState, shown) => {
    expect(backgroundMessageToShow(payload, appState)).toEqual(shown);
  });

  it('posts the message as one not routed yet, and sets no flag', async () => {
    await showBackgroundMessage(dataOnly, 'background');
    expect(postNotification).toHaveBeenCalledTimes(1);
    // `routed: false` is what keeps a later tap on iOS able to route the message; with true the
    // tap would come out as "none".
    expect(jest.mocked(postNotification).mock.calls[0][0]).toEqual(
      expect.objectContaining({ title: 'Ready', channelId: 'default-channel-id', routed: false }),
    );
  });
});

describe('a tap on a notification', () => {
  const message = { data: { tg: 'order', url: '7001', title: 'On its way' } };
  // The default id plays no part in the table below, since the route depends on `postedByApp`,
  // `routed`, the platform and the closed state.
  const tap = (postedByApp: boolean, routed: boolean, id = 'n-1') => ({ id, message, postedByApp, routed });

  it.each<[string, ReturnType<typeof tap>, string, boolean, string]>([
    [
      "the app's own, from the background, on iOS: routed, not posted again",
      tap(true, false),
      'ios',
      false,
      'route without notifying',
    ],
    [
      "the app's own, from a closed state, on iOS: the same",
      tap(true, false),
      'ios',
      true,
      'route without notifying',
    ],
    ["the app's own that was routed in front: nothing more", tap(true, true), 'ios', false, 'none'],
    ["the app's own on Android: only opens the app", tap(true, false), 'android', true, 'none'],
    ["the service's, from a closed state", tap(false, false), 'android', true, 'route'],
    ["the service's, from the background on Android", tap(false, false), 'android', false, 'none'],
    ["the service's, from the background on iOS", tap(false, false), 'ios', false, 'route'],
  ])('%s', (_case, opened, platform, fromClosedState, route) => {
    expect(openedNotificationRoute(opened, platform, fromClosedState)).toBe(route);
  });

  // Ids already acted on stay in a module-level set for the whole run, so another test calling
  // firstTapOf needs ids of its own.
  it('acts once when the same tap is reported twice', () => {
    expect(firstTapOf(tap(true, false, 'n-9'))).toBe(true);
    expect(firstTapOf(tap(true, false, 'n-9'))).toBe(false);
    expect(firstTapOf(tap(true, false, 'n-10'))).toBe(true);
  });
});
