/*
 * Loads the recharge denominations when the strip mounts and shows them as a sideways row of
 * cards, with a grey placeholder while waiting and an error row with a retry button on failure.
 * The load result lives in the strip's own state, while the selection lives in the store. A tapped
 * card hands its position and item to selectDenomination, and the strip reads the selected
 * position back from selectedPlanProvider to decide which card gets the red border. The card
 * itself holds no state, so its look follows entirely from its props.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { fetchRechargeDenominations } from '@/features/recharge/fetch_recharge_denominations';
import type {
  RechargeDenomination,
  RechargeDenominationResponse,
} from '@/api/recharge/denomination/recharge_denomination_response';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { Text } from '@/common/widgets/texts';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { Log } from '@/utils/log';
import { selectDenomination } from '@/providers/recharge/recharge_amount';
import { selectedPlanProvider } from '@/providers/recharge/recharge_providers';
import { useRechargeTexts } from './recharge_texts';

type CardProps = {
  item: RechargeDenomination;
  selected: boolean;
  /**
   * Passed in rather than measured, because the strip works out its snapping step from the same
   * number.
   */
  width: number;
  onTap: () => void;
  testID: string;
};

/** One denomination: its amount on a red band, "15% VAT" under it; a red border when selected. */
export function RechargeDenominationCard({ item, selected, width, onTap, testID }: CardProps) {
  const texts = useRechargeTexts();
  // The border is 2 wide in both states and only its colour changes, so selecting a card does not
  // shift its contents.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-pressed={selected}
      onPress={onTap}
      style={[styles.card, { width, borderColor: selected ? AppColors.brandRed : AppColors.white }]}
    >
      <View style={styles.band}>
        <SarTextSymbol
          text={item.benefit}
          color={AppColors.white}
          symbolSize={16}
          textSize={18}
          fontWeight="700"
        />
      </View>
      <Text style={styles.vat}>{texts.vat}</Text>
    </Pressable>
  );
}

/**
 * The reply exists only in the 'data' member, so load.data can be read only after the loading and
 * error cases have returned.
 */
type Load = { state: 'loading' } | { state: 'error' } | { state: 'data'; data: RechargeDenominationResponse };

/** The denominations of this visit as a horizontal strip of cards. */
export function RechargeDenominationsStrip() {
  const store = useStore() as AppStore;
  const texts = useRechargeTexts();
  const { screenWidth } = useSizeConfig();
  const selected = useAtomValue(selectedPlanProvider);
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  // Its value is never shown. Raising it, say from 0 to 1, changes the effect's dependencies and
  // so runs the fetch again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup turns it off, so a reply that arrives
    // after unmounting or after a newer attempt has started cannot overwrite the state.
    let live = true;
    fetchRechargeDenominations(store).then(
      (data) => live && setLoad({ state: 'data', data }),
      (e: unknown) => {
        // Logged even when the strip is gone; only the state update depends on the flag.
        Log.error(`Recharge denominations failed: ${e instanceof Error ? e.message : String(e)}`);
        if (live) setLoad({ state: 'error' });
      },
    );
    return () => {
      live = false;
    };
  }, [store, attempt]);

  if (load.state === 'loading')
    return <View testID="recharge-denominations-loading" style={styles.placeholder} />;
  if (load.state === 'error')
    return (
      <View style={styles.failed}>
        <Text testID="recharge-denominations-error" style={styles.failure} role="alert">
          {texts.loadFailed}
        </Text>
        <Pressable
          role="button"
          testID="recharge-denominations-retry"
          onPress={() => {
            // Going back to loading removes the error row and its button at once, so the same
            // failure cannot be retried twice while the new request runs.
            setLoad({ state: 'loading' });
            setAttempt((a) => a + 1);
          }}
        >
          <Text style={styles.retry}>{texts.retry}</Text>
        </Pressable>
      </View>
    );
  // A screen 400 wide gives cards of 140 and a snapping step of 150, the card plus the gap of 10
  // set in styles.strip. Change that gap and the step together, or the cards drift away from the
  // snap points.
  const cardWidth = screenWidth * 0.35;
  return (
    <ScrollView
      horizontal
      testID="recharge-denominations"
      showsHorizontalScrollIndicator={false}
      snapToInterval={cardWidth + 10}
      decelerationRate="fast"
      contentContainerStyle={styles.strip}
    >
      {load.data.items.map((item, i) => (
        <RechargeDenominationCard
          key={item.id}
          testID={`recharge-denomination-${item.id}`}
          item={item}
          width={cardWidth}
          selected={selected === i}
          onTap={() => selectDenomination(store, i, item)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 10, paddingVertical: 6, paddingHorizontal: 2 },
  card: {
    height: 100,
    borderRadius: 10,
    borderWidth: 2,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  band: { height: 50, backgroundColor: AppColors.brandRed, alignItems: 'center', justifyContent: 'center' },
  vat: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingTop: 14,
    fontSize: 12,
    color: AppColors.textGrey,
  },
  placeholder: { height: 100, borderRadius: 10, backgroundColor: '#EEEEEE' },
  failure: { color: AppColors.brandRed, fontSize: 14, paddingVertical: 12 },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap' },
  retry: { color: AppColors.brandRed, fontSize: 14, fontWeight: '700', textDecorationLine: 'underline' },
});
