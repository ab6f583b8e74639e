/*
 * Lists the club's videos in a two-column grid and plays the chosen one above it. The choice is
 * kept in a session atom: pressing a cell writes its id, and the player and the cells' highlight
 * both follow from that. The player stands outside the list's loading check, so it stays in place
 * while the list loads or fails.
 */
import { useAtom, useAtomValue } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { thumbnailOf, videoDateOf, videoIdOf, type Datum } from '@/api/cobalt_world/fan_videos';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { useLoc } from '@/localization/app_localizations_context';
import { sessionAtom } from '@/providers/session';
import { AppColors } from '@/theme/colors';
import { VideoListWaitOrError, useFirstSelection, videoListState } from './video_list';
import { VideoGridItem } from './video_items';
import { PlayerBox } from './vimeo_players';

/** The page's chosen video; "0" is none. */
export const selectedVideoIdProvider = sessionAtom('0');

/** The page's player: always there, "0" included; a new id is a new player. */
export function VimeoPlayerSection({ videoId }: { videoId: string }) {
  // The key makes React drop the old player with its state when the id changes, instead of passing
  // the new id to the same one.
  return <PlayerBox key={videoId} videoId={videoId} look="page" />;
}

const GAP = 15;

/** All the club's videos: a player above a two-column grid. */
export function CobaltVideoScreen() {
  const loc = useLoc();
  const list = useAtomValue(videoListState);
  const [selected, setSelected] = useAtom(selectedVideoIdProvider);
  // Null means the list is not there yet, which differs from an empty list: both give no rows, but
  // only the loaded one shows the grid.
  const videos = list.state === 'hasData' ? list.data.data : null;
  // Called in each render, with null until the list arrives, because a hook cannot stand behind a
  // condition.
  useFirstSelection(videos, selected, setSelected);
  const rows: Datum[][] = [];
  // Five videos give rows of 2, 2 and 1; `slice` stops at the end of the list, so the last row may
  // be short. The empty cell added to such a row keeps its video at half width.
  for (let i = 0; videos !== null && i < videos.length; i += 2) rows.push(videos.slice(i, i + 2));
  return (
    <View style={styles.page} testID="cobalt-video-screen">
      <CustomAppBar title={loc.fanVideoPageTitle} />
      <View style={styles.body}>
        <VimeoPlayerSection videoId={selected} />
        <View style={styles.space} />
        {list.state !== 'hasData' ? (
          <VideoListWaitOrError failed={list.state === 'hasError'} />
        ) : (
          <ScrollView contentContainerStyle={styles.grid} testID="video-grid">
            {rows.map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map((video, c) => {
                  const id = videoIdOf(video);
                  // The column is part of the key, so two videos with the same id in one row still
                  // get different keys.
                  return (
                    <Pressable
                      key={`${id}-${c}`}
                      style={styles.cell}
                      accessibilityRole="button"
                      accessibilityState={{ selected: id === selected }}
                      testID={`video-cell-${id}`}
                      onPress={() => setSelected(id)}
                    >
                      <VideoGridItem
                        name={video.name}
                        date={videoDateOf(video)}
                        thumbnail={thumbnailOf(video)}
                        selected={id === selected}
                      />
                    </Pressable>
                  );
                })}
                {row.length === 1 ? <View style={styles.cell} /> : null}
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * On a screen 400 wide, the padding of 10 on both sides and one gap of 15 leave 365, so a cell is
 * 182.5 wide and about 215 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  space: { height: 10 },
  grid: { padding: 10, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  // Each cell's width is 0.85 of its height.
  cell: { flex: 1, aspectRatio: 0.85 },
});
