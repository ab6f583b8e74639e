/**
 * User builds have no test hooks. The browser-test build (EXPO_PUBLIC_PREVIEW=1) resolves
 * preview_hooks.preview.ts in place of this file (see metro.config.js).
 */
export function installPreviewHooks(): void {}
