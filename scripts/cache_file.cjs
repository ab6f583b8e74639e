// Files the build writes under node_modules/.cache for metro to bundle.
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

/** Writes `text` to `dir/name` only when it changed, so watchers stay quiet; returns the path. */
function writeCacheFile(dir, name, text) {
  const target = join(dir, name);
  if (!existsSync(target) || readFileSync(target, 'utf8') !== text) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(target, text);
  }
  return target;
}

module.exports = { writeCacheFile };
