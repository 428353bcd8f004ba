// The e-mail of the phone's single Google account, offered when the guest has none stored. The device
// account look-up is not wired in yet, so no address is suggested.
export async function suggestedAccountEmail(): Promise<string> {
  return '';
}
