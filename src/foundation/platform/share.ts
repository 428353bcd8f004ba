import { Platform, Share } from 'react-native';

export type ShareContent = {
  title: string;
  subject: string;
  /** The text shared everywhere; on iOS it goes after the link. */
  message: string;
  /** On iOS the link goes as its own item, with a preview. */
  url?: string;
};

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The phone's share sheet; its outcome is only reported, never acted on by the sheet itself. */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  try {
    const result = await Share.share(
      Platform.OS === 'ios' && content.url
        ? { url: content.url, message: content.message, title: content.title }
        : { title: content.title, message: content.message },
      { subject: content.subject, dialogTitle: content.title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}

export type ShareLink = {
  /** The sheet's title and the mail subject. */
  title: string;
  /** The text before the link. */
  message: string;
  url: string;
};

/** A link with a line before it; iOS takes the link as an item of its own. */
export function shareLink({ title, message, url }: ShareLink): Promise<ShareOutcome> {
  return shareContent({ title, subject: title, message: `${message}: ${url}`, url });
}
