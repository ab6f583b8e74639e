// Builds src/common/schema_lib.ts with the schema library tree-shaken into it. Metro keeps every
// export of a package it bundles, and zod's small build weighs about 90 KB gzip whole against a few
// KB for the members the records use; metro.config.js hands this build to schema_lib.ts instead.
const { buildSync } = require('esbuild');
const { join } = require('node:path');
const { writeCacheFile } = require('./cache_file.cjs');

const root = join(__dirname, '..');
const SCHEMA_LIB = join(root, 'src', 'common', 'schema_lib.ts');

/** The members of schema_lib.ts with the library code they need, as one module. */
function bundleSchemaLib({ format = 'esm', minify = false } = {}) {
  const result = buildSync({
    entryPoints: [SCHEMA_LIB],
    bundle: true,
    write: false,
    format,
    minify,
    platform: 'neutral',
    target: 'es2020',
    legalComments: 'none',
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/** Writes the build into `dir` (only when it changed) and returns its path. */
function writeSchemaLib(dir) {
  return writeCacheFile(dir, 'schema_lib.js', bundleSchemaLib());
}

module.exports = { SCHEMA_LIB, bundleSchemaLib, writeSchemaLib };
