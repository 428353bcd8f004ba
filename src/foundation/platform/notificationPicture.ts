import { File, Paths } from 'expo-file-system';

// The phone shows a notification's picture only from a file of its own, named with a picture's extension.
const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif']);

function extensionOf(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  const extension = last.includes('.') ? (last.split('.').pop() ?? '').toLowerCase() : '';
  return PICTURE_EXTENSIONS.has(extension) ? extension : 'jpg';
}

// A slow picture must not hold the notification back for long.
export const PICTURE_DOWNLOAD_MS = 10_000;

/** The picture at `url` saved as a local file for a notification; undefined when it cannot be had. */
export async function downloadNotificationPicture(url: string, name: string): Promise<string | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PICTURE_DOWNLOAD_MS);
  try {
    const target = new File(Paths.cache, `notification-${name}.${extensionOf(url)}`);
    const file = await File.downloadFileAsync(url, target, { idempotent: true, signal: controller.signal });
    return file.uri;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
