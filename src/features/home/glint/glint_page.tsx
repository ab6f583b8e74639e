/*
 * Loads the loyalty list when the page mounts and again when the language changes, then shows a
 * spinner, an error text, a "coming soon" notice or a row of tabs above cards. The load state
 * picks the body; the tab controller keeps the selected index and is matched to the number of tabs
 * during render. A shared loading flag, raised and lowered by effects here, decides whether the
 * shimmer lies over the body. Layout comes from the same toggle that the app bar writes.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { glintProvider } from '@/features/home/glint/glint_providers';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { Text } from '@/common/widgets/texts';
import { RouteHrefs } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useAppLocale, useLoc } from '@/localization/app_localizations_context';
import { glintListLoadingProvider } from '@/providers/glint_page_flags';
import { loadableOf } from '@/providers/loadable';
import { AppColors } from '@/theme/colors';
import { ComingSoon, GlintCard } from './glint_list_parts';
import { glintTabs, tabControllerFor, type GlintTab, type TabController } from './glint_tabs';
import { cardDesignToggleProvider } from '../home_shell_providers';
import { ShellScrollView } from '../shell_scroll_view';

/** Loyalty-world list, the page of tab 1; it follows the card layout chosen in the app bar. */
export function GlintPage() {
  const store = useStore();
  const locale = useAppLocale();
  // Made anew on each visit: a fresh load, and a reload keeps only this visit's last answer.
  const [view] = useState(() => {
    // Writing to the refreshable atom drops its cached answer. It happens inside the state
    // initializer, ahead of the first read below, so an earlier visit's list is not what this
    // visit starts from.
    store.set(glintProvider);
    return loadableOf(glintProvider, { keepPrevious: true });
  });
  const state = useAtomValue(view);
  const compact = useAtomValue(cardDesignToggleProvider);
  const loc = useLoc();
  const [controller, setController] = useState<TabController>({ length: 1, index: 0 });

  // The ref holds the language of the last load. On mount it equals the current one, so the effect
  // returns early and the load begun above is not repeated.
  const shownLocale = useRef(locale);
  useEffect(() => {
    if (shownLocale.current === locale) return;
    shownLocale.current = locale;
    store.set(glintProvider);
  }, [locale, store]);

  // Effects run in the order they are declared. The flag must go up here before the next effect
  // gets its chance to lower it; reversed, an answer already present at mount would leave the
  // shimmer up.
  useEffect(() => {
    store.set(glintListLoadingProvider, true);
    // Leaving before the answer must not leave the flag up for the next page that watches it.
    return () => store.set(glintListLoadingProvider, false);
  }, [store]);

  // An error lowers the flag just as data does, so a failed load does not stay covered.
  useEffect(() => {
    if (state.state !== 'loading') store.set(glintListLoadingProvider, false);
  }, [state, store]);

  const tabs = state.state === 'hasData' ? glintTabs(state.data, loc.glintAll) : null;
  // Without tabs the controller's own length is passed, which returns the same object and keeps
  // the selection. With tabs, { length: 3, index: 2 } against a count of 4 gives { length: 4,
  // index: 0 }. Setting that during render is finite, because the next pass finds equal lengths
  // and gets the same object back.
  const shown = tabControllerFor(controller, tabs?.length ?? controller.length);
  // A new count makes a new controller on the first tab; the same count keeps the selection.
  if (shown !== controller) setController(shown);

  const busy = useAtomValue(glintListLoadingProvider);
  let body;
  if (state.state === 'loading') {
    body = <ActivityIndicator style={styles.spinner} color={AppColors.brandRed} testID="glint-loading" />;
  } else if (state.state === 'hasError') {
    // The customer is told, instead of an empty page; the list loads again on the next visit.
    body = (
      <Text style={styles.failed} testID="glint-failed">
        {loc.somethingWentWrong}
      </Text>
    );
  } else if (tabs === null) {
    body = <ComingSoon />;
  } else {
    // The bound keeps the lookup below inside the array: index 3 of three tabs becomes 2. There is
    // at least the "All" tab once tabs is not null.
    const index = Math.min(shown.index, tabs.length - 1);
    // The tab bar stays at the top while its page scrolls below it.
    body = [
      <GlintTabBar
        key="bar"
        tabs={tabs}
        index={index}
        onSelect={(i) => setController({ length: tabs.length, index: i })}
      />,
      <GlintTabPage key="page" tab={tabs[index]} compact={compact} />,
    ];
  }
  // Sticky index 0 counts direct children of the scroll view, so the tabbed body is a keyed array
  // and not a fragment. The other bodies are single elements and pin nothing. The overlay is a
  // sibling of the scroll view and does not move with the cards.
  return (
    <View style={styles.fill} testID="glint-page">
      <ShellScrollView
        contentContainerStyle={styles.grow}
        stickyHeaderIndices={Array.isArray(body) ? [0] : []}
      >
        {body}
      </ShellScrollView>
      {busy ? <ShimmerOverlay /> : null}
    </View>
  );
}

/**
 * Keeps no selection of its own: a press reports the position, and the page stores it together
 * with the current tab count.
 */
function GlintTabBar({
  tabs,
  index,
  onSelect,
}: {
  tabs: GlintTab[];
  index: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabStrip}>
        <View role="tablist" style={styles.tabRow} testID="glint-tabs">
          {tabs.map((t, i) => {
            const selected = i === index;
            return (
              <Pressable
                key={t.key}
                role="tab"
                aria-selected={selected}
                testID={`glint-tab-${t.key}`}
                onPress={() => onSelect(i)}
                style={[styles.tab, selected ? styles.tabSelected : null]}
              >
                <Text style={[styles.tabLabel, { color: selected ? AppColors.navy : TAB_GREY }]}>
                  {t.title}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

function GlintTabPage({ tab, compact }: { tab: GlintTab; compact: boolean }) {
  return (
    <View style={styles.list} testID={`glint-tab-page-${tab.key}`}>
      {tab.items.map((item) => (
        <GlintCard
          key={item.id}
          item={item}
          compact={compact}
          onOpen={(id) => AppNav.push(RouteHrefs.details(id))}
        />
      ))}
    </View>
  );
}

const TAB_GREY = '#6B6B6B';

/**
 * Unselected tabs carry a transparent border of the same width, so selecting one changes a colour
 * without shifting the labels. The white bar hides the cards that scroll beneath it while it is
 * pinned.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  spinner: { marginTop: 120 },
  failed: { marginTop: 120, marginHorizontal: 24, textAlign: 'center', color: AppColors.navy, fontSize: 16 },
  bar: { backgroundColor: AppColors.white },
  tabStrip: { paddingHorizontal: 12 },
  tabRow: { flexDirection: 'row' },
  tab: { paddingHorizontal: 14, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: AppColors.navy },
  tabLabel: { fontSize: 15, fontWeight: '600' },
  list: { paddingTop: 25, paddingBottom: 126 },
});
