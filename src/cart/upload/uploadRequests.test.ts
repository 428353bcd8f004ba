/*
 * Runs the upload against a fake `fetch` that stays open until `answer` is called or the request
 * is aborted, with fake timers moving the clock. One case answers late but within the upload's own
 * limit, the other lets that limit pass.
 */
import {
  API_CALL_TIMEOUT_MS,
  TIMED_OUT_MESSAGE,
  UPLOAD_TIMEOUT_MS,
} from '../../foundation/api/makeApiCall';
import { saveUserData } from '../../foundation/storage/AppStorage';
import { uploadListPicture } from './uploadRequests';

// The server holds the upload until told to answer; a given-up request is aborted.
let answer: () => void = () => undefined;
beforeEach(async () => {
  await saveUserData({ token: 't', phone: '9000000001', contactMappingId: '88' });
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (_url, init) =>
      new Promise<Response>((resolve, reject) => {
        // Rejects on abort as a real `fetch` does; otherwise a given-up request would stay
        // pending.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        answer = () => resolve(new Response(JSON.stringify({ status: 1, fileName: 'list_1.jpg' })));
      }),
  );
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const upload = () => uploadListPicture('2101', { fileName: 'list.jpg' }, 'file:///list.jpg');

describe('the list picture upload', () => {
  it('is still waited for after the time every other request gets', async () => {
    const outcome = upload();
    // The async advance also lets pending promises run, so the request has gone out and `answer`
    // has been replaced before it is called. The upload's limit must stay above this sum.
    await jest.advanceTimersByTimeAsync(API_CALL_TIMEOUT_MS + 5000);
    answer();
    await expect(outcome).resolves.toMatchObject({ kind: 'uploaded', reply: { fileName: 'list_1.jpg' } });
  });

  it('is given up as a time-out once its own time has run out', async () => {
    const outcome = upload();
    await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS);
    await expect(outcome).resolves.toEqual({ kind: 'failed', failure: { message: TIMED_OUT_MESSAGE } });
  });
});
