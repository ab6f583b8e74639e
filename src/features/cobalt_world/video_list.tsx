/*
 * Shows a strip of videos: a player, a scrolling list below it and a button to the full video
 * page. One session-bound atom holds the chosen id and drives both the player and the highlighted
 * row. When the list arrives and nothing is chosen, an effect picks the first video; after that, a
 * press on a row writes the new id. Each change of id replaces the player, which then goes through
 * its waiting time again.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { thumbnailOf, videoDateOf, videoIdOf, type Datum } from '@/api/cobalt_world/fan_videos';
import { videoListProvider } from './fan_club_providers';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { sessionAtom } from '@/providers/session';
import { AppColors } from '@/theme/colors';
import { Log } from '@/utils/log';
import { FAN_BLUE } from './fan_drawings';
import { VideoListItem } from './video_items';
import { PlayerBox } from './vimeo_players';

/** The strip's chosen video; "0" is none. */
export const selectedVideoIdProvider = sessionAtom('0');

/**
 * Made once for the module, so each render reads the same loadable; one built inside the component
 * would be a different atom on each render.
 */
export const videoListState = loadableOf(videoListProvider);

/** Once the list shows: a view with nothing chosen takes the first video. */
export function useFirstSelection(
  videos: readonly Datum[] | null,
  selected: string,
  select: (id: string) => void,
) {
  // The choice is written in an effect because it changes state that the render reads. Null
  // (loading or failed) and an empty list are both left alone. Once the first id is written,
  // `selected` is no longer "0" and the check stops matching; if the id returns to "0" while the
  // list is showing, the first video is taken again.
  useEffect(() => {
    if (videos !== null && selected === '0' && videos.length > 0) select(videoIdOf(videos[0]!));
  }, [videos, selected, select]);
}

/** The list area while the list loads (a spinner) or after it failed (the error line). */
export function VideoListWaitOrError({ failed }: { failed: boolean }) {
  // The failure text is built from two localised strings, one placed inside the other; the error
  // object itself is not passed in, so its details never reach the screen.
  const loc = useLoc();
  return (
    <View style={styles.centre}>
      {failed ? (
        <Text style={styles.error}>{loc.fanVideoError(loc.fanVideosFailed)}</Text>
      ) : (
        <ActivityIndicator color={FAN_BLUE} size={36} accessibilityLabel={loc.a11yLoading} />
      )}
    </View>
  );
}

/** The strip's player: hidden while nothing is chosen; a new id is a new player. */
export function VimeoPlayerSection({ videoId }: { videoId: string }) {
  if (videoId.trim() === '0') return null;
  // The key makes React unmount the old player when the id changes. That clears its pending timer
  // and starts the new one in its waiting state.
  return <PlayerBox key={videoId} videoId={videoId} look="dark" />;
}

/** The club's videos on the fan home: a player above a short list. */
export function VideoScreen() {
  const loc = useLoc();
  const list = useAtomValue(videoListState);
  const [selected, setSelected] = useAtom(selectedVideoIdProvider);
  // Loading and failure both become null here, so the selection hook need not tell them apart; the
  // list area below does.
  const videos = list.state === 'hasData' ? list.data.data : null;
  useFirstSelection(videos, selected, setSelected);
  return (
    <View testID="video-strip">
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          {loc.fanVideosTitle}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="video-see-all"
          onPress={() => AppNav.push(Routes.cobaltVideoPage)}
        >
          <Text style={styles.seeAll}>{loc.fanSeeAll}</Text>
        </Pressable>
      </View>
      <VimeoPlayerSection videoId={selected} />
      <View style={styles.space} />
      <View style={styles.box}>
        {list.state !== 'hasData' ? (
          <VideoListWaitOrError failed={list.state === 'hasError'} />
        ) : (
          <ScrollView nestedScrollEnabled testID="video-list">
            {list.data.data.map((video, i) => {
              // The id marks the selection, while the React key also carries the index. Should an
              // id occur twice, the keys remain distinct, though both rows would be shown as
              // selected.
              const id = videoIdOf(video);
              const thumbnail = thumbnailOf(video);
              return (
                <Pressable
                  key={`${id}-${i}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: id === selected }}
                  testID={`video-${id}`}
                  onPress={() => {
                    // Pressing the row that is already chosen writes the same id, so the player's
                    // key does not change and it is not remade.
                    setSelected(id);
                    Log.info(`iamge ID: ${thumbnail ?? ''}`);
                  }}
                >
                  <VideoListItem
                    name={video.name}
                    date={videoDateOf(video)}
                    description={video.description}
                    thumbnail={thumbnail}
                    selected={id === selected}
                  />
                </Pressable>
              );
            })}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * The fixed height of `box` gives the inner list something to scroll within, and gives the spinner
 * or error line, with flex 1, an area to be centred in.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  title: { color: AppColors.textGrey, fontSize: 20, fontWeight: '700' },
  seeAll: { color: AppColors.textGrey, fontSize: 16, fontWeight: '700' },
  space: { height: 10 },
  box: { height: 300 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: AppColors.textGrey, textAlign: 'center' },
});
