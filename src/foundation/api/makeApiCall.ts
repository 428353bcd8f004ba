import { getApiRequestHeaders } from './headers';

export const API_CALL_TYPE = {
  GET_CALL: 'GET',
  POST_CALL: 'POST',
} as const;
export type ApiCallType = (typeof API_CALL_TYPE)[keyof typeof API_CALL_TYPE];

// Callers read only `message`; the error view tells "Network Error" apart from every other failure.
export type ApiFailure = { message: string };

export const NETWORK_ERROR_MESSAGE = 'Network Error';
const INVALID_ADDRESS_MESSAGE = 'The request address is not valid';
const CUT_OFF_REPLY_MESSAGE = 'The reply was cut off before it ended';
const UNHANDLED_REPLY_MESSAGE = 'The reply could not be handled';
// The server was reached (or may have been): never the unreachable-server message.
export const TIMED_OUT_MESSAGE = 'The server took too long to answer';

// A request that never answers would otherwise leave its screen's loader up for good.
export const API_CALL_TIMEOUT_MS = 30_000;
// A picture going up on a slow mobile connection takes far longer than any other request.
export const UPLOAD_TIMEOUT_MS = 120_000;

export function isNetworkFailure(failure: ApiFailure): boolean {
  return failure.message === NETWORK_ERROR_MESSAGE;
}

// The reply parsed as JSON, or its plain text when it does not parse (an empty body gives "").
export type ApiSuccessCallback<T> = (reply: T) => void | Promise<void>;
export type ApiErrorCallback = (failure: ApiFailure) => void | Promise<void>;

export type ApiCallOptions = {
  // Once aborted, neither callback runs: a closed screen hands its signal over to drop late replies.
  signal?: AbortSignal;
  // How long the request may take until its reply is in; then it is given up as a failure.
  timeoutMs?: number;
};

function isDotSegment(segment: string): boolean {
  const plain = segment.replace(/%2e/gi, '.');
  return plain === '.' || plain === '..';
}

// Only whole http(s) addresses go out, and none whose path a "." or ".." part would rewrite on the way.
function isSendableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const match = /^https?:\/\/[^/?#\s]+(\/[^?#]*)?/i.exec(url);
  if (!match) return false;
  const path = match[1] ?? '';
  return !path.split('/').some(isDotSegment);
}

function parseReply(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  // A failure of our own code must never pass for an unreachable server.
  return message && message !== NETWORK_ERROR_MESSAGE ? message : UNHANDLED_REPLY_MESSAGE;
}

// Sends the request and reads the whole reply body, or says why it could not.
async function receive(
  callType: ApiCallType,
  url: string,
  form: FormData | undefined,
  signal: AbortSignal,
): Promise<{ text: string } | ApiFailure> {
  let headers: Record<string, string>;
  try {
    headers = await getApiRequestHeaders();
  } catch (error) {
    return { message: messageOf(error) };
  }

  const init: RequestInit = { method: callType, headers, signal };
  // No Content-Type of our own: fetch writes "multipart/form-data" with the form's boundary.
  if (callType === API_CALL_TYPE.POST_CALL) init.body = form ?? new FormData();

  let response: Response;
  try {
    response = await fetch(url, init);
  } catch {
    return { message: NETWORK_ERROR_MESSAGE };
  }

  if (!response.ok) {
    // The body of a failed status is not passed on; read it only to free the connection.
    response.text().catch(() => undefined);
    return { message: `Request failed with status code ${response.status}` };
  }

  try {
    return { text: await response.text() };
  } catch {
    return { message: CUT_OFF_REPLY_MESSAGE };
  }
}

async function send<T>(
  callType: ApiCallType,
  url: string | undefined | null,
  onSuccess: ApiSuccessCallback<T>,
  onError: ApiErrorCallback,
  form: FormData | undefined,
  options: ApiCallOptions,
): Promise<void> {
  const { signal } = options;
  const fail = async (failure: ApiFailure): Promise<void> => {
    if (signal?.aborted) return;
    try {
      await onError(failure);
    } catch {
      // A failing error callback has nobody left to tell.
    }
  };

  if (!isSendableUrl(url)) return fail({ message: INVALID_ADDRESS_MESSAGE });

  // The fetch stops on the caller's abort (dropped silently) or on our own time-out (reported).
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? API_CALL_TIMEOUT_MS);
  // Where timers can keep a process up (Node, under test), the request itself does that while it runs.
  (timer as { unref?: () => void }).unref?.();
  const followCaller = () => controller.abort();
  if (signal?.aborted) controller.abort();
  else signal?.addEventListener('abort', followCaller);

  let outcome: { text: string } | ApiFailure;
  try {
    outcome = await receive(callType, url, form, controller.signal);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', followCaller);
  }
  if (signal?.aborted) return;
  if (!('text' in outcome)) return fail(timedOut ? { message: TIMED_OUT_MESSAGE } : outcome);

  try {
    await onSuccess(parseReply(outcome.text) as T);
  } catch (error) {
    await fail({ message: messageOf(error) });
  }
}

// The one way out to the servers. Returns at once; the promise settles after the callbacks and never rejects.
export function makeApiCall<T = unknown>(
  callType: ApiCallType,
  url: string | undefined | null,
  onSuccess: ApiSuccessCallback<T>,
  onError: ApiErrorCallback,
  form?: FormData,
  options: ApiCallOptions = {},
): Promise<void> {
  return Promise.resolve().then(() => send(callType, url, onSuccess, onError, form, options));
}
