/*
 * Pages between the junior SIM card and the membership card, or shows the membership card alone to
 * a junior user. The page number lives in a session atom: swipes write it, the dots read it, and
 * the slider opens at it when built again. A dot tap goes through the controller, which moves the
 * PageView.
 */
import { useAtom, useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { PageDots } from '@/common/widgets/page_dots';
import { PageController, PageView } from '@/common/widgets/page_view';
import { useLoc } from '@/localization/app_localizations_context';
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
  const loc = useLoc();
  const [page, setPage] = useAtom(currentPageProvider);
  // The initialiser function makes the controller once per mounted slider and keeps it across
  // renders; a plain `new` in the body would make another each time.
  const [controller] = useState(() => new PageController());
  // The position in this array is the page number, so for a non-junior user page 0 is the SIM card
  // and page 1 the membership card.
  const cards = junior ? ['shirt'] : ['sim', 'shirt'];
  // The card count is the PageView's key: if `junior` changes, the count goes from 2 to 1 or back,
  // and React builds a new PageView. The fixed 2 in the dots matches `cards`, since they are drawn
  // only when there are two cards.
  return (
    <View testID="cobalt-slider">
      <PageView
        key={cards.length}
        count={cards.length}
        initialPage={page}
        onPageChanged={setPage}
        controller={controller}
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
        // Each dot also turns the slider to its card, for those who cannot swipe.
        <PageDots
          count={2}
          current={page}
          onSelect={(i) => controller.animateToPage(i)}
          label={(i) => loc.fanPage(i + 1, 2)}
          testID="cobalt-slider-dots"
          dotTestID={(i) => (i === page ? 'cobalt-slider-dot-lit' : `cobalt-slider-dot-${i}`)}
          style={styles.dots}
          dotStyle={styles.dot}
          currentDotStyle={styles.dotOn}
        />
      ) : null}
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.grey },
  dotOn: { backgroundColor: FAN_BRIGHT },
  space: { height: 15 },
});
