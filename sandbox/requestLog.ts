import querystring from 'node:querystring';

import type { LoggedRequest, SandboxState } from './state';

/** What the request log shows in place of a sign-in token, a card detail or another secret. */
export const HIDDEN = '[hidden]';

// Sign-in and gateway tokens under any name (token, txnToken, notes[token]), every card field, the
// card's security code however a form names it, and the geocoding service's access key.
const SECRET_FIELD = /token|^card\[|cvv|cvc|^key$/i;
const SECRET_HEADERS = new Set(['token', 'authorization', 'cookie']);

/** One request as the app sent it. */
export function requestEntry(source: {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}): LoggedRequest {
  const at = source.url.indexOf('?');
  return {
    method: source.method,
    url: source.url,
    path: at < 0 ? source.url : source.url.slice(0, at),
    query: querystring.parse(at < 0 ? '' : source.url.slice(at + 1)) as LoggedRequest['query'],
    headers: { ...source.headers },
    fields: (source.body && typeof source.body === 'object' ? source.body : {}) as Record<string, unknown>,
  };
}

/** The sign-in tokens of the sandbox's guests, hidden wherever they turn up in a logged request. */
export function knownTokens(state: SandboxState): string[] {
  // The marketplace's accounts (signed-up ones included) carry tokens of their own.
  const market = state.families.market as { data?: { users?: { api_token: string }[] } } | undefined;
  const marketUsers = market?.data?.users ?? state.data.market?.users ?? [];
  return [...state.data.users.map((user) => user.token), ...marketUsers.map((user) => user.api_token)].filter(
    (token) => token.length >= 4,
  );
}

// An empty value stays empty, so the log still tells a blank field from a filled one.
const hiddenValue = (value: unknown) => (value === '' || value === undefined ? value : HIDDEN);

// A known token can also ride in a path segment or inside a JSON text field.
function withoutTokens(text: string, tokens: readonly string[]): string {
  return tokens.reduce((out, token) => out.split(token).join(HIDDEN), text);
}

function scrubValue(value: unknown, tokens: readonly string[]): unknown {
  if (typeof value === 'string') return withoutTokens(value, tokens);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, tokens));
  if (value && typeof value === 'object') return scrubFields(value as Record<string, unknown>, tokens);
  return value;
}

function scrubFields(fields: Record<string, unknown>, tokens: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    out[key] = SECRET_FIELD.test(key) ? hiddenValue(value) : scrubValue(value, tokens);
  }
  return out;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

// Rewritten pair by pair, so everything but the secret values stays as the app sent it.
function scrubQueryText(query: string, tokens: readonly string[]): string {
  return query
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at >= 0 && at < pair.length - 1 && SECRET_FIELD.test(decoded(pair.slice(0, at)))) {
        return `${pair.slice(0, at)}=${HIDDEN}`;
      }
      return withoutTokens(pair, tokens);
    })
    .join('&');
}

/** The entry with its tokens and card details replaced by `HIDDEN`; `tokens` are hidden wherever they appear. */
export function withSecretsHidden(entry: LoggedRequest, tokens: readonly string[]): LoggedRequest {
  const at = entry.url.indexOf('?');
  const path = withoutTokens(entry.path, tokens);
  const queryText = at < 0 ? '' : scrubQueryText(entry.url.slice(at + 1), tokens);
  const headers: LoggedRequest['headers'] = {};
  for (const [name, value] of Object.entries(entry.headers)) {
    headers[name] = SECRET_HEADERS.has(name.toLowerCase())
      ? (hiddenValue(value) as string | undefined)
      : (scrubValue(value, tokens) as string | string[] | undefined);
  }
  return {
    method: entry.method,
    url:
      at < 0
        ? withoutTokens(entry.url, tokens)
        : `${withoutTokens(entry.url.slice(0, at), tokens)}?${queryText}`,
    path,
    query: querystring.parse(queryText) as LoggedRequest['query'],
    headers,
    fields: scrubFields(entry.fields, tokens),
  };
}
