/** The phone's dialer, through the app's way of opening a link outside it. */
export function startCall(number: string, openLink: (url: string) => void): void {
  openLink(`tel:${number}`);
}
