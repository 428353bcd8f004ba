import { buildSandbox, type SandboxOptions } from '../sandbox/app';
import type { Fault, SandboxState } from '../sandbox/state';
import { SANDBOX_DEFAULT_ORIGIN } from '../src/foundation/defaultOrigin';

export type RunningSandbox = {
  origin: string;
  state: SandboxState;
  app: Awaited<ReturnType<typeof buildSandbox>>;
  setFault: (fault: Fault) => void;
  clearFaults: () => void;
  stop: () => Promise<void>;
};

const realFetch = globalThis.fetch;

// Starts the sandbox in this process on a free port and sends the app's default-host requests to it.
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  // Tests check the very token the app sent; this sandbox serves nobody but the test.
  const app = await buildSandbox({ keepSecretsInLog: true, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const target = url.startsWith(SANDBOX_DEFAULT_ORIGIN) ? origin + url.slice(SANDBOX_DEFAULT_ORIGIN.length) : url;
    return realFetch(typeof input === 'string' || input instanceof URL ? target : new Request(target, input), init);
  }) as typeof fetch;
  return {
    origin,
    state: app.state,
    app,
    setFault: (fault) => app.state.faults.push(fault),
    clearFaults: () => {
      app.state.faults.length = 0;
    },
    stop: async () => {
      globalThis.fetch = realFetch;
      await app.close();
    },
  };
}

// Starts one sandbox for a test file: faults and the request log are cleared after each test.
export function sandboxPerFile(options: SandboxOptions = {}): { current: RunningSandbox } {
  const holder = {} as { current: RunningSandbox };
  beforeAll(async () => {
    holder.current = await startSandbox(options);
  });
  afterEach(() => {
    holder.current?.clearFaults();
    if (holder.current) holder.current.state.requests.length = 0;
  });
  afterAll(async () => {
    await holder.current?.stop();
  });
  return holder;
}

/** What the sandbox was asked on one path since its request log was last cleared. */
export function requestsTo(sandbox: RunningSandbox, path: string) {
  return sandbox.state.requests.filter((request) => request.path === path);
}
