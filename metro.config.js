// The browser-test build (EXPO_PUBLIC_PREVIEW=1) resolves "x.preview.ts" before "x.ts", so its
// test hooks exist only there; the flag is part of every cache key, so a user build never reuses a
// module transformed for the test build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { SCHEMA_LIB, writeSchemaLib } = require('./scripts/schema_lib_build.cjs');
const { RNW_INDEX, writeLazyIndex } = require('./scripts/react_native_web_index.cjs');
const { writePatches } = require('./scripts/package_patches.cjs');

const config = getDefaultConfig(__dirname);
const preview = process.env.EXPO_PUBLIC_PREVIEW === '1';

config.cacheVersion = `${config.cacheVersion ?? ''}:${preview ? 'preview' : 'user'}`;
if (preview) {
  config.resolver.sourceExts = [
    ...config.resolver.sourceExts.map((ext) => `preview.${ext}`),
    ...config.resolver.sourceExts,
  ];
}

// schema_lib.ts takes the schema library from its tree-shaken build (scripts/schema_lib_build.cjs).
// Some package files are taken in another's place: react-native on the web is react-native-web's
// index with each export required at its first use (scripts/react_native_web_index.cjs), and a few
// files carry small edits (scripts/package_patches.cjs).
const cacheDir = path.join(__dirname, 'node_modules', '.cache', 'orvane');
const schemaLibBuild = writeSchemaLib(cacheDir);
const inPlaceOf = new Map([[RNW_INDEX, writeLazyIndex(cacheDir)], ...writePatches()]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'zod/mini' && context.originModulePath === SCHEMA_LIB)
    return { type: 'sourceFile', filePath: schemaLibBuild };
  const resolved = context.resolveRequest(context, moduleName, platform);
  const other = resolved.type === 'sourceFile' ? inPlaceOf.get(resolved.filePath) : undefined;
  return other ? { type: 'sourceFile', filePath: other } : resolved;
};

module.exports = config;

// Requires are inlined: a module runs when its export is first used, not when a module that
// imports it runs. The start's script then runs in short pieces instead of one long task, and the
// screens' chunk only defines its modules on arrival; each screen's code runs when it is drawn.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const base = await expoTransformOptions(...args);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
