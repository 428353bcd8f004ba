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
