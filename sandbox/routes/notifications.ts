/*
 * Stores the push token an app sends, through one GET route over the sandbox's shared state. The
 * request has to match a guest by contact id and phone under the brand's own business id, then
 * bring a token, a device id and an `os` of "A" or "I"; a failure in either step answers 400
 * before anything is stored. The route edits the list from pushRegistrations in place, with no
 * write back.
 */
import type { FastifyInstance } from 'fastify';

import { familyState, type SandboxState } from '../state';
import type { FamilyOptions } from './index';

// The device's push token, as the app registers it each time a home screen opens.

export type PushRegistration = {
  userId: string;
  mobile: string;
  token: string;
  deviceId: string;
  os: 'A' | 'I';
};

export function pushRegistrations(state: SandboxState): PushRegistration[] {
  return familyState<PushRegistration[]>(state, 'notifications', () => []);
}

export default async function notificationRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  const { state } = opts;

  app.get('/notification/add', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const text = (field: string) => (typeof query[field] === 'string' ? (query[field] as string) : '');
    const guest = state.data.users.find(
      (user) => String(user.contactId) === text('user_id') && user.phone === text('mobile'),
    );
    const os = text('os');
    if (!guest || text('businessId') !== state.data.parentBusinessId) {
      return reply.code(400).send({ status: 0, msg: 'Unknown guest' });
    }
    if (text('fcm_id') === '' || text('device_id') === '' || (os !== 'A' && os !== 'I')) {
      return reply.code(400).send({ status: 0, msg: 'Missing or invalid field' });
    }
    const registrations = pushRegistrations(state);
    const entry: PushRegistration = {
      userId: text('user_id'),
      mobile: text('mobile'),
      token: text('fcm_id'),
      deviceId: text('device_id'),
      os,
    };
    // One entry is kept per device: a later registration replaces the whole record, even when a
    // different guest sends it.
    const same = registrations.findIndex((known) => known.deviceId === entry.deviceId);
    if (same >= 0) registrations[same] = entry;
    else registrations.push(entry);
    return { status: 1, msg: 'Token saved' };
  });
}
