// Router tests run the native router; the app's own platform splits use their web and
// test implementations, which record what they do.
jest.mock('@/utils/secure_storage', () => jest.requireActual('./src/utils/secure_storage.ts'));
jest.mock('@/localization/direction', () => jest.requireActual('./src/localization/direction.ts'));
jest.mock('@/helpers/crash_hooks', () => jest.requireActual('./src/helpers/crash_hooks.ts'));
jest.mock('@/platform/device_info', () => jest.requireActual('./src/platform/device_info/index.ts'));
jest.mock('@/platform/app_links', () => jest.requireActual('./src/platform/app_links/index.ts'));
jest.mock('@/platform/orientation', () => jest.requireActual('./src/platform/orientation/index.ts'));
// The video player's native module is absent here, and no router test plays a video.
jest.mock('expo-video', () => ({ useVideoPlayer: () => null, VideoView: () => null }));
