/*
 * Puts makeApiCall through its paces against a sandbox and small local HTTP servers, checking what
 * is sent, which callback gets which reply, and when a request is given up. Many cases go through
 * call(), which turns the two callbacks into an ordered list of events. The sandbox records the
 * requests that reach it and answers differently for a path once setFault has been told to.
 * Replies it is not used for come from node:http servers on a free port, and one case replaces
 * fetch itself. The stored sign-in feeds the token header and outlives a single call, so it is
 * wiped before each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { sandboxPerFile } from '../../../test/sandbox';
import { Config } from '../constants';
import { removeValue, saveUserData, StorageKeys } from '../storage/AppStorage';
import { GET_ALL_STORES_API, GET_VERIFY_TRUECALLER_API } from './endpoints';
import { currentUserAgent } from './headers';
import {
  API_CALL_TIMEOUT_MS,
  API_CALL_TYPE,
  makeApiCall,
  NETWORK_ERROR_MESSAGE,
  TIMED_OUT_MESSAGE,
  type ApiCallType,
  type ApiFailure,
} from './makeApiCall';

/**
 * The order in events is what tells a success followed by an error apart from an error alone;
 * reply and failure hold what the matching callback was last given.
 */
type Outcome = { events: string[]; reply?: unknown; failure?: ApiFailure };

/**
 * makeApiCall settles after its callbacks have finished, so the outcome is complete when this
 * returns. The extra onSuccess runs after the event is recorded: if it throws, "success" is
 * already in the list before "error" follows.
 */
async function call(
  type: ApiCallType,
  url: string | undefined,
  form?: FormData,
  onSuccess?: (reply: unknown) => void,
): Promise<Outcome> {
  const outcome: Outcome = { events: [] };
  await makeApiCall(
    type,
    url,
    (reply) => {
      outcome.events.push('success');
      outcome.reply = reply;
      onSuccess?.(reply);
    },
    (failure) => {
      outcome.events.push('error');
      outcome.failure = failure;
    },
    form,
  );
  return outcome;
}

