import type { FastifyInstance } from 'fastify';

import type { SandboxState } from '../state';

export type FamilyOptions = { state: SandboxState };

// Each API family registers itself here; paths inside a family are relative to /api.
export default async function apiRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  app.get('/health', async () => ({ status: 1, msg: 'ok' }));
  void opts;
}
