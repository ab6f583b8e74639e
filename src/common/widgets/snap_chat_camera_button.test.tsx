/*
 * Follows a tap on the tile through the lens camera and the image picker to the pushed result
 * screen, then checks the tile's measures. The picker is mocked, so each test decides what the
 * camera gives back, and `AppNav.push` is a spy that goes nowhere. The camera's list of openings
 * and the recent log are shared by the tests and emptied before each one.
 */
import {
  byTestId,
  fireEvent,
  renderWidget,
  setWindowSize,
  styleOf,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { act } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { dotenv } from '@/config/dot_env';
import { AppNav } from '@/helpers/app_navigation';
import { lensCamera, LensCameraPlatformError } from '@/platform/lens_camera';
import { logLines } from '@/test_support/app_state';
import { Log } from '@/utils/log';
import { initCameraKit, MEDIA_RESULT_PATH, SnapChatCameraButton } from './snap_chat_camera_button';
import { withScreens } from '@/routes/lazy_screen';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const picker = launchImageLibraryAsync as jest.Mock;

/**
 * An empty async `act` lets settled promises run their callbacks, and React apply the state these
 * set, before the expectations.
 */
const flush = () => act(async () => {});
let push: jest.SpyInstance;

// The spaces around the ids matter: the first test expects plain `lens-a` and `lens-b`.
beforeAll(() => dotenv.load('.env', 'SNAPCHAT_GROUP_IDS= lens-a , lens-b'));
// The camera comes with a screens' group, fetched ahead in a running app.
beforeAll(() => withScreens('more', () => undefined), 60_000);
beforeEach(() => {
  Log.clearRecent();
  lensCamera.openings.length = 0;
  picker.mockReset();
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
});
afterEach(() => push.mockRestore());

/**
 * The press returns before the tap's promise chain has run, so a push could not be seen without
 * the flush.
 */
async function tapTile() {
  fireEvent.press(byTestId('snap-camera-button'));
  await flush();
}

describe('opening the lens camera', () => {
  test('asks for the configured lens groups with the close button shown', async () => {
    picker.mockResolvedValue({ canceled: true, assets: null });
    await renderWidget(<SnapChatCameraButton />);
    expect(textOf(byTestId('snap-camera-button'))).toBe('Snap & Play');
    await tapTile();
    expect(lensCamera.openings).toEqual([{ groupIds: ['lens-a', 'lens-b'], hideCloseButton: false }]);
    // Leaving the camera without a capture shows nothing.
    expect(push).not.toHaveBeenCalled();
  });

  test.each([
    ['a photo', { uri: 'blob:photo-1', type: 'image' }, 'image'],
    ['a video', { uri: 'blob:video-1', type: 'video' }, 'video'],
  ])('%s that comes back opens the result screen in the home branch', async (_name, asset, fileType) => {
    picker.mockResolvedValue({ canceled: false, assets: [asset] });
    await renderWidget(<SnapChatCameraButton />);
    await tapTile();
    // Comparing the whole list of calls also proves that one capture pushes once.
    expect(push.mock.calls).toEqual([[MEDIA_RESULT_PATH, { filePath: asset.uri, fileType }]]);
    // Each new capture pushes a new result screen.
    picker.mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:next', type: 'image' }] });
    await tapTile();
    expect(push.mock.calls[1]).toEqual([MEDIA_RESULT_PATH, { filePath: 'blob:next', fileType: 'image' }]);
  });

  test('a failure of the camera itself shows and logs nothing', async () => {
    picker.mockRejectedValue(new Error('Unsupported file type: text/plain'));
    await renderWidget(<SnapChatCameraButton />);
    await tapTile();
    expect(push).not.toHaveBeenCalled();
    expect(logLines().filter((l) => l.startsWith('Failed to open camera kit'))).toEqual([]);
  });

  test.each([
    ['a platform error', new LensCameraPlatformError('refused'), []],
    ['any other error', new Error('boom'), ['Failed to open camera kit Error: boom']],
  ])('%s of the link', async (_name, error, lines) => {
    // Calls `initCameraKit` directly with a link that rejects, so its own catch is tested without
    // the tile. A `LensCameraPlatformError` returns silently; any other error is logged through
    // `String(e)`, which turns `new Error('boom')` into "Error: boom".
    await initCameraKit({ openCamera: () => Promise.reject(error) });
    expect(logLines().filter((l) => l.startsWith('Failed to open camera kit'))).toEqual(lines);
  });
});

describe('the tile', () => {
  test.each([
    ['en', 0.025],
    ['ar', 0.22],
  ] as const)(
    'in %s the picture stands %s of the screen width in from the right edge and 25 above the top',
    async (locale, fraction) => {
      setWindowSize(360, 760);
      await renderWidget(<SnapChatCameraButton />, { locale });
      const box = styleOf(byTestId('snap-picture-box'));
      // At a width of 360 the picture stands 360 * 0.025 = 9 from the right in English and 360 *
      // 0.22 = 79.2 in Arabic. It is `right` in both, not a side that follows the reading
      // direction.
      expect(box).toMatchObject({ right: 360 * fraction, top: -25, width: 70, height: 130 });
      expect(styleOf(byTestId('snap-camera-button'))).toMatchObject({
        width: 165,
        height: 105,
        backgroundColor: '#011235',
      });
    },
  );

  test('a wide screen takes the large form', async () => {
    setWindowSize(800, 1200);
    await renderWidget(<SnapChatCameraButton />, { locale: 'ar' });
    expect(textOf(byTestId('snap-camera-button'))).toBe('سناب وإلعب');
    // The share of the width is the same as in the narrow form, here 800 * 0.22 = 176; the
    // picture's size and its rise above the tile change.
    expect(styleOf(byTestId('snap-picture-box'))).toMatchObject({
      right: 800 * 0.22,
      top: -40,
      width: 140,
      height: 250,
    });
    expect(styleOf(byTestId('snap-camera-button'))).toMatchObject({ width: 368, height: 210 });
    setWindowSize(360, 760);
  });
});
