/*
 * Lays out a fixed list of benefits as swipeable pages with dots below. The list is cut into pages
 * at render time, and the number of pages feeds both the pager and the dots. The current page
 * lives in an atom outside the component: the pager starts from it and writes to it on a swipe,
 * and the dots are redrawn from the same value.
 */
import { useAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { PageView } from '@/common/widgets/page_view';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/localization/app_localizations_context';
import { sessionAtom } from '@/providers/session';
import { AppColors, withOpacity } from '@/theme/colors';
import { BenefitIcons, FAN_BRIGHT } from './fan_drawings';

/** The benefits strip's page. */
export const currentPageProvider = sessionAtom(0);

/**
 * The label is a function because the list is built when the module loads, before a language is at
 * hand; it is resolved at render.
 */
type Benefit = { icon: string; label: (loc: AppLocalizations) => string };

/**
 * Order decides the page: the first three land on page 0, the rest on page 1. The icon doubles as
 * the React key, so two entries on a page must not share one.
 */
const BENEFITS: readonly Benefit[] = [
  { icon: BenefitIcons[0], label: (l) => l.fanBenefitTickets },
  { icon: BenefitIcons[1], label: (l) => l.fanBenefitMatchVideos },
  { icon: BenefitIcons[2], label: (l) => l.fanBenefitExtraCoins },
  { icon: BenefitIcons[3], label: (l) => l.fanBenefitExperience },
  { icon: BenefitIcons[4], label: (l) => l.fanBenefitMerchandise },
  { icon: BenefitIcons[5], label: (l) => l.fanBenefitGifts },
];

const PER_PAGE = 3;

/** Items by pages of `size`: as many pages as needed, the last holding what is left. */
export function pagesOf<T>(items: readonly T[], size: number): T[][] {
  // Seven items with size 3 give pages of 3, 3 and 1; an empty list gives no pages. The size must
  // be above zero, as the loop advances by it.
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size));
  return pages;
}

/** One page dot of the strip: white for the current page, faint for the others. */
export function buildDot(index: number, currentPage: number) {
  // The key is set here because the caller maps over the pages and returns this element directly.
  return (
    <View
      key={index}
      testID={index === currentPage ? 'benefit-dot-lit' : 'benefit-dot'}
      style={[
        styles.dot,
        { backgroundColor: index === currentPage ? AppColors.white : withOpacity(AppColors.white, 0.3) },
      ]}
    />
  );
}

/** One benefit: its icon and label; no tap. */
export function CobaltBenefitCard({ icon, label }: { icon: string; label: string }) {
  return (
    <View style={styles.card} testID="benefit-card">
      <SvgAsset path={icon} width={30} height={30} color={AppColors.white} />
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/** The six kinds of benefit, three a page, with page dots; the page is kept across visits. */
export function CobaltBenefits() {
  const loc = useLoc();
  // Read as the pager's starting page and written by its page change, so a remounted strip opens
  // where it was left.
  const [page, setPage] = useAtom(currentPageProvider);
  const pages = pagesOf(BENEFITS, PER_PAGE);
  return (
    <View style={styles.strip} testID="cobalt-benefits">
      <View style={styles.under} />
      <Text style={styles.title} role="heading">
        {loc.fanBenefitsTitle}
      </Text>
      <View style={styles.space15} />
      <PageView
        count={pages.length}
        initialPage={page}
        onPageChanged={setPage}
        height={130}
        testID="benefit-pages"
        renderPage={(p, shown) => (
          <View style={styles.page} accessibilityElementsHidden={!shown} aria-hidden={!shown}>
            {pages[p]!.map((b) => (
              <View key={b.icon} style={styles.slot}>
                <CobaltBenefitCard icon={b.icon} label={b.label(loc)} />
              </View>
            ))}
          </View>
        )}
      />
      <View style={styles.space10} />
      <View style={styles.dots} aria-hidden>
        {pages.map((_, i) => buildDot(i, page))}
      </View>
    </View>
  );
}

/**
 * Slots share the row equally, so a page with fewer than three benefits would show wider cards.
 * The strip aligns its children to the start; the dots row stretches itself so that centring works
 * across the full width.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: FAN_BRIGHT, paddingVertical: 20, alignItems: 'flex-start' },
  under: { height: 70 },
  title: { color: AppColors.white, fontSize: 24, fontWeight: '700', marginHorizontal: 15 },
  space15: { height: 15 },
  space10: { height: 10 },
  page: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
  slot: { flex: 1, marginHorizontal: 8 },
  card: {
    flex: 1,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.3),
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  label: { color: AppColors.white, fontSize: 14, fontWeight: '700', textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
