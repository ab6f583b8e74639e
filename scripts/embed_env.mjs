// Embeds the app's ".env" file into the bundle as text; the app parses it at start.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, process.env.ORVANE_ENV_FILE || '.env');
const target = join(root, 'src', 'gen_env', 'env_file.ts');

const text = existsSync(source) ? readFileSync(source, 'utf8') : null;
mkdirSync(dirname(target), { recursive: true });
writeFileSync(
  target,
  '// Generated from the .env file by scripts/embed_env.mjs; do not edit.\n' +
    `export const envFileText: string | null = ${JSON.stringify(text)};\n`,
);
