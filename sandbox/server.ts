import path from 'node:path';

import { buildSandbox } from './app';

// Serves the web build and the platform's stand-in API on one origin.
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const webRoot = path.resolve(process.env.WEB_ROOT ?? path.join(__dirname, '..', 'dist'));
  const app = await buildSandbox({ webRoot });
  await app.listen({ port, host });
  console.log(`Velmora sandbox and web app: http://${host}:${port}/`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
