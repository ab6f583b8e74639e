import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { popupInfoProvider } from '@/api/cobalt/junior_popup_info';
import { openSheet } from '@/common/sheets/sheet_host';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { AppIcons } from '@/common/widgets/built_in_drawings';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { AppColors, withOpacity } from '@/theme/colors';
import { textAlignEnd, textAlignStart } from '@/theme/text_align';
import { Log } from '@/utils/log';

const OFFER_BLUE = '#0D218C';
const OFFER_BRIGHT = '#0028F2';

function OfferBlock({ full }: { full: boolean }) {
  const loc = useLoc();
  return (
    <View style={[styles.offer, { backgroundColor: full ? OFFER_BRIGHT : OFFER_BLUE }]}>
      <SvgAsset path={AppIcons.clubBadge} width={100} height={100} />
      <Text style={styles.offerTitle}>{loc.juniorEsimTitle}</Text>
      <Text style={styles.offerText}>{loc.juniorEsimDescription}</Text>
      <Text style={styles.offerLine}>{loc.juniorEsimOffer.trim()}</Text>
    </View>
  );
}

/** The junior eSIM offer with its services, loaded afresh for each opening. */
export function FullEsimBottomSheet() {
  const { height } = useWindowDimensions();
  const info = useAtomValue(useMemo(() => loadableOf(popupInfoProvider()), []));
  return (
    <View style={[styles.full, { height: Math.max(0, height - 100) }]} testID="full-esim-sheet">
      {info.state === 'loading' ? (
        <View style={styles.centre}>
          <LoadingIndicator />
        </View>
      ) : info.state === 'hasError' ? null : (
        <ScrollView>
          <OfferBlock full />
          <View style={styles.rows}>
            {info.data.items.map((item, i) => (
              <View key={i} style={styles.row} testID="junior-service-row">
                <Text style={styles.rowTitle} numberOfLines={3}>
                  {item.title}
                </Text>
                <Text style={styles.rowValue} numberOfLines={2}>
                  {item.value}
                </Text>
              </View>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

export function showFullEsimBottomSheet(_context: SheetContext) {
  return openSheet(<FullEsimBottomSheet />);
}

/** The short junior eSIM promotion: Learn More opens the full offer above it, Skip closes it. */
export function EsimSheetDialog() {
  const loc = useLoc();
  const close = useCloseSheet();
  return (
    <View style={styles.dialog} testID="esim-sheet-dialog">
      <OfferBlock full={false} />
      <View style={styles.buttons}>
        <Pressable
          testID="junior-learn-more"
          accessibilityRole="button"
          style={[styles.button, styles.learnMore]}
          onPress={() => {
            Log.info('Learn More clicked');
            showFullEsimBottomSheet(null);
          }}
        >
          <Text style={styles.learnMoreText}>{loc.juniorEsimLearnMore}</Text>
        </Pressable>
        <Pressable
          testID="junior-skip"
          accessibilityRole="button"
          style={[styles.button, styles.skip]}
          onPress={close}
        >
          <Text style={styles.skipText}>{loc.juniorEsimSkip}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function showEsimBottomSheet(_context: SheetContext) {
  return openSheet(<EsimSheetDialog />);
}

const styles = StyleSheet.create({
  offer: {
    alignItems: 'center',
    paddingTop: 40,
    paddingBottom: 20,
    paddingHorizontal: 24,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    gap: 12,
  },
  offerTitle: { color: AppColors.white, fontSize: 24, fontWeight: '700', textAlign: 'center' },
  offerText: { color: AppColors.white, fontSize: 16, lineHeight: 24, textAlign: 'center' },
  offerLine: { color: withOpacity(AppColors.white, 0.7), fontSize: 14, textAlign: 'center' },
  full: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    overflow: 'hidden',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rows: { paddingHorizontal: 16, paddingBottom: 50 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, gap: 12 },
  rowTitle: { flex: 1, fontSize: 16, color: withOpacity(AppColors.black, 0.87), textAlign: textAlignStart },
  rowValue: { flex: 1, fontSize: 14, color: AppColors.secondaryTextGrey, textAlign: textAlignEnd },
  dialog: {
    width: '100%',
    backgroundColor: OFFER_BLUE,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    overflow: 'hidden',
  },
  buttons: { paddingHorizontal: 24, paddingBottom: 30, gap: 16, paddingTop: 20 },
  button: { height: 56, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  learnMore: { backgroundColor: AppColors.white },
  learnMoreText: { color: AppColors.navy, fontSize: 18, fontWeight: '800' },
  skip: { borderWidth: 1, borderColor: AppColors.white },
  skipText: { color: AppColors.white, fontSize: 18, fontWeight: '800' },
});
