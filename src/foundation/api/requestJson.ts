import { API_CALL_TYPE, makeApiCall, type ApiCallType, type ApiFailure } from './makeApiCall';

// `failure` is what the call reported; an aborted or dropped request has none.
export type JsonOutcome = { ok: true; reply: unknown } | { ok: false; failure?: ApiFailure };

/** One request through `makeApiCall`, settled as a plain outcome; an aborted request settles as a failure. */
export function requestJson(
  url: string,
  options: { callType?: ApiCallType; form?: FormData; signal?: AbortSignal } = {},
): Promise<JsonOutcome> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (outcome: JsonOutcome) => {
      if (settled) return;
      settled = true;
      resolve(outcome);
    };
    void makeApiCall(
      options.callType ?? API_CALL_TYPE.GET_CALL,
      url,
      (reply) => settle({ ok: true, reply }),
      (failure) => settle({ ok: false, failure }),
      options.form,
      { signal: options.signal },
    ).then(() => settle({ ok: false }));
  });
}
