// Writes the pre-compressed copies of a web build's content-named files: npx tsx scripts/compress-web.ts dist
import path from 'node:path';

import { compressBuild } from '../sandbox/webBuild';

const root = path.resolve(process.argv[2] ?? 'dist');
compressBuild(root)
  .then(({ files, written }) => console.log(`  compressed copies: ${written} written for ${files} files`))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
