// Browsers cannot read the phone's SMS: the reader is never available and the guest types the code.

export type SmsListener = (message: string) => void;

export async function startSmsCodeReader(): Promise<boolean> {
  return false;
}

export function addSmsListener(_listener: SmsListener): () => void {
  return () => undefined;
}
