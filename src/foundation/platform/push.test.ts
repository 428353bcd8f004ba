/*
 * Follows a picture from postNotification through the real download helper to the content handed
 * to the scheduler, with the file system mocked. The cases cover a picture that arrives, fails,
 * takes too long or is not fetched at all. In the failing and slow cases the notification must
 * still go out, only without attachments.
 */
import * as Notifications from 'expo-notifications';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import { PICTURE_DOWNLOAD_MS } from './notificationPicture';
import { postNotification, type LocalNotification } from './push';

// File is used both as a constructor and for its static download, so the mock is a function
// carrying that method. The constructor ignores the folder it is given and builds a fixed cache
// path.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: Object.assign(
    jest.fn((_folder: string, name: string) => ({ uri: `file:///cache/${name}` })),
    { downloadFileAsync: jest.fn() },
  ),
}));

const download = jest.mocked(File.downloadFileAsync);
const schedule = jest.mocked(Notifications.scheduleNotificationAsync);

const notification = (picture?: string): LocalNotification => ({
  id: '1700-1',
  channelId: 'default-channel-id',
  title: 'Weekend offer',
  text: 'Two pizzas for one',
  picture,
  data: { tg: 'home', title: 'Weekend offer' },
  routed: true,
});

/**
 * Reads the first scheduled call, which is the current test's only because the calls are cleared
 * before each one.
 */
const postedContent = () => schedule.mock.calls[0][0].content;

beforeEach(() => {
  // A full reset also drops the scripted download, so no test inherits another's; the scheduler
  // loses only its calls.
  download.mockReset();
  schedule.mockClear();
  Platform.OS = 'ios';
});

describe('the picture of a notification the app posts', () => {
  it('is fetched to a local file first on iOS and attached', async () => {
    download.mockImplementation(async (_url, target) => target as File);
    // The query is cut off and the extension put in lower case, so "pizza.PNG?v=2" with id
    // "1700-1" is saved as "notification-1700-1.png".
    await postNotification(notification('https://static.example/promos/pizza.PNG?v=2'));
    expect(download).toHaveBeenCalledWith(
      'https://static.example/promos/pizza.PNG?v=2',
      { uri: 'file:///cache/notification-1700-1.png' },
      expect.objectContaining({ idempotent: true }),
    );
    expect(postedContent().attachments).toEqual([
      { identifier: 'picture', url: 'file:///cache/notification-1700-1.png', type: null },
    ]);
  });

  it('is left out when the download fails, and the notification still goes', async () => {
    download.mockRejectedValue(new Error('UnableToDownload: 404'));
    await postNotification(notification('https://static.example/gone.jpg'));
    expect(postedContent()).toMatchObject({ title: 'Weekend offer', body: 'Two pizzas for one' });
    expect(postedContent().attachments).toBeUndefined();
  });

  it('is given up after a while, and the notification goes without it', async () => {
    // Must come before posting, so that the helper's abort timer is a fake one.
    jest.useFakeTimers();
    try {
      // This download ends only when its signal aborts, so the test would hang if the signal were
      // not passed on.
      download.mockImplementation(
        (_url, _target, options) =>
          new Promise((_resolve, reject) =>
            options?.signal?.addEventListener('abort', () => reject(new Error('AbortError'))),
          ),
      );
      const posting = postNotification(notification('https://static.example/slow.jpg'));
      // The async form lets pending promises run as time moves, so the download can start before
      // the limit is reached.
      await jest.advanceTimersByTimeAsync(PICTURE_DOWNLOAD_MS);
      await posting;
      expect(postedContent().title).toBe('Weekend offer');
      expect(postedContent().attachments).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['on Android, whose library takes none', 'android', 'https://static.example/pizza.jpg'],
    ['without a picture', 'ios', undefined],
  ])('is not fetched %s', async (_case, os, picture) => {
    // Each row removes one condition for the download: the iOS platform or the picture itself.
    Platform.OS = os as typeof Platform.OS;
    await postNotification(notification(picture));
    expect(download).not.toHaveBeenCalled();
    expect(postedContent().attachments).toBeUndefined();
  });
});
