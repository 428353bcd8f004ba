import { Linking, Platform } from 'react-native';

// Sharing straight to one app. On phones the app's own link opens it; in the browser its web page.
// A share that cannot be made (the app missing, the guest cancelling) shows nothing.

export type ShareTarget = 'whatsapp' | 'facebook';

export function shareAddress(target: ShareTarget, message: string, url: string): string {
  if (target === 'whatsapp') {
    const text = encodeURIComponent(`${message} ${url}`.trim());
    return Platform.OS === 'web' ? `https://wa.me/?text=${text}` : `whatsapp://send?text=${text}`;
  }
  return `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(url)}&quote=${encodeURIComponent(message)}`;
}

export function shareTo(target: ShareTarget, message: string, url: string): void {
  Linking.openURL(shareAddress(target, message, url)).catch(() => undefined);
}
