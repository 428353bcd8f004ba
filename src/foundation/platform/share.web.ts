import { copyText } from '../utils/copyText';
import type { ShareLink } from './share';

export type { ShareLink } from './share';

type WebShare = { share?: (data: { title?: string; text?: string; url?: string }) => Promise<void> };

/** The browser's own share where it has one; elsewhere the link goes to the clipboard, with a toast. */
export async function shareLink({ title, message, url }: ShareLink): Promise<void> {
  const web = (typeof navigator === 'undefined' ? undefined : navigator) as WebShare | undefined;
  if (typeof web?.share === 'function') {
    try {
      await web.share({ title, text: `${message}: ${url}`, url });
    } catch {
      // Closed by the guest: nothing to say.
    }
    return;
  }
  await copyText(url);
}
