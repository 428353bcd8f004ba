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
