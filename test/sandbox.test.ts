import { buildSandbox } from '../sandbox/app';
import { startSandbox } from './sandbox';

describe('the in-process sandbox', () => {
  it('answers the default host and obeys the fault switch', async () => {
    const sandbox = await startSandbox();
    try {
      const ok = await fetch('http://127.0.0.1:8080/api/health');
      expect(await ok.json()).toEqual({ status: 1, msg: 'ok' });
      sandbox.setFault({ path: '/api/health', status: 503, body: { status: 0, msg: 'down' }, times: 1 });
      const failed = await fetch('http://127.0.0.1:8080/api/health');
      expect(failed.status).toBe(503);
      expect((await fetch('http://127.0.0.1:8080/api/health')).status).toBe(200);
      const form = new FormData();
      form.append('name', 'a&b');
      await fetch('http://127.0.0.1:8080/api/anything?x=%26', { method: 'POST', body: form });
      const logged = sandbox.state.requests.at(-1)!;
      expect(logged.query).toEqual({ x: '&' });
      expect(logged.fields).toEqual({ name: 'a&b' });
    } finally {
      await sandbox.stop();
    }
  });
});

describe('the sandbox settings', () => {
  it('takes only a four-digit one-time code, the form the app can type', async () => {
    await expect(buildSandbox({ otp: '12345' })).rejects.toThrow('4 digits');
    const app = await buildSandbox({ otp: '4321' });
    const refused = await app.inject({ method: 'POST', url: '/__sandbox/settings', payload: { otp: 'abcd' } });
    expect(refused.statusCode).toBe(400);
    const taken = await app.inject({ method: 'POST', url: '/__sandbox/settings', payload: { otp: '9999' } });
    expect(taken.statusCode).toBe(200);
    expect(app.state.settings.otp).toBe('9999');
    await app.close();
  });
});
