/*
 * Exercises the test sandbox at two levels. The first suite starts it on a real port and reaches
 * it through the replaced global fetch, checking faults and the request log; the second builds the
 * app without a port and injects requests to check its settings.
 */
import { buildSandbox } from '../sandbox/app';
import { startSandbox } from './sandbox';

describe('the in-process sandbox', () => {
  it('answers the default host and obeys the fault switch', async () => {
    const sandbox = await startSandbox();
    try {
      const ok = await fetch('http://127.0.0.1:8080/api/health');
      expect(await ok.json()).toEqual({ status: 1, msg: 'ok' });
      // With `times: 1` the first matching request uses the fault up, so the one after it gets 200
      // again.
      sandbox.setFault({ path: '/api/health', status: 503, body: { status: 0, msg: 'down' }, times: 1 });
      const failed = await fetch('http://127.0.0.1:8080/api/health');
      expect(failed.status).toBe(503);
      expect((await fetch('http://127.0.0.1:8080/api/health')).status).toBe(200);
      // A fault for one device leaves every other device's requests alone, and is cleared on its own.
      sandbox.setFault({ path: '/api/health', status: 500, deviceId: 'page-a' });
      sandbox.setFault({ path: '/api/health', status: 502, deviceId: 'page-b' });
      const from = (deviceId: string) =>
        fetch('http://127.0.0.1:8080/api/health', { headers: { deviceId } }).then((r) => r.status);
      expect([await from('page-a'), await from('page-b'), await from('page-c')]).toEqual([500, 502, 200]);
      await fetch('http://127.0.0.1:8080/__sandbox/faults?deviceId=page-a', { method: 'DELETE' });
      expect([await from('page-a'), await from('page-b')]).toEqual([200, 502]);
      // Page-b's 502 is still standing here; this empties the whole list.
      sandbox.clearFaults();
      const form = new FormData();
      form.append('name', 'a&b');
      // Both ampersands are data: `%26` must decode inside x, and the one in the form must not
      // split the field.
      await fetch('http://127.0.0.1:8080/api/anything?x=%26', { method: 'POST', body: form });
      const logged = sandbox.state.requests.at(-1)!;
      expect(logged.query).toEqual({ x: '&' });
      expect(logged.fields).toEqual({ name: 'a&b' });
    } finally {
      // Runs even when an expectation fails, since stop also puts the real fetch back.
      await sandbox.stop();
    }
  });
});

describe('the sandbox settings', () => {
  it('takes only a one-time code of the length the app is built for', async () => {
    // The build itself rejects, so there is no app to close.
    await expect(buildSandbox({ otp: '1234' })).rejects.toThrow('6 digits');
    const plain = await buildSandbox();
    expect(plain.state.settings.otp).toBe('123456');
    await plain.close();
    const app = await buildSandbox({ otp: '482193' });
    const refused = await app.inject({
      method: 'POST',
      url: '/__sandbox/settings',
      payload: { otp: '4821' },
    });
    expect(refused.statusCode).toBe(400);
    const taken = await app.inject({
      method: 'POST',
      url: '/__sandbox/settings',
      payload: { otp: '999999' },
    });
    expect(taken.statusCode).toBe(200);
    // The accepted code replaces 482193 in the running app's state.
    expect(app.state.settings.otp).toBe('999999');
    await app.close();
  });
});
