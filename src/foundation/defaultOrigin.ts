// Phones and tests reach the sandbox on the development machine.
export const SANDBOX_DEFAULT_ORIGIN = 'http://127.0.0.1:8080';

export function defaultOrigin(): string {
  return SANDBOX_DEFAULT_ORIGIN;
}
