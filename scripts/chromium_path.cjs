// Finds the chromium the browser tests drive: CHROMIUM_PATH, else chromium on PATH.
const { accessSync, constants } = require('node:fs');
const { delimiter, join } = require('node:path');

const CHROMIUM_HINT =
  "No chromium found for the browser tests: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH.";

/**
 * Returns the first candidate this user may execute, or null. CHROMIUM_PATH goes first, but if it
 * cannot be executed the search moves on to PATH, where folder order decides before the name does.
 */
function findChromium() {
  const candidates = [];
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH || '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) candidates.push(join(dir, name));
  }
  for (const c of candidates) {
    try {
      accessSync(c, constants.X_OK);
      return c;
    } catch {
      // next candidate
    }
  }
  return null;
}

module.exports = { CHROMIUM_HINT, findChromium };

// Run directly, it prints the path alone on stdout; the hint goes to stderr with exit code 1.
if (require.main === module) {
  const found = findChromium();
  if (!found) {
    console.error(CHROMIUM_HINT);
    process.exit(1);
  }
  console.log(found);
}
