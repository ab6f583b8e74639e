/*
 * Shows a photo or video full height with buttons to save and share it, and tells the outcome in a
 * short toast. The screen picks a body by path and type; everything with a file goes through one
 * layout that owns the toast and both actions, while a video adds a play button and its own
 * player. Player events drive the ready and playing state, which choose spinner, video and icon.
 * Gallery refusals become toast texts, and other errors go to reportFatal.
 */
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { reportFatal } from '@/helpers/crash_hooks';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { CustomAppBar } from './custom_app_bar';
import { LensIcons } from './lens_drawings';
import { mediaActions } from './media_actions';
import { GalleryError, type GalleryFailure, type GalleryMediaKind } from './media_actions_types';
import { SvgAsset } from './svg_asset';

export type MediaResultWidgetProps = {
  /** The local file of the photo or video; empty when there is none. */
  readonly filePath: string;
  /** "image" or "video". */
  readonly fileType: string;
};

/**
 * Fixed English texts, like the refusal toasts; they are not looked up in the localization.
 */
export const NO_FILE_TEXT = 'No file to show';
export const UNKNOWN_TYPE_TEXT = 'Unknown file type';

/** What the toast says when the gallery refuses (English only). */
export const GALLERY_FAILURE_TOASTS: Record<GalleryFailure, string> = {
  accessDenied: 'Permission to access the gallery is denied.',
  notEnoughSpace: 'Not enough space for storage.',
  notSupportedFormat: 'Unsupported file formats.',
  unexpected: 'An unexpected error has occurred.',
};

/**
 * How long a toast stays, counted from the latest message.
 */
const TOAST_MS = 2500;
const ICON_SIZE = 40;

/**
 * Unlisted types count as images, so "gif" is saved and shared as a photo.
 */
const kindOf = (fileType: string): GalleryMediaKind => (fileType === 'video' ? 'video' : 'image');

/** Saves the file to the gallery (a video as a video, anything else as a photo) and says how it went. */
export async function addToGallery(
  filePath: string,
  fileType: string,
  say: (text: string) => void,
  addedText: string,
): Promise<void> {
  // The success text sits inside the try, after the await, so it is said only once saving has
  // resolved.
  try {
    await mediaActions.saveToGallery(filePath, kindOf(fileType));
    say(addedText);
  } catch (e) {
    // Only the gallery's refusals are told here; anything else goes to the error reporting.
    if (!(e instanceof GalleryError)) throw e;
    // The record is typed over every GalleryFailure, so a new failure kind will not compile until
    // it has a text.
    say(GALLERY_FAILURE_TOASTS[e.failure]);
  }
}

/**
 * Holds one message at a time; null means no toast. `say` keeps its identity between renders.
 */
function useToast() {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Clears the pending timer on unmount, so it cannot set state on a screen that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const say = useCallback((next: string) => {
    // Without this the old timer would cut the new message short: a second toast at 1000 ms would
    // vanish at 2500 instead of 3500.
    if (timer.current) clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(null), TOAST_MS);
  }, []);
  return { text, say };
}

function IconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The slop of 8 makes the 40 wide icon tappable over 56. Neighbours are 20 apart, so 4 stay free
  // between their tap areas.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
    >
      <SvgAsset path={icon} width={ICON_SIZE} height={ICON_SIZE} color={AppColors.black} />
    </Pressable>
  );
}

