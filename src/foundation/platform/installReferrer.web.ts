// A page opened in the browser came from no store install: asking for the referrer always fails.

export const INSTALL_REFERRER_NOT_AVAILABLE = 'The install referrer is not available';

export async function getInstallReferrer(): Promise<string> {
  throw new Error(INSTALL_REFERRER_NOT_AVAILABLE);
}
