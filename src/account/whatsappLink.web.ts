/** Browsers know no "whatsapp:" scheme: WhatsApp's web page that composes the same text. */
export function whatsappInviteLink(fullText: string): string {
  return `https://wa.me/?text=${encodeURIComponent(fullText)}`;
}
