// Ids that arrive from outside the app (a link, a push message) and go into request addresses.
const PLAIN_IDENTIFIER = /^[A-Za-z0-9_-]+$/;

/** Letters, digits, "-" and "_" only, and at least one of them. */
export function isPlainIdentifier(value: unknown): value is string {
  return typeof value === 'string' && PLAIN_IDENTIFIER.test(value);
}
