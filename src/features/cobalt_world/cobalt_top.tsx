/*
 * Draws the top of the fan home: the club video's header, the benefits strip under it and the coin
 * card laid over both. The header loads its data, then shows a picture with a play button, and
 * pressing that button sets a shared atom that swaps the picture for the player. The block around
 * it reads the same atom to move the coin card, so header and card change together.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { cobaltVideoHeaderProvider } from './fan_club_providers';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { NetworkImage } from '@/common/widgets/handle_image_error';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { CobaltBenefits } from './cobalt_benefits';
import { CobaltCoinsCard } from './cobalt_coins_card';
import { FanAssets } from './fan_drawings';
import { isPlayingProvider } from './fan_state';
import { VimeoPlayerWidget } from './vimeo_players';

/**
 * Used both as the fixed height of the loading and picture states and as the limit at which the
 * player is clipped.
 */
const HEADER_MAX = 220;

/** The header: the club video's picture with its play button, logos and caption, or its player once playing. */
export function CobaltTop() {
  const loc = useLoc();
  const rtl = isRtl(useAppLocale());
  const [playing, setPlaying] = useAtom(isPlayingProvider);
  // Each new build of the fan home fetches the header again.
  const state = useMemo(() => loadableOf(cobaltVideoHeaderProvider()), []);
  // Three outcomes follow in order: still loading, failed, and loaded. The checks must come before
  // `header.data` is read.
  const header = useAtomValue(state);
  // The header's place is kept while it loads, so nothing under it moves when it comes.
  if (header.state === 'loading') {
    return (
      <View style={[styles.header, styles.tall, styles.centred]} testID="cobalt-top-loading">
        <LoadingIndicator />
      </View>
    );
  }
  // On failure the header is an empty view without a height, and its box has only a maximum, so it
  // collapses and the benefits strip moves up.
  if (header.state !== 'hasData') return <View testID="cobalt-top-empty" />;
  const { id, videoText, videoBackground } = header.data;
  // Checked after the load, because the player needs the video's id. If the atom is already true
  // while a new header loads, the loading view shows first and the player follows. Without `tall`,
  // the player sets its own height up to the limit.
  if (playing) {
    return (
      <View style={styles.header} testID="cobalt-top-player">
        <VimeoPlayerWidget videoId={id} onReady={() => {}} />
      </View>
    );
  }
  // The picture fills the header and comes first, so the button, logos and caption lie above it.
  // `start` offsets change sides by themselves in a right-to-left layout, but a drawing does not,
  // so the play arrow is flipped by hand.
  return (
    <View style={[styles.header, styles.tall]} testID="cobalt-top">
      <NetworkImage
        url={videoBackground}
        screenName="top_background"
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityLabel={loc.fanClubVideo}
      />
      <View style={styles.bottomStart}>
        <Pressable
          accessibilityRole="button"
          aria-label={loc.fanPlayVideo}
          testID="cobalt-play"
          onPress={() => setPlaying(true)}
          style={rtl ? styles.mirrored : null}
        >
          <SvgAsset path={FanAssets.play} width={34} height={34} />
        </Pressable>
        <View style={styles.logos}>
          <SvgAsset path={FanAssets.brandLogo} width={73.18} height={34} />
          <View style={styles.gap} />
          <SvgAsset path={FanAssets.clubLogo} width={34} height={34} />
        </View>
      </View>
      <View style={styles.topStart}>
        <Text style={styles.caption} testID="cobalt-top-caption">
          {videoText}
        </Text>
      </View>
    </View>
  );
}

/** The header block: the header over the benefits strip, the coin card lying across both. */
export function CobaltTopScreens({ junior }: { junior: boolean }) {
  const playing = useAtomValue(isPlayingProvider);
  // `bottom` is measured from the end of the whole block, strip included, not from the header's
  // edge. The card comes last so that it is drawn over both; while the video plays it sits 23
  // lower, at 207 instead of 230.
  return (
    <View testID="cobalt-top-screens">
      <View style={styles.headerBox}>
        <CobaltTop />
      </View>
      <CobaltBenefits />
      <View style={[styles.coins, { bottom: playing ? 207 : 230 }]} testID="cobalt-coins-place">
        <CobaltCoinsCard junior={junior} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  headerBox: { maxHeight: HEADER_MAX, overflow: 'hidden' },
  header: { width: '100%', maxHeight: HEADER_MAX, overflow: 'hidden' },
  tall: { height: HEADER_MAX, backgroundColor: AppColors.navy },
  centred: { alignItems: 'center', justifyContent: 'center' },
  bottomStart: { position: 'absolute', bottom: 40, start: 16, alignItems: 'flex-start' },
  logos: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  gap: { width: 10 },
  topStart: { position: 'absolute', top: 16, start: 16, width: 200 },
  caption: { color: AppColors.white, fontSize: 15, fontWeight: '600', textAlign: textAlignStart },
  mirrored: { transform: [{ scaleX: -1 }] },
  // Inset 16 from both sides; the card's own 20 of margin is inside that.
  coins: { position: 'absolute', start: -4, end: -4 },
});
