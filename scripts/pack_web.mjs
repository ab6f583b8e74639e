// Compresses an exported web build once, at the best levels: every text file of some size gets a
// ".br" and a ".gz" beside it, which the server sends as they are. The start's scripts first get
// their compile hint (scripts/compile_hints.cjs).
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import compileHints from './compile_hints.cjs';

const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.txt', '.ttf', '.otf', '.ico']);
const THRESHOLD = 512;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

const root = process.argv[2];
if (!root) {
  console.error('usage: node scripts/pack_web.mjs <exported folder>');
  process.exit(2);
}
// The page names the back-end of this build (empty: the origin that serves it).
const page = join(root, 'index.html');
// It also names the start's texts of each language, so it can ask for the one in use at once.
const JS_DIR = '_expo/static/js/web';
const startTexts = {};
for (const name of readdirSync(join(root, JS_DIR))) {
  const m = /^start_texts_([a-z]+)-[0-9a-f]+\.js$/.exec(name);
  if (m) startTexts[m[1]] = `/${JS_DIR}/${name}`;
}
// The code the screens' groups share is left out of the start: the page names it, and the app
// fetches it before the first group (src/start/screens_common.ts).
let screensCommon = '';
let html = readFileSync(page, 'utf8');
for (const name of readdirSync(join(root, JS_DIR))) {
  if (!/^__common-[0-9a-f]+\.js$/.test(name)) continue;
  screensCommon = `/${JS_DIR}/${name}`;
  // (A second pack of the same folder finds it gone already.)
  html = html.replace(new RegExp(`<script src="${screensCommon.replaceAll('.', '\\.')}"[^>]*></script>`), '');
}
// And the home tab's chunk, which a start with a stored session asks for beside the entry.
const homeScreens = readdirSync(join(root, JS_DIR)).find((name) => /^home-[0-9a-f]+\.js$/.test(name));
writeFileSync(
  page,
  html
    .replaceAll('%API_BASE_URL%', process.env.EXPO_PUBLIC_API_BASE_URL ?? '')
    .replaceAll('%START_TEXTS%', JSON.stringify(startTexts))
    .replaceAll('%SCREENS_COMMON%', screensCommon)
    .replaceAll('%HOME_SCREENS%', homeScreens ? `/${JS_DIR}/${homeScreens}` : ''),
);
// The start's scripts are compiled while they download (scripts/compile_hints.cjs).
for (const name of readdirSync(join(root, JS_DIR))) {
  if (!compileHints.HINTED.test(name)) continue;
  const file = join(root, JS_DIR, name);
  const code = readFileSync(file, 'utf8');
  if (existsSync(`${file}.map`))
    writeFileSync(`${file}.map`, compileHints.mapWithHint(readFileSync(`${file}.map`, 'utf8'), code));
  writeFileSync(file, compileHints.withHint(code));
}
let count = 0;
for (const file of files(root)) {
  if (!TEXT.has(extname(file)) || statSync(file).size < THRESHOLD) continue;
  const data = readFileSync(file);
  writeFileSync(
    `${file}.br`,
    brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  );
  writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
  count++;
}
console.log(`packed ${count} files in ${root}`);
