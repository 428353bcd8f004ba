/** WhatsApp's compose link with the text, put in once, percent-encoded as a query value. */
export function whatsappInviteLink(fullText: string): string {
  return `whatsapp://send?text=${encodeURIComponent(fullText)}`;
}
