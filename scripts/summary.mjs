// Prints one closing line over the jest and Playwright results that scripts/test.sh collected.
import fs from 'node:fs';

const [jestFile, e2eFile] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let skipped = 0;
const jest = JSON.parse(fs.readFileSync(jestFile, 'utf8'));
passed += jest.numPassedTests;
failed += jest.numFailedTests;
skipped += jest.numPendingTests;
const e2e = JSON.parse(fs.readFileSync(e2eFile, 'utf8'));
passed += e2e.stats.expected;
failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0);
skipped += e2e.stats.skipped;
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
