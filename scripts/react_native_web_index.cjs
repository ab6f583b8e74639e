// react-native-web's index re-exports all of its modules, and a module that re-exports runs every
// one of them when it is first required: the whole library (lists, modals, inputs, switches ...)
// ran at the start. This writes an index of the same exports, each required when it is first read;
// metro.config.js hands it to whatever asks for react-native on the web.
const { readFileSync } = require('node:fs');
const { writeCacheFile } = require('./cache_file.cjs');

const RNW_INDEX = require.resolve('react-native-web/dist/index.js');
const EXPORT = /^export \{ default as (\w+) \} from '\.\/(exports\/\w+)';$/;

/** The index's exports: name and module path under react-native-web/dist. */
function reExports(source = readFileSync(RNW_INDEX, 'utf8')) {
  const found = [];
  for (const raw of source.split('\n')) {
    const line = raw.trim();
    if (line === '' || line.startsWith('//') || line.startsWith('/*') || line.startsWith('*')) continue;
    const m = EXPORT.exec(line);
    // Another form of export would be lost here: the build stops instead.
    if (!m) throw new Error(`react-native-web's index has a line this build cannot read: ${line}`);
    found.push({ name: m[1], path: m[2] });
  }
  return found;
}

function lazyIndexSource(exportsList = reExports()) {
  const lines = exportsList.map(
    ({ name, path }) => `lazy('${name}', () => require('react-native-web/dist/${path}'));`,
  );
  return [
    "'use strict';",
    "Object.defineProperty(exports, '__esModule', { value: true });",
    'function lazy(name, load) {',
    '  Object.defineProperty(exports, name, {',
    '    enumerable: true,',
    '    get() {',
    '      const value = load().default;',
    '      Object.defineProperty(exports, name, { enumerable: true, value });',
    '      return value;',
    '    },',
    '    configurable: true,',
    '  });',
    '}',
    ...lines,
    '',
  ].join('\n');
}

/** Writes the index into `dir` (only when it changed) and returns its path. */
function writeLazyIndex(dir) {
  return writeCacheFile(dir, 'react_native_web_index.js', lazyIndexSource());
}

module.exports = { RNW_INDEX, reExports, lazyIndexSource, writeLazyIndex };