/** The preview over all the free height, then the centred row of buttons, 20 above and below. */
function ResultLayout({
  filePath,
  fileType,
  preview,
  playPause,
}: {
  filePath: string;
  fileType: string;
  preview: ReactNode;
  playPause?: ReactNode;
}) {
  const loc = useLoc();
  const toast = useToast();
  const save = () => {
    // Refusals are already handled inside, so only other errors reach reportFatal; without the
    // catch they would be unhandled rejections.
    addToGallery(filePath, fileType, toast.say, loc.addedToGallery).catch(reportFatal);
  };
  // No file name is passed, so the browser version builds one from the time and the file's type.
  const share = () => {
    mediaActions
      .shareFile(filePath, kindOf(fileType))
      .then((end) => {
        // Without a share sheet the file went to the downloads: say so, or the tap looks dead.
        if (end === 'downloaded') toast.say(loc.shareDownloaded);
      })
      .catch(reportFatal);
  };
  return (
    <View style={styles.body}>
      <View style={styles.preview}>{preview}</View>
      <View style={styles.buttons}>
        {playPause}
        <View style={styles.gap} />
        <IconButton
          icon={LensIcons.download}
          label={loc.saveToGalleryLabel}
          onPress={save}
          testID="media-save"
        />
        <View style={styles.gap} />
        <IconButton icon={LensIcons.share} label={loc.shareLabel} onPress={share} testID="media-share" />
      </View>
      {toast.text !== null ? (
        <View style={styles.toast} pointerEvents="none" testID="media-toast" accessibilityLiveRegion="polite">
          <Text style={styles.toastText}>{toast.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** Follows the player: ready once it has loaded the first time; playing; rewound at the end. */
function usePlayerState(player: VideoPlayer) {
  // Starts from the player's present status, since one that is already loaded may send no further
  // readyToPlay event.
  const [ready, setReady] = useState(player.status === 'readyToPlay');
  const [playing, setPlaying] = useState(player.playing);
  useEffect(() => {
    const subs = [
      player.addListener('statusChange', ({ status }) => {
        // Never set back to false, so buffering halfway leaves the video in view.
        if (status === 'readyToPlay') setReady(true);
      }),
      player.addListener('playingChange', ({ isPlaying }) => setPlaying(isPlaying)),
      // At the end: back to the start, with the play icon.
      player.addListener('playToEnd', () => {
        // Paused before the rewind, so the video does not run on from the start.
        player.pause();
        player.currentTime = 0;
        setPlaying(false);
      }),
    ];
    // Drops the listeners on unmount or when the player changes, so an old player cannot alter
    // this state.
    return () => subs.forEach((s) => s.remove());
  }, [player]);
  return { ready, playing, setPlaying };
}

/**
 * A component of its own because its hooks create a player; a photo or a missing file must not do
 * that.
 */
function VideoResult({ filePath }: { filePath: string }) {
  const loc = useLoc();
  // The player is released when the screen goes.
  const player = useVideoPlayer(filePath, (p) => {
    p.loop = false;
  });
  const { ready, playing, setPlaying } = usePlayerState(player);
  // Play or pause is chosen by the player's own flag. The icon flips at once, and the
  // playingChange event then sets it from the player.
  const toggle = () => {
    if (player.playing) player.pause();
    else player.play();
    setPlaying(!playing);
  };
  // The video view stays mounted at opacity 0 while loading, so becoming ready only reveals it and
  // removes the spinner.
  const preview = (
    <View style={styles.fill}>
      <VideoView
        player={player}
        style={[styles.fill, !ready && styles.hidden]}
        contentFit="contain"
        nativeControls={false}
        testID="media-video"
      />
      {!ready ? (
        <View style={styles.spinner} testID="media-video-loading">
          <ActivityIndicator color={AppColors.brandRed} size="large" />
        </View>
      ) : null}
    </View>
  );
  const playPause = (
    <IconButton
      icon={playing ? LensIcons.pause : LensIcons.play}
      label={playing ? loc.pauseLabel : loc.playLabel}
      onPress={toggle}
      testID={playing ? 'media-pause' : 'media-play'}
    />
  );
  return <ResultLayout filePath={filePath} fileType="video" preview={preview} playPause={playPause} />;
}

/** The result screen of the lens camera: the photo or video, with save and share. */
export function MediaResultWidget({ filePath, fileType }: MediaResultWidgetProps) {
  const loc = useLoc();
  let body: ReactNode;
  // Tested before the type, so an empty path shows the note without buttons even for a video, and
  // no player is made.
  if (filePath === '') {
    body = (
      <View style={styles.center}>
        <Text style={styles.note} testID="media-note">
          {NO_FILE_TEXT}
        </Text>
      </View>
    );
  } else if (fileType === 'video') {
    body = <VideoResult filePath={filePath} />;
  } else {
    // An unknown type replaces only the preview; the layout around it still offers save and share.
    const preview =
      fileType === 'image' ? (
        <Image
          source={{ uri: filePath }}
          style={styles.fill}
          resizeMode="contain"
          testID="media-image"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.center}>
          <Text style={styles.note} testID="media-note">
            {UNKNOWN_TYPE_TEXT}
          </Text>
        </View>
      );
    body = <ResultLayout filePath={filePath} fileType={fileType} preview={preview} />;
  }
  return (
    <View style={styles.page} testID="media-result">
      <CustomAppBar title={loc.snapchatTitle} />
      {body}
    </View>
  );
}

/**
 * The toast's bottom of 100 clears the button row: 40 of icon plus 20 above and below make 80,
 * which leaves 20 between. Changing the icon size or that margin calls for a new value here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center' },
  preview: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 16, color: AppColors.textGrey },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 20 },
  gap: { width: 20 },
  toast: {
    position: 'absolute',
    bottom: 100,
    alignSelf: 'center',
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  toastText: { color: AppColors.white, fontSize: 14, textAlign: 'center' },
});
