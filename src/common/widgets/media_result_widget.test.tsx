/*
 * Runs the whole result screen against two fakes, a video player and the save and share actions.
 * The tests find the player the screen made in a shared list and emit its events by hand, so
 * loading, playing and reaching the end happen when a test says so. Save and share results are set
 * per test, and the outcome is read from the toast or from the crash records. Each test starts
 * with an empty player list, fresh mocks and no records.
 */
import {
  byTestId,
  fireEvent,
  hasTestId,
  nearestProp,
  renderWidget,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { act } from '@testing-library/react-native';
import { crashReporting } from '@/platform/crash_reporting';
import { mediaActions } from './media_actions';
import { GalleryError } from './media_actions_types';
import { MediaResultWidget } from './media_result_widget';

type FakePlayer = {
  source: unknown;
  status: string;
  playing: boolean;
  loop: boolean;
  currentTime: number;
  play: jest.Mock;
  pause: jest.Mock;
  emit(event: string, payload?: unknown): void;
};

// A player that does what the test tells it; the view is a plain box.
jest.mock('expo-video', () => {
  // Jest lifts this factory above the imports, so it fetches React and View itself.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native-web');
  // Handed out as __players, which lets a test reach the player the component created.
  const players: unknown[] = [];
  const make = (source: unknown) => {
    const listeners: Record<string, Set<(p: unknown) => void>> = {};
    // An event nobody listens to is dropped, so emitting before the screen subscribes has no
    // effect.
    const emit = (event: string, payload?: unknown) => listeners[event]?.forEach((cb) => cb(payload));
    const p = {
      source,
      status: 'loading',
      playing: false,
      loop: true,
      currentTime: 0,
      play: jest.fn(() => {
        // The flag changes before the event goes out, so a listener that reads the player sees the
        // new value.
        p.playing = true;
        emit('playingChange', { isPlaying: true });
      }),
      pause: jest.fn(() => {
        p.playing = false;
        emit('playingChange', { isPlaying: false });
      }),
      addListener: (event: string, cb: (payload: unknown) => void) => {
        (listeners[event] ??= new Set()).add(cb);
        // Removal works on the same set as adding, so the screen's clean-up really stops later
        // events.
        return { remove: () => listeners[event].delete(cb) };
      },
      emit,
    };
    return p;
  };
  return {
    __players: players,
    // State keeps the one player from the first render; a new one per render would lose its flags
    // and listeners. The setup callback runs before the player is returned, as the loop check
    // below needs.
    useVideoPlayer: (source: unknown, setup?: (p: unknown) => void) => {
      const [player] = React.useState(() => {
        const p = make(source);
        setup?.(p);
        players.push(p);
        return p;
      });
      return player;
    },
    VideoView: (props: { testID?: string; style?: unknown }) =>
      React.createElement(View, { testID: props.testID, style: props.style }),
  };
});
// Replaces both actions, so no test touches a real gallery, download or share sheet.
jest.mock('./media_actions', () => ({ mediaActions: { saveToGallery: jest.fn(), shareFile: jest.fn() } }));

const players = (jest.requireMock('expo-video') as { __players: FakePlayer[] }).__players;
const save = mediaActions.saveToGallery as jest.Mock;
const share = mediaActions.shareFile as jest.Mock;
/**
 * An empty async act lets settled promises and the state changes they cause finish before the
 * screen is read.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Emptied in place because the fake holds this same array; players[0] is then the current test's
  // player.
  players.length = 0;
  // The reset also drops a rejection set by an earlier test, and saving succeeds unless a test
  // says otherwise.
  save.mockReset().mockResolvedValue(undefined);
  share.mockReset().mockResolvedValue('shared');
  crashReporting.reset();
});

/**
 * Gives null when no toast shows, so one helper serves for both its text and its absence.
 */
const toast = () => (hasTestId('media-toast') ? textOf(byTestId('media-toast')) : null);

async function tapSave() {
  fireEvent.press(byTestId('media-save'));
  await flush();
}

describe('what the screen shows', () => {
  test('no file: only the note, no buttons', async () => {
    await renderWidget(<MediaResultWidget filePath="" fileType="image" />);
    expect(textOf(byTestId('media-note'))).toBe('No file to show');
    expect(['media-save', 'media-share', 'media-play'].some(hasTestId)).toBe(false);
    expect(textOf(byTestId('app-bar-title'))).toBe('Snapchat');
  });

  test('a photo, with save and share', async () => {
    await renderWidget(<MediaResultWidget filePath="blob:photo" fileType="image" />, { locale: 'ar' });
    expect(nearestProp(byTestId('media-image'), 'source')).toEqual({ uri: 'blob:photo' });
    expect(textOf(byTestId('app-bar-title'))).toBe('سناب شات');
    expect(hasTestId('media-play')).toBe(false);
    fireEvent.press(byTestId('media-share'));
    await flush();
    // Exactly two arguments: the screen passes no file name.
    expect(share.mock.calls).toEqual([['blob:photo', 'image']]);
    // A share that went through the sheet ends without a toast; only a download is announced.
    expect(toast()).toBeNull();
  });

  test.each([
    ['en', 'This browser cannot share files: the file was downloaded for you to share.'],
    ['ar', 'لا يمكن لهذا المتصفح مشاركة الملفات: تم تنزيل الملف لتشاركه.'],
  ] as const)(
    'in %s a share without a share sheet says the file was downloaded instead',
    async (locale, text) => {
      share.mockResolvedValue('downloaded');
      await renderWidget(<MediaResultWidget filePath="blob:photo" fileType="image" />, { locale });
      fireEvent.press(byTestId('media-share'));
      await flush();
      expect(toast()).toBe(text);
    },
  );

  // The preview and the saved kind are decided apart: "gif" is not "image", so the note shows, yet
  // everything but "video" is saved as an image.
  test('an unlisted type says so, and its download saves it as a photo', async () => {
    await renderWidget(<MediaResultWidget filePath="file:///snap.gif" fileType="gif" />);
    expect(textOf(byTestId('media-note'))).toBe('Unknown file type');
    await tapSave();
    expect(save.mock.calls).toEqual([['file:///snap.gif', 'image']]);
    expect(toast()).toBe('Added to the gallery!');
  });
});

describe('a video', () => {
  test('spins until the player is ready, then shows it paused; play and pause swap the icon', async () => {
    await renderWidget(<MediaResultWidget filePath="blob:clip" fileType="video" />);
    const player = players[0];
    // The fake starts with loop true, so false proves that the screen's setup callback ran.
    expect(player.loop).toBe(false);
    expect(hasTestId('media-video-loading')).toBe(true);
    // The event comes from outside React, so act is needed to apply the state change before the
    // next check.
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(hasTestId('media-video-loading')).toBe(false);
    // Being ready must not start playback; that waits for the tap.
    expect(player.play).not.toHaveBeenCalled();

    fireEvent.press(byTestId('media-play'));
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(hasTestId('media-pause')).toBe(true);
    fireEvent.press(byTestId('media-pause'));
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(hasTestId('media-play')).toBe(true);

    await tapSave();
    expect(save.mock.calls).toEqual([['blob:clip', 'video']]);
  });

  test('at its end it goes back to the start with the play icon; later buffering keeps the video shown', async () => {
    await renderWidget(<MediaResultWidget filePath="blob:clip" fileType="video" />);
    const player = players[0];
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    fireEvent.press(byTestId('media-play'));
    // A position other than 0, so the check after the end proves the rewind.
    player.currentTime = 12;
    act(() => player.emit('playToEnd'));
    expect(player.currentTime).toBe(0);
    expect(hasTestId('media-play')).toBe(true);
    // Readiness is only ever set to true, so a later loading status must not bring the spinner
    // back over the video.
    act(() => player.emit('statusChange', { status: 'loading' }));
    expect(hasTestId('media-video-loading')).toBe(false);
  });
});

describe('saving to the gallery', () => {
  test('in Arabic the success toast is Arabic', async () => {
    await renderWidget(<MediaResultWidget filePath="blob:photo" fileType="image" />, { locale: 'ar' });
    await tapSave();
    expect(toast()).toBe('تمت الإضافة إلى المعرض ');
  });

  test.each([
    ['accessDenied', 'Permission to access the gallery is denied.'],
    ['notEnoughSpace', 'Not enough space for storage.'],
    ['notSupportedFormat', 'Unsupported file formats.'],
    ['unexpected', 'An unexpected error has occurred.'],
  ] as const)('a refusal (%s) is told in English, and the screen stays', async (failure, text) => {
    // The locale is Arabic on purpose: it shows that the refusal texts do not follow the language
    // in use.
    save.mockRejectedValue(new GalleryError(failure));
    await renderWidget(<MediaResultWidget filePath="blob:photo" fileType="image" />, { locale: 'ar' });
    await tapSave();
    expect(toast()).toBe(text);
    expect(hasTestId('media-save')).toBe(true);
    // A refusal the customer has been told about must not also count as a crash.
    expect(crashReporting.records).toEqual([]);
  });

  test('an error that is not the gallery’s goes to the error reporting, not to the toast', async () => {
    // Not a GalleryError, so addToGallery rethrows it and the save handler passes it to the error
    // reporting.
    save.mockRejectedValue(new TypeError('bad path'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderWidget(<MediaResultWidget filePath="blob:photo" fileType="image" />);
    await tapSave();
    expect(toast()).toBeNull();
    expect(crashReporting.records).toEqual([
      expect.objectContaining({ error: 'TypeError: bad path', fatal: true }),
    ]);
  });
});
