import { clipboardTakes, copyText } from '../utils/copyText';
import type { ShareContent, ShareLink, ShareOutcome } from './share';

export type { ShareContent, ShareLink, ShareOutcome } from './share';

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

// The browser's share sheet where there is one; elsewhere the text goes to the clipboard to be pasted.
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  const share = (globalThis.navigator as { share?: WebShare } | undefined)?.share;
  if (typeof share === 'function') {
    try {
      await share.call(globalThis.navigator, { title: content.title, text: content.message });
      return 'shared';
    } catch (error) {
      return (error as { name?: string } | null)?.name === 'AbortError' ? 'dismissed' : 'failed';
    }
  }
  return (await clipboardTakes(content.message)) ? 'copied' : 'failed';
}

/** The browser's share where it has one; elsewhere the link alone goes to the clipboard, with a toast. */
export async function shareLink({ title, message, url }: ShareLink): Promise<ShareOutcome> {
  if (typeof (globalThis.navigator as { share?: WebShare } | undefined)?.share === 'function') {
    return shareContent({ title, subject: title, message: `${message}: ${url}` });
  }
  return (await copyText(url)) ? 'copied' : 'failed';
}
