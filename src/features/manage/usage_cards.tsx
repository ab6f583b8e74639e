/*
 * Draws the parts of the usage tab: the switch between primary and secondary lines, a card's
 * summary row, the details of an open card and the divider between them. The switch works on
 * shared atoms for the chosen line and the open cards. The cards hold no state: they are told
 * whether they are open and report taps to their owner. The details take one kind of usage and
 * list its total and entries.
 */
import { useSetAtom } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import type { UsageDetails } from '@/api/manage/sim_usage/sim_usage_model';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { TabBarItem } from '@/common/widgets/tab_bar_item';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { ManageIcons } from '@/components/manage_drawings';
import { expandedStateProvider, selectedNumberLineProvider } from './manage_providers';
import { detailTotal } from './usage_formats';

/** The usage tab's line switch: the primary line or the secondary lines; a switch closes every card. */
export function UsageTabBar() {
  const loc = useLoc();
  const setExpanded = useSetAtom(expandedStateProvider);
  // An empty map closes all cards at once, since a missing key counts as closed. Without it, cards
  // opened for one line would still be open for the other.
  const close = () => setExpanded({});
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="usage-tab-bar">
      <TabBarItem index={0} title={loc.usagePrimarySim} provider={selectedNumberLineProvider} onTap={close} />
      <TabBarItem
        index={1}
        title={loc.usageSecondarySims}
        provider={selectedNumberLineProvider}
        onTap={close}
      />
    </View>
  );
}

type UsageCardProps = {
  /**
   * The title and the summary are drawn in one text, so a long pair wraps together instead of
   * squeezing the mark beside it.
   */
  title: string;
  summary: string;
  isExpanded: boolean;
  /** No open and close mark (a data-only line's internet card). */
  hideToggle: boolean;
  /**
   * Called for every tap, also when the mark is hidden; whether the card opens is up to the
   * caller.
   */
  onTap: () => void;
  /**
   * Also the stem of the inner ids: "x" gives "x-summary" and, when the mark is shown, "x-open" or
   * "x-closed".
   */
  testID: string;
};

/** The summary row of a usage card; a tap anywhere on it runs the action. */
export function UsageCard({ title, summary, isExpanded, hideToggle, onTap, testID }: UsageCardProps) {
  // With the mark hidden, the expanded state and the hint are left undefined too, so a screen
  // reader doesn't announce a card that opens. Otherwise the hint names what the next tap does:
  // close for an open card, open for a closed one.
  const loc = useLoc();
  return (
    <Pressable
      style={styles.summary}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={hideToggle ? undefined : { expanded: isExpanded }}
      accessibilityHint={hideToggle ? undefined : isExpanded ? loc.usageClose : loc.usageOpen}
      testID={testID}
    >
      <Text style={styles.summaryText}>
        <Text style={styles.title}>{title}</Text>
        {'  '}
        <Text style={styles.summaryValue} testID={`${testID}-summary`}>
          {summary}
        </Text>
      </Text>
      {hideToggle ? null : (
        <View style={styles.badge} testID={`${testID}-${isExpanded ? 'open' : 'closed'}`}>
          <SvgAsset
            path={isExpanded ? ManageIcons.minus : ManageIcons.plus}
            width={12}
            height={12}
            color={AppColors.white}
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The unit is a ready text placed after the total; it isn't used to convert the number.
 */
type UsageDetailsCardProps = { title: string; details: UsageDetails | null; unit: string; testID: string };

/** One kind of usage: its title and total, then each call or message with its time. */
export function UsageDetailsCard({ title, details, unit, testID }: UsageDetailsCardProps) {
  // No details draws nothing at all, not even the title. Details whose log is missing still show
  // the title and total, with no entries below. The entry keys include the index, because the same
  // id may come up more than once in a log.
  if (details === null) return null;
  return (
    <View style={styles.details} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.detailTitle}>{title}</Text>
        <Text style={styles.total} testID={`${testID}-total`}>
          {` ${detailTotal(details.totalUsage)} ${unit}`}
        </Text>
      </View>
      {(details.log ?? []).map((entry, i) => (
        <View key={`${entry.id}-${i}`} style={styles.row} testID={`${testID}-log`}>
          <Text style={styles.logText}>{entry.id}</Text>
          <Text style={styles.logText}>{entry.timeInKSA}</Text>
        </View>
      ))}
    </View>
  );
}

/** The thin line between the parts of an open card. */
export function UsageDivider() {
  // The colour and side margins come from the style alone, so the owner just places it between two
  // parts.
  return <View style={styles.divider} />;
}

/**
 * The row style serves both the title line and the entries, pushing the two texts to opposite ends
 * so that totals and times line up at the same edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 6,
    padding: 6,
    marginHorizontal: 15,
    borderRadius: 30,
    backgroundColor: AppColors.navy,
  },
  summary: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  summaryText: { flex: 1, textAlign: textAlignStart },
  title: { fontSize: 15, fontWeight: '700', color: AppColors.textGrey },
  summaryValue: { fontSize: 14, color: AppColors.secondaryTextGrey },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { paddingHorizontal: 15, paddingVertical: 8, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  detailTitle: { fontSize: 15, fontWeight: '500', color: AppColors.textGrey },
  total: { fontSize: 15, color: AppColors.brandRed },
  logText: { fontSize: 12, color: AppColors.textGrey },
  divider: { height: 0.3, backgroundColor: AppColors.grey, marginHorizontal: 15 },
});
