import { useAtom, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { PageView } from '@/features/home/carousel/page_view';
import { sessionAtom } from '@/providers/session';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { CobaltShirtCard, startMembershipFlow } from './cobalt_membership_dialog';
import { CobaltSimCard } from './cobalt_sim_card';
import { FAN_BRIGHT } from './fan_drawings';

/** The card slider's page, kept across visits. */
export const currentPageProvider = sessionAtom(0);

/** The card slider: the junior SIM card (not for a junior user), then the membership card. */
export function CobaltSlider({ junior }: { junior: boolean }) {
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const [page, setPage] = useAtom(currentPageProvider);
  const cards = junior ? ['shirt'] : ['sim', 'shirt'];
  return (
    <View testID="cobalt-slider">
      <PageView
        key={cards.length}
        count={cards.length}
        initialPage={page}
        onPageChanged={setPage}
        height={160}
        testID="cobalt-slider-pages"
        renderPage={(i) => (
          <View style={styles.page}>
            {cards[i] === 'sim' ? (
              <CobaltSimCard />
            ) : (
              <CobaltShirtCard onTap={() => void startMembershipFlow(context, ref, false)} />
            )}
          </View>
        )}
      />
      {!junior ? (
        <View style={styles.dots} testID="cobalt-slider-dots" aria-hidden>
          {[0, 1].map((i) => (
            <View
              key={i}
              testID={i === page ? 'cobalt-slider-dot-lit' : 'cobalt-slider-dot'}
              style={[styles.dot, { backgroundColor: i === page ? FAN_BRIGHT : AppColors.grey }]}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  space: { height: 15 },
});
