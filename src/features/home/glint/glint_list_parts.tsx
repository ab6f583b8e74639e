/*
 * Supplies the pieces a loyalty list is built from: a pressable card in one of two designs, and an
 * animated notice for when there is nothing to list. The card hands the pressed item's id to its
 * caller and does no navigation itself. The notice runs a single animated value along its letters,
 * and each letter derives its own colour from that value.
 */
import { useEffect, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { teaserImageOf, type GlintItem } from '@/api/glint/glint_items';
import { NetworkImage } from '@/common/widgets/handle_image_error';
import { Text } from '@/common/widgets/texts';
import { GlintBenefitsItemCard } from '@/components/glint_benefits_card';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Log } from '@/utils/log';
import { formatEventTime } from './glint_tabs';

/**
 * The resting colour of the letters. The text style and both ends of the colour sweep use it, so a
 * letter does not jump in colour when the sweep reaches or leaves it.
 */
const GREY = '#9E9E9E';

/** The compact card: a tall picture beside the teaser, the start day, the tickets line and the title. */
function CompactGlintCard({ item }: { item: GlintItem }) {
  const loc = useLoc();
  // The picture may be missing or have an empty address. The grey 75 by 100 box is drawn
  // regardless, so the text column starts at the same place on every card.
  const picture = teaserImageOf(item, 'vertical');
  return (
    <View style={styles.compact} testID="glint-compact-card">
      <View style={styles.picture}>
        {picture && picture.url !== '' ? (
          <NetworkImage url={picture.url} screenName="glint_page" resizeMode="cover" style={styles.picture} />
        ) : null}
      </View>
      <View style={styles.column}>
        <Text style={styles.teaser} numberOfLines={2}>
          {item.teaserDescription}
        </Text>
        <Text style={styles.date}>{formatEventTime(item.startDate)}</Text>
        <Text style={styles.tickets}>
          {item.quantityRemaining >= 1 ? loc.glintTicketsAvailable : loc.glintTicketsNotAvailable}
        </Text>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
      </View>
    </View>
  );
}

/** One item in the chosen design; a tap anywhere opens it. */
export function GlintCard({
  item,
  compact,
  onOpen,
}: {
  item: GlintItem;
  compact: boolean;
  onOpen: (id: number) => void;
}) {
  // The large design gets an empty address when the item has no picture; the compact card looks up
  // its vertical one itself.
  const picture = teaserImageOf(item, compact ? 'vertical' : 'horizontal');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`glint-item-${item.id}`}
      onPress={() => onOpen(item.id)}
      style={styles.cardSpace}
    >
      {compact ? (
        <CompactGlintCard item={item} />
      ) : (
        <GlintBenefitsItemCard
          title={item.title}
          imageUrl={picture?.url ?? ''}
          ticketsAvailable={item.quantityRemaining >= 1}
        />
      )}
    </Pressable>
  );
}

/**
 * The time the sweep takes to move on by one letter. The 11 characters of "Coming Soon" make it
 * travel from -1 to 12, which is 13 steps or 2600 ms per run.
 */
const LETTER_MS = 200;
const RUNS = 3;
const PAUSE_MS = 1000;

/** "Coming Soon" with a colour sweep across its letters, three runs a second apart. */
export function ComingSoon() {
  const loc = useLoc();
  // Array.from splits by code point, so a character stored as a surrogate pair stays in one piece,
  // which split('') would break.
  const letters = useMemo(() => Array.from(loc.glintComingSoon), [loc.glintComingSoon]);
  // Kept across renders, so the running animation and the letters share one value. At -1 every
  // letter is still grey.
  const sweep = useMemo(() => new Animated.Value(-1), []);
  useEffect(() => {
    // Each run ends one step past the last letter, so the zero-length step puts the value back to
    // -1 before the next run; without it there would be no distance left to travel.
    const run = Animated.sequence([
      Animated.timing(sweep, { toValue: -1, duration: 0, useNativeDriver: false }),
      Animated.timing(sweep, {
        toValue: letters.length + 1,
        duration: LETTER_MS * (letters.length + 2),
        useNativeDriver: false,
      }),
    ]);
    const runs: Animated.CompositeAnimation[] = [];
    // The pause goes in front of the second and third run only: three runs of 2600 ms and two
    // pauses of 1000 ms come to 9800 ms for "Coming Soon".
    for (let i = 0; i < RUNS; i++) {
      if (i > 0) runs.push(Animated.delay(PAUSE_MS));
      runs.push(run);
    }
    const all = Animated.sequence(runs);
    all.start();
    // Stops the old sweep on unmount, and also when a new text has another number of letters,
    // before the next one starts on the same value.
    return () => all.stop();
  }, [letters.length, sweep]);
  // Letter i is grey at i - 1, black at i and grey again at i + 1, so at 2.5 letters 2 and 3 are
  // both halfway. The clamp holds the grey outside that range. The label gives the text as a
  // whole, since the letters are separate elements.
  return (
    <Pressable onPress={() => Log.info('Tap Event')} style={styles.soon} testID="glint-coming-soon">
      <Text style={styles.soonText} accessibilityLabel={loc.glintComingSoon}>
        {letters.map((ch, i) => (
          <Animated.Text
            key={i}
            style={{
              color: sweep.interpolate({
                inputRange: [i - 1, i, i + 1],
                outputRange: [GREY, AppColors.black, GREY],
                extrapolate: 'clamp',
              }),
            }}
          >
            {ch}
          </Animated.Text>
        ))}
      </Text>
    </Pressable>
  );
}

/**
 * The picture style serves both the frame and the image in it, so the two keep the same size.
 */
const styles = StyleSheet.create({
  cardSpace: { marginBottom: 20, marginHorizontal: 16 },
  compact: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 10,
    gap: 12,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  picture: { width: 75, height: 100, borderRadius: 6, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  column: { flex: 1, gap: 4, justifyContent: 'center' },
  teaser: { fontSize: 12, color: AppColors.brandRed, textAlign: textAlignStart },
  date: { fontSize: 15, fontWeight: '700', color: AppColors.navy, textAlign: textAlignStart },
  tickets: { fontSize: 12, color: '#6B6B6B', textAlign: textAlignStart },
  title: { fontSize: 15, color: AppColors.black, textAlign: textAlignStart },
  soon: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 120 },
  soonText: { fontSize: 32, fontWeight: '700', color: GREY },
});
