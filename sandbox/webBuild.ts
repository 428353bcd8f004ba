import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// How the sandbox serves the exported web build, as a good host would: the files the export names by
// their content (bundles, chunks, assets) are kept by browsers for a year and sent pre-compressed; the
// page itself (index.html) and other plainly named files are checked again on every load.

// Metro's bundles end in "-<md5>.js", its assets in ".<md5>.<ext>".
const CONTENT_NAMED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const COMPRESSIBLE = new Set(['.js', '.css', '.json', '.wasm', '.svg', '.map', '.ttf', '.otf']);
// Below this a copy saves less than the header that announces it.
const SMALLEST_COPIED = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The cache life of a file of the build, by its name (a pre-compressed copy's is its original's). */
export function cacheControlFor(file: string): string {
  const name = path.basename(file).replace(/\.(br|gz)$/, '');
  return CONTENT_NAMED.test(name) ? IMMUTABLE : 'no-cache';
}

export function wantsCompressedCopies(file: string, size: number): boolean {
  const name = path.basename(file);
  return CONTENT_NAMED.test(name) && COMPRESSIBLE.has(path.extname(name)) && size >= SMALLEST_COPIED;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

async function writeCopy(file: string, suffix: '.br' | '.gz'): Promise<number> {
  const target = file + suffix;
  // A content-named file never changes, so a copy beside it is never stale.
  if (fs.existsSync(target)) return 0;
  const body = fs.readFileSync(file);
  const packed =
    suffix === '.br'
      ? await brotli(body, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        })
      : await gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION });
  // Written aside and renamed, so a server never sends half a copy.
  const partial = `${target}.${process.pid}.tmp`;
  fs.writeFileSync(partial, packed);
  fs.renameSync(partial, target);
  return 1;
}

/**
 * Writes brotli (.br) and gzip (.gz) copies beside the build's content-named files, at the best ratio.
 * Optional: without them the sandbox sends the plain files.
 */
export async function compressBuild(root: string): Promise<{ files: number; written: number }> {
  const files = fs
    .readdirSync(root, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(root, name))
    .filter((file) => {
      const stat = fs.statSync(file);
      return stat.isFile() && wantsCompressedCopies(file, stat.size);
    });
  const written = await Promise.all(
    files.flatMap((file) => [writeCopy(file, '.br'), writeCopy(file, '.gz')]),
  );
  return { files: files.length, written: written.reduce((sum, one) => sum + one, 0) };
}
