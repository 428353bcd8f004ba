import { Platform, Share } from 'react-native';

export type ShareLink = {
  /** The brand's name: the sheet's title and the mail subject. */
  title: string;
  /** The text before the link. */
  message: string;
  url: string;
};

/** The phone's share sheet for a link; iOS takes the link as an item of its own. */
export async function shareLink({ title, message, url }: ShareLink): Promise<void> {
  try {
    if (Platform.OS === 'ios') {
      await Share.share({ url, message: `${message}: ${url}`, title }, { subject: title });
      return;
    }
    await Share.share({ title, message: `${message}: ${url}` }, { subject: title, dialogTitle: title });
  } catch {
    // A sheet the guest could not open or closed leaves nothing to report.
  }
}
