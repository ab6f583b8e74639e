// Embeds the app's ".env" file into the bundle as text; the app parses it at start. The browser-test
// build (EXPO_PUBLIC_PREVIEW=1, which resolves "x.preview.ts" first) also gets ".env.test", the
// settings only that build may carry; a user build's module never holds them.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (name) => {
  const path = join(root, name);
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
};
const userText = read(process.env.ORVANE_ENV_FILE || '.env');
const testOnly = read(process.env.ORVANE_TEST_ENV_FILE || '.env.test');
const testText = userText === null ? null : testOnly === null ? userText : `${userText}\n${testOnly}`;

const targetDir = join(root, 'src', 'gen_env');
mkdirSync(targetDir, { recursive: true });
const write = (file, text) =>
  writeFileSync(
    join(targetDir, file),
    '// Generated from the .env files by scripts/embed_env.mjs; do not edit.\n' +
      `export const envFileText: string | null = ${JSON.stringify(text)};\n`,
  );
write('env_file.ts', userText);
write('env_file.preview.ts', testText);
