/*
 * Shows the interests as a wrapping grid of tiles that can be ticked. InterestWidget runs
 * loadInterest, which fills the per-id flags and the local list in the store before the grid
 * appears, and each tile then reads its own flag from there. A tap writes both flag and list,
 * because updateInterest sends the listed ids whose flags are set. The loaded response stays in
 * component state and taps do not alter it, so its isSelected tells the loaded choice, not the
 * current one.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { Interest, InterestResponse } from '@/api/interests_screen/interest_model';
import { callFailureText } from '@/common/call_failure';
import { LoadFailure } from '@/common/widgets/load_failure';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { NetworkImage } from '@/common/widgets/handle_image_error';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { InterestSelection, selectedProviders } from '@/providers/interest_selection';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { loadInterest } from './interest_load';

/** One interest's tile; a tap flips its choice. */
function SquareItem({ interest, size }: { interest: Interest; size: number }) {
  const ref = useStore() as AppStore;
  // Subscribes the tile to its own flag only; the grid itself does not listen to the flags, so a
  // tap need not redraw the other tiles.
  const chosen = useAtomValue(selectedProviders(interest.id));
  const flip = () => {
    // The same new value must go to both places. With the flag alone, a newly ticked id would be
    // missing from the list that updateInterest starts from, and it would not be sent.
    const value = !chosen;
    ref.set(selectedProviders(interest.id), value);
    InterestSelection.addOrRemoveItemToLocalInterestList(ref, { id: interest.id, value });
  };
  return (
    <Pressable
      role="checkbox"
      aria-checked={chosen}
      accessibilityLabel={interest.title}
      onPress={flip}
      style={[styles.tile, { width: size, height: size }, chosen && styles.chosen]}
      testID={`interest-${interest.id}`}
    >
      <NetworkImage url={interest.imageUrl} screenName="interest_widget" style={StyleSheet.absoluteFill} />
      <View style={styles.shade} />
      <Text style={styles.title}>{interest.title}</Text>
      <View style={[styles.mark, chosen ? styles.markOn : styles.markOff]}>
        {chosen ? (
          <SvgAsset path="assets/icons/tick.svg" width={12} height={12} color={AppColors.white} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The kind field keeps the three states apart: value exists only with 'data' and error only with
 * 'error'. After the two early returns below, TypeScript therefore accepts loaded.value without a
 * null test.
 */
type Loaded =
  { kind: 'loading' } | { kind: 'data'; value: InterestResponse } | { kind: 'error'; error: unknown };

/** The interest grid: it loads the interests itself, once per showing. */
export function InterestWidget() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const { width } = useWindowDimensions();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  // Each "Try again" loads once more.
  const [round, setRound] = useState(0);
  useEffect(() => {
    // Belongs to this run of the effect. The request is not cancelled, so an answer arriving after
    // unmount or after a newer round is dropped here, though loadInterest still writes its flags
    // to the store.
    let live = true;
    loadInterest(ref).then(
      (value) => live && setLoaded({ kind: 'data', value }),
      (error: unknown) => live && setLoaded({ kind: 'error', error }),
    );
    return () => {
      live = false;
    };
  }, [ref, round]);

  if (loaded.kind === 'loading')
    return (
      <View style={styles.centre} testID="interests-loading">
        <LoadingIndicator />
      </View>
    );
  if (loaded.kind === 'error')
    return (
      <View style={styles.centre}>
        <LoadFailure
          testID="interests-failure"
          text={loc.loadFailedLine(callFailureText(loaded.error, loc))}
          onRetry={() => {
            // The effect does not go back to 'loading' by itself; without this the old failure
            // would stay on screen during the new request.
            setLoaded({ kind: 'loading' });
            // The number itself is never shown or sent; its change is what runs the effect again.
            setRound((r) => r + 1);
          }}
        />
      </View>
    );
  // The 60 is two side paddings of 20 plus one gap of 20. A width of 390 gives (390 - 60) / 2 =
  // 165, and 20 + 165 + 20 + 165 + 20 fills the row exactly. Above 600 the tiles stay at 270, so a
  // wide window can hold more than two in a row.
  const size = (Math.min(width, 600) - 60) / 2;
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="interest-grid">
      {loaded.value.interests.length === 0 ? (
        <Text style={styles.message}>{loc.interestsNoData}</Text>
      ) : (
        loaded.value.interests.map((i) => <SquareItem key={i.id} interest={i} size={size} />)
      )}
    </ScrollView>
  );
}

/**
 * The tile's transparent border reserves the space that chosen colours in, so a tick does not
 * shift the content. The shade lies over the image and under the title to keep white text
 * readable.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', color: AppColors.textGrey },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 20, padding: 20 },
  tile: {
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderColor: AppColors.brandRed },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  title: { color: AppColors.white, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  mark: {
    position: 'absolute',
    top: 8,
    start: 8,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: AppColors.brandRed },
  markOff: { backgroundColor: AppColors.white },
});
