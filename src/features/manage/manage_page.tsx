/*
 * Shows one of two or three tabs for the current line, the set depending on the payment type in
 * its profile. The selected position lives in the store, so other code can choose a tab before the
 * page opens, and leaving the page sets it back to the first. A stored position is checked against
 * the tabs the line really has before it is used. The tab bodies are drawn only once a profile is
 * there.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { secondaryLinesProvider } from '@/providers/secondary_line/secondary_lines_provider';
import { BusyVeil } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { Text } from '@/common/widgets/texts';
import { useHomeProfile } from '@/providers/line/line_card_state';
import { BillsWidget } from '@/features/more/bills/bills_widget';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLeaveWith } from '@/helpers/page_leave';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { AppColors, withOpacity } from '@/theme/colors';
import { Log } from '@/utils/log';
import { chosenDateProvider, selectedTabIndexProvider } from './manage_providers';
import { SubscriptionTab } from './subs_tab';
import { UsageTab } from './usage_tab';

type ManageTab = 'subscriptions' | 'bills' | 'usage';

/** The tabs of the page: "Bills" only for a postpaid line. */
export function manageTabs(paymentType: string | null | undefined): ManageTab[] {
  // The comparison is exact, so a null, missing or differently spelt type gives the two-tab set.
  // Positions shift with it: usage is 2 for a postpaid line and 1 otherwise.
  return paymentType === 'Postpaid' ? ['subscriptions', 'bills', 'usage'] : ['subscriptions', 'usage'];
}

/** The tab to show first: the stored one while the page has it, else the first. */
export function firstTabIndex(stored: number, count: number): number {
  // With two tabs a stored 2 gives 0; with three it stays 2. The result is a valid index as long
  // as count is at least 1, which manageTabs ensures.
  return stored >= 0 && stored < count ? stored : 0;
}

/**
 * The object is keyed by tab name, so a tab added to ManageTab needs a label here to compile.
 */
const labelOf = (tab: ManageTab, loc: AppLocalizations) =>
  ({ subscriptions: loc.manageSubscriptionsTab, bills: loc.manageBillsTab, usage: loc.manageUsageTab })[tab];

/**
 * Only the chosen tab is mounted, so switching away discards the local state of the one before.
 * The page's own busy veil covers usage alone.
 */
function TabBody({ tab }: { tab: ManageTab }) {
  const busy = useAtomValue(shimmerLoadingProvider);
  if (tab === 'subscriptions') return <SubscriptionTab />;
  if (tab === 'bills') return <BillsWidget />;
  return (
    <View style={styles.fill}>
      <UsageTab />
      <BusyVeil busy={busy} testID="usage-busy" />
    </View>
  );
}

/** "Manage": the line's subscriptions, its bills (postpaid) and its usage. */
export function ManagePage() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const profile = useHomeProfile();
  const [selected, setSelected] = useAtom(selectedTabIndexProvider);

  // Setting the atom without a value triggers its own write action; the effect runs at mount and
  // not on tab changes.
  useEffect(() => {
    // The account's lines are read again for each opening of the page.
    ref.set(secondaryLinesProvider);
  }, [ref]);

  useLeaveWith(() => {
    // The position and the chosen date are shared atoms that outlive the page, so without this the
    // next opening would start from the last visit's choices.
    ref.set(selectedTabIndexProvider, 0);
    ref.set(chosenDateProvider, [null]);
    Log.info('managing screen not popped');
  });

  const tabs = manageTabs(profile?.paymentType);
  // Only the displayed index falls back; the stored one is kept. With 2 stored and no profile yet,
  // the first tab is marked, and usage takes over once the profile turns out postpaid.
  const index = firstTabIndex(selected, tabs.length);
  const choose = (i: number) => {
    setSelected(i);
    // Goes by position, so it applies to bills on a postpaid line and to usage on another: a
    // loading flag left on is cleared when that tab is pressed.
    if (i === 1) ref.set(shimmerLoadingProvider, false);
    Log.info(`manage tab ${i}`);
  };

  // The tab bar is drawn even while the profile is null; the body is then an empty filler that
  // keeps the layout.
  return (
    <View style={styles.page} testID="manage-page">
      <CustomAppBar title={loc.manage} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabsScroll}
        contentContainerStyle={styles.tabs}
        accessibilityRole="tablist"
        testID="manage-tabs"
      >
        {tabs.map((tab, i) => (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            aria-selected={i === index}
            onPress={() => choose(i)}
            style={styles.tab}
            testID={`manage-tab-${tab}`}
          >
            <Text style={[styles.tabText, i === index ? styles.tabSelected : styles.tabIdle]}>
              {labelOf(tab, loc)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.fill}>
        {profile === null ? <View style={styles.fill} /> : <TabBody tab={tabs[index]!} />}
      </View>
    </View>
  );
}

/**
 * flexGrow 0 stops the horizontal tab bar from taking height that belongs to the body below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  tabsScroll: {
    flexGrow: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(AppColors.black, 0.12),
  },
  tabs: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 16, paddingVertical: 12 },
  tabText: { fontSize: 15, fontWeight: '700' },
  tabSelected: { color: AppColors.textGrey },
  tabIdle: { color: AppColors.secondaryTextGrey },
});
