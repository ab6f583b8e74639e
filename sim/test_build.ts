import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The settings of the browser-test build (.env.test), which the simulator shares with it: the
// identity token of the direct activation is accepted only while the simulator serves that build.

/** The identity token the test build carries, from `.env.test` (or the file named by ORVANE_TEST_ENV_FILE). */
export function testBuildIamToken(): string {
  const file = join(__dirname, '..', process.env.ORVANE_TEST_ENV_FILE || '.env.test');
  const line = readFileSync(file, 'utf8')
    .split(/\r?\n/)
    .find((l) => l.startsWith('IAM_TOKEN='));
  if (!line) throw new Error(`${file} has no IAM_TOKEN`);
  return line.slice('IAM_TOKEN='.length).trim();
}
