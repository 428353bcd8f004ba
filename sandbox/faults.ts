import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isOtpOfLength, otpLength } from './otp';
import { knownTokens, withSecretsHidden } from './requestLog';
import type { Fault, SandboxState } from './state';

function matches(fault: Fault, method: string, path: string, deviceId: string | undefined): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  if (fault.deviceId !== undefined && fault.deviceId !== deviceId) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return fault.path === path;
}

export function takeFault(
  state: SandboxState,
  method: string,
  path: string,
  deviceId?: string,
): Fault | undefined {
  const index = state.faults.findIndex((f) => matches(f, method, path, deviceId));
  if (index < 0) return undefined;
  const fault = state.faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(index, 1);
  }
  return fault;
}

// Answers a request the way the fault says; gives true when the route itself must not run.
export async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    request.raw.socket.destroy();
    reply.hijack();
    return true;
  }
  if (fault.raw !== undefined) {
    reply
      .code(fault.status ?? 200)
      .header('content-type', 'application/json')
      .send(fault.raw);
    return true;
  }
  if (fault.body !== undefined || fault.status !== undefined) {
    reply.code(fault.status ?? 200).send(fault.body ?? '');
    return true;
  }
  // A delay alone lets the real route answer afterwards.
  return false;
}

export const CONTROL_NEEDS_JSON = 'Sandbox controls take a JSON body (application/json)';

/**
 * Checked before a control's body is read: a page on another site can post a plain form or text here,
 * but the browser lets no other site send a JSON body without asking first.
 */
export async function jsonBodyOnly(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const type = String(request.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (type !== 'application/json') await reply.code(415).send({ status: 0, msg: CONTROL_NEEDS_JSON });
}

export function registerControlRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/__sandbox/faults', { onRequest: jsonBodyOnly }, async (request, reply) => {
    const body = request.body as Fault | Fault[];
    const list = Array.isArray(body) ? body : [body];
    if (list.some((fault) => !fault || typeof fault.path !== 'string')) {
      return reply.code(400).send({ status: 0, msg: 'A fault needs a path' });
    }
    for (const fault of list) state.faults.push({ ...fault });
    return { status: 1, faults: state.faults.length };
  });
  // `?deviceId=` clears only that device's faults, so browser tests side by side keep each other's.
  app.delete<{ Querystring: { deviceId?: string } }>('/__sandbox/faults', async (request) => {
    const { deviceId } = request.query;
    const kept = deviceId === undefined ? [] : state.faults.filter((fault) => fault.deviceId !== deviceId);
    state.faults.splice(0, state.faults.length, ...kept);
    return { status: 1 };
  });
  // Served to whoever asks, so no token or card detail goes out, whatever the log keeps.
  app.get('/__sandbox/requests', async () =>
    state.requests.map((entry) => withSecretsHidden(entry, knownTokens(state))),
  );
  app.delete('/__sandbox/requests', async () => {
    state.requests.length = 0;
    return { status: 1 };
  });
  app.post('/__sandbox/settings', { onRequest: jsonBodyOnly }, async (request, reply) => {
    const changes = (request.body ?? {}) as Partial<SandboxState['settings']>;
    if (changes.otp !== undefined && !isOtpOfLength(changes.otp)) {
      return reply.code(400).send({ status: 0, msg: `The one-time code must be ${otpLength()} digits` });
    }
    if (changes.emailCode !== undefined && !/^\d{4}$/.test(String(changes.emailCode))) {
      return reply.code(400).send({ status: 0, msg: 'The e-mailed code must be 4 digits' });
    }
    // A list of guests a setting holds for (`…For`) grows, so roads running side by side each add their
    // own guest without dropping another's; an empty list clears it.
    const settings = state.settings as Record<string, unknown>;
    for (const [key, value] of Object.entries(changes)) {
      const before = settings[key];
      settings[key] =
        key.endsWith('For') && Array.isArray(value) && value.length > 0 && Array.isArray(before)
          ? [...new Set([...before, ...value])]
          : value;
    }
    return { status: 1, settings: state.settings };
  });
}
