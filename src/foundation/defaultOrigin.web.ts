// The web build is served by the sandbox itself, so by default it talks to its own origin.
export const SANDBOX_DEFAULT_ORIGIN = 'http://127.0.0.1:8080';

export function defaultOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : SANDBOX_DEFAULT_ORIGIN;
}