// A server of our own for replies the sandbox cannot give: headers sent, then the connection cut.
function startCutOffServer(): Promise<{ origin: string; close: () => Promise<void> }> {
  const server = http.createServer((_req, res) => {
    // The length promises 500 bytes while the body below has 21, so the client knows the reply is
    // incomplete when the connection ends.
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': '500' });
    // The socket is destroyed in the write callback, once the headers and first bytes have been
    // handed on. A cut before the headers would make fetch itself reject, which is the
    // unreachable-server case and not this one.
    res.write('{"status":1,"items":[', () => res.socket?.destroy());
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, and address() gives the real number once the server
    // is listening.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

/**
 * Takes a free port, closes the server again and returns its address, so that nothing is listening
 * there and a connection is refused. This holds as long as no other process takes the port in
 * between.
 */
async function unusedOrigin(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/**
 * The tests read the sandbox's request list from its first entry and expect it empty when nothing
 * was sent, so they rely on it starting empty in each test.
 */
const sandbox = sandboxPerFile();
/**
 * Config.API_URL ends in the /api/ path here, which is why the faults below name this same address
 * as /api/health.
 */
const healthUrl = `${Config.API_URL}health`;

// Headers are built from the stored user data on every call, so a sign-in saved by one test would
// otherwise turn up in the token header of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  await removeValue(StorageKeys.USER_DATA);
});

describe('what goes out', () => {
  it('sends the token header empty when signed out, and the stored token when signed in', async () => {
    await call(API_CALL_TYPE.GET_CALL, healthUrl);
    await saveUserData({ token: 'tok-42', contactMappingId: '34' });
    await call(API_CALL_TYPE.GET_CALL, healthUrl);

    const [signedOut, signedIn] = sandbox.current.state.requests;
    expect(signedOut.headers).toHaveProperty('token', '');
    expect(signedIn.headers).toHaveProperty('token', 'tok-42');
  });

  it('sends a GET with no body and no content type, a POST as a multipart form, both with the same headers', async () => {
    const url = GET_VERIFY_TRUECALLER_API();
    sandbox.current.setFault({ path: '/api/truecaller/verifySDK/verify', status: 200, body: { status: 1 } });
    const form = new FormData();
    // The ampersand, equals sign, space and non-ASCII letter would need escaping in a URL-encoded
    // body; the multipart form has to bring them through as they are.
    form.append('payload', 'a&b=c ü');
    form.append('cart', '{"items":[]}');

    // The GET is handed the form too, to show that it is ignored: a body is set for POST_CALL
    // alone.
    await call(API_CALL_TYPE.GET_CALL, url, form);
    await call(API_CALL_TYPE.POST_CALL, url, form);

    const [get, post] = sandbox.current.state.requests;
    expect(get.method).toBe('GET');
    expect(get.headers['content-type']).toBeUndefined();
    // A GET without a body may leave the length out or send 0, and both are accepted.
    expect(get.headers['content-length'] ?? '0').toBe('0');
    expect(get.fields).toEqual({});

    expect(post.method).toBe('POST');
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(post.fields).toEqual({ payload: 'a&b=c ü', cart: '{"items":[]}' });

    for (const request of [get, post]) {
      expect(request.headers).toMatchObject({
        accept: 'application/json',
        'user-agent': currentUserAgent(),
        token: '',
      });
      // Header names are read in lower case on this side, so deviceId is found as deviceid.
      expect(request.headers.deviceid).toEqual(expect.any(String));
      expect(request.headers.deviceid).not.toBe('');
    }
    expect(get.headers.deviceid).toBe(post.headers.deviceid);
  });

  // These addresses fail isSendableUrl before any header is built. In the last one %2E counts as
  // ".", since URL parsing treats the encoded dot as a dot segment and would drop it from the
  // path.
  it.each([
    ['no address', undefined],
    ['a ".." path part', GET_ALL_STORES_API('..')],
    ['a "." path part', `${Config.API_URL}client/getAllStores/%2E`],
  ])('refuses %s without sending it, and not as a network failure', async (_label, url) => {
    const outcome = await call(API_CALL_TYPE.GET_CALL, url);
    expect(outcome.events).toEqual(['error']);
    expect(outcome.failure?.message).not.toBe(NETWORK_ERROR_MESSAGE);
    expect(sandbox.current.state.requests).toHaveLength(0);
  });
});

describe('what comes back', () => {
  it('hands a 404 with a JSON body only to the error callback', async () => {
    // The message is made from the status, as in "Request failed with status code 404", and the
    // exact shape checked below shows that nothing of the body comes with it.
    const outcome = await call(API_CALL_TYPE.GET_CALL, `${Config.API_URL}client/noSuchOperation`);
    expect(outcome.events).toEqual(['error']);
    expect(outcome.failure).toEqual({ message: expect.any(String) });
    expect(outcome.failure?.message).not.toBe(NETWORK_ERROR_MESSAGE);
  });

  // JSON.parse throws on the empty body and on the broken one, so parseReply falls back to the
  // text in both rows. The 201 shows that success means the whole 2xx range, not just 200.
  it.each([
    ['a JSON body, parsed', { status: 200, body: { status: 1, msg: 'ok' } }, { status: 1, msg: 'ok' }],
    ['an empty body, as empty text', { status: 200, body: '' }, ''],
    ['a body that is not JSON, as its text', { status: 201, raw: '{"status":1,' }, '{"status":1,'],
  ])('hands a success status with %s to the success callback', async (_label, fault, expected) => {
    sandbox.current.setFault({ path: '/api/health', ...fault });
    const outcome = await call(API_CALL_TYPE.GET_CALL, healthUrl);
    expect(outcome.events).toEqual(['success']);
    expect(outcome.reply).toEqual(expected);
  });

  it('follows a success callback that throws with the error callback', async () => {
    // The health reply has no data.list, so this line throws a TypeError inside the success
    // callback. send catches it and hands its message to the error callback.
    const outcome = await call(API_CALL_TYPE.GET_CALL, healthUrl, undefined, (reply) => {
      (reply as { data: { list: unknown[] } }).data.list.push(1);
    });
    expect(outcome.events).toEqual(['success', 'error']);
    expect(outcome.failure?.message).toEqual(expect.any(String));
    expect(outcome.failure?.message).not.toBe(NETWORK_ERROR_MESSAGE);
  });

  it('survives an error callback that throws', async () => {
    // The error callback's own exception is swallowed inside send; without that catch this promise
    // would reject, and callers that do not await it would leave an unhandled rejection.
    const done = makeApiCall(
      API_CALL_TYPE.GET_CALL,
      `${Config.API_URL}client/noSuchOperation`,
      () => undefined,
      () => {
        throw new Error('screen already gone');
      },
    );
    await expect(done).resolves.toBeUndefined();
  });

  it('runs neither callback once the caller has let go of the request', async () => {
    const controller = new AbortController();
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const done = makeApiCall(API_CALL_TYPE.GET_CALL, healthUrl, onSuccess, onError, undefined, {
      signal: controller.signal,
    });
    // makeApiCall starts its work in a microtask, so the signal is already aborted when send first
    // looks at it. The abort of a request already under way is tested further down.
    controller.abort();
    await done;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('"Network Error"', () => {
  it('is the message exactly when no server was reached', async () => {
    const unreachable = await call(API_CALL_TYPE.GET_CALL, `${await unusedOrigin()}/api/health`);
    sandbox.current.setFault({ path: '/api/health', drop: true, times: 1 });
    const dropped = await call(API_CALL_TYPE.GET_CALL, healthUrl);

    // Both fail inside fetch, before any response exists, which is the one place in makeApiCall
    // that yields this message.
    for (const outcome of [unreachable, dropped]) {
      expect(outcome.events).toEqual(['error']);
      expect(outcome.failure).toEqual({ message: NETWORK_ERROR_MESSAGE });
    }
  });

  it('is never the message of a server that answered', async () => {
    sandbox.current.setFault({
      path: '/api/health',
      status: 500,
      body: { status: 0, msg: 'boom' },
      times: 1,
    });
    const serverError = await call(API_CALL_TYPE.GET_CALL, healthUrl);
    // The status alone decides success: a 200 with an HTML body reaches the success callback as
    // text, so callers have to check the shape of what they get.
    sandbox.current.setFault({ path: '/api/health', status: 200, raw: '<html>not json', times: 1 });
    const malformed = await call(API_CALL_TYPE.GET_CALL, healthUrl);
    const cutOffServer = await startCutOffServer();
    const cutOff = await call(API_CALL_TYPE.GET_CALL, `${cutOffServer.origin}/api/health`);
    // Closed before the expectations, so that a failing one does not leave the server open.
    await cutOffServer.close();

    expect(serverError.events).toEqual(['error']);
    expect(malformed.events).toEqual(['success']);
    expect(cutOff.events).toEqual(['error']);
    for (const failure of [serverError.failure, cutOff.failure]) {
      expect(failure?.message).toEqual(expect.any(String));
      expect(failure?.message).not.toBe(NETWORK_ERROR_MESSAGE);
    }
  });
});

describe('a request that takes too long', () => {
  // A server that takes every request and never answers; its connections are cut when it closes.
  async function startSilentServer(): Promise<{ url: string; received: () => number; close: () => Promise<void> }> {
    let received = 0;
    // The handler counts the request and neither writes nor ends the response, which keeps the
    // client waiting.
    const server = http.createServer(() => {
      received += 1;
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
    const { port } = server.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}/api/health`,
      // A function, because a plain number would be copied as 0 when the object is built and would
      // not follow later requests.
      received: () => received,
      close: () =>
        new Promise<void>((done) => {
          // close() waits for open connections to end, and an unanswered request would hold one
          // open, so they are cut first.
          server.closeAllConnections();
          server.close(() => done());
        }),
    };
  }

  let silent: Awaited<ReturnType<typeof startSilentServer>>;
  // A new server for each test also starts its count of received requests at 0.
  beforeEach(async () => {
    silent = await startSilentServer();
  });
  afterEach(async () => {
    await silent.close();
  });

  it('is given up and reported with a message of its own, not as an unreachable server', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // After 100 ms the timer sets timedOut and aborts the fetch. receive reports that rejection as
    // "Network Error", and send replaces it with the time-out message because the flag is set.
    await makeApiCall(API_CALL_TYPE.POST_CALL, silent.url, onSuccess, onError, new FormData(), {
      timeoutMs: 100,
    });
    expect(silent.received()).toBe(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith({ message: TIMED_OUT_MESSAGE });
    expect(TIMED_OUT_MESSAGE).not.toBe(NETWORK_ERROR_MESSAGE);
  });

  it('drops the reply silently when the caller lets go while it is out, before the time-out', async () => {
    const controller = new AbortController();
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const done = makeApiCall(API_CALL_TYPE.GET_CALL, silent.url, onSuccess, onError, undefined, {
      signal: controller.signal,
      timeoutMs: 200,
    });
    // Waits until the request has reached the server, so the abort hits a fetch under way and
    // travels through the listener on the caller's signal.
    while (silent.received() === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    controller.abort();
    // Settles on the caller's abort alone: the silent server would otherwise hold it until the time-out.
    await done;
    // Together with the time already spent this goes past the 200 ms time-out, so a late report
    // from it would be seen below.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('is given up by default too, when the caller sets no time-out of its own', async () => {
    const realFetch = globalThis.fetch;
    // A fetch that only ever ends by being aborted.
    globalThis.fetch = ((_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // The text of this error does not matter: receive drops the reason of a rejected fetch.
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      })) as typeof fetch;
    // The fake clock lets 30 seconds pass at once. The three functions named here stay real so
    // that asynchronous work leading up to the fetch is not held back by it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const onError = jest.fn();
      const done = makeApiCall(API_CALL_TYPE.GET_CALL, healthUrl, jest.fn(), onError);
      // send sets its timer in a microtask after makeApiCall has returned. The synchronous variant
      // would move the clock before that timer exists, and the await below would then hang.
      await jest.advanceTimersByTimeAsync(API_CALL_TIMEOUT_MS);
      await done;
      expect(onError).toHaveBeenCalledWith({ message: TIMED_OUT_MESSAGE });
    } finally {
      // The clock and fetch are global, so both are put back even when an expectation fails; later
      // tests need the real ones.
      jest.useRealTimers();
      globalThis.fetch = realFetch;
    }
  });

  it('still hands on a slow reply that comes within the time-out', async () => {
    // The 100 ms delay stays well under the 5000 ms limit set below, so the reply wins and the
    // timer is cleared.
    sandbox.current.setFault({ path: '/api/health', delayMs: 100, status: 200, body: { status: 1 }, times: 1 });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await makeApiCall(API_CALL_TYPE.GET_CALL, healthUrl, onSuccess, onError, undefined, { timeoutMs: 5000 });
    expect(onSuccess).toHaveBeenCalledWith({ status: 1 });
    expect(onError).not.toHaveBeenCalled();
  });
});
