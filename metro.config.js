// The browser-test build (EXPO_PUBLIC_PREVIEW=1) resolves "x.preview.ts" before "x.ts", so its
// test hooks exist only there; the flag is part of every cache key, so a user build never reuses a
// module transformed for the test build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const preview = process.env.EXPO_PUBLIC_PREVIEW === '1';

config.cacheVersion = `${config.cacheVersion ?? ''}:${preview ? 'preview' : 'user'}`;
if (preview) {
  config.resolver.sourceExts = [
    ...config.resolver.sourceExts.map((ext) => `preview.${ext}`),
    ...config.resolver.sourceExts,
  ];
}

module.exports = config;
