import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppConfig } from '@/config/app_config';
import { WebPageView } from '@/components/web_page/web_page_view';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { FAN_BLUE } from './fan_drawings';

/** How long a player waits before it shows the embedded player. */
export const PLAYER_READY_MS = 2000;

/** The video service's player page of a video. */
export function playerAddressOf(videoId: string): string {
  return `${AppConfig.videoPlayerRoot}${encodeURIComponent(videoId.trim())}`;
}

/**
 * False, then true 2 seconds after the player came or was given another key; the timer goes
 * with the player.
 */
export function useReadyAfterDelay(key: string, onReady?: () => void): boolean {
  const [ready, setReady] = useState<{ key: string; ready: boolean }>({ key, ready: false });
  useEffect(() => {
    const timer = setTimeout(() => {
      setReady({ key, ready: true });
      onReady?.();
    }, PLAYER_READY_MS);
    return () => clearTimeout(timer);
    // The ready callback is taken once, as the player was made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return ready.key === key && ready.ready;
}

function EmbeddedPlayer({ videoId }: { videoId: string }) {
  const loc = useLoc();
  return (
    <WebPageView
      address={playerAddressOf(videoId)}
      title={loc.fanVideoPlayer}
      testID="fan-video-frame"
      onPageStarted={() => {}}
      onPageFinished={() => {}}
      onLoadError={() => {}}
    />
  );
}

type Look = 'page' | 'dark';

/** A 16:9 box with the embedded player of a video once ready, a spinner before. */
export function PlayerBox({ videoId, look, onReady }: { videoId: string; look: Look; onReady?: () => void }) {
  const loc = useLoc();
  const ready = useReadyAfterDelay(videoId, onReady);
  return (
    <View
      style={[styles.box, look === 'dark' ? styles.dark : null]}
      testID={ready ? 'fan-player-ready' : 'fan-player-waiting'}
    >
      {ready ? (
        <EmbeddedPlayer videoId={videoId} />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator
            color={look === 'dark' ? AppColors.white : FAN_BLUE}
            size={36}
            accessibilityLabel={loc.a11yLoading}
          />
        </View>
      )}
    </View>
  );
}

/** The header's player: ready after 2 seconds, then it calls `onReady`; a later id is not followed. */
export function VimeoPlayerWidget({ videoId, onReady }: { videoId: string; onReady: () => void }) {
  const [first] = useState(videoId);
  return <PlayerBox videoId={first} look="dark" onReady={onReady} />;
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9 },
  dark: { backgroundColor: AppColors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
