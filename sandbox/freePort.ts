import { execFileSync } from 'node:child_process';

/**
 * A port the system hands out as free, found at once (before any sample data is built): the sandbox's
 * feeds name their pictures by absolute address, so whoever starts it must know the port beforehand.
 */
export function freePort(): string {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();
}
