/*
 * Lays out one usage answer as up to three cards: calls, messages and internet. The answer comes
 * in as a prop, each card takes its own part of it, and a missing total is shown as zero. Which
 * cards are open is held in one shared atom, a map by card key, so a tap on a summary writes there
 * and the next render shows or hides the details. A line of type 'Data' gets the internet card
 * alone, and its details do not depend on that map.
 */
import { useAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';
import type { CallUsage, SimUsageResponse } from '@/api/manage/sim_usage/sim_usage_model';
import { Text } from '@/common/widgets/texts';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { expandedStateProvider, toggleExpanded } from './manage_providers';
import { UsageCard, UsageDetailsCard, UsageDivider } from './usage_cards';
import { gigabytes, wholeUsage } from './usage_formats';

/**
 * What sets the calls card apart from the messages card; the layout is the same for both.
 * `cardKey` serves twice, as the entry in the shared open map and as the stem of the test ids, so
 * the two cards must not share one.
 */
type KindCardProps = {
  cardKey: 'calls' | 'sms';
  title: string;
  unit: string;
  usage: CallUsage | null;
  /**
   * Matched by position with the parts built in the component: international, local, roaming.
   * Reordering one without the other puts figures under the wrong title.
   */
  detailTitles: readonly [string, string, string];
};

/** The calls or the messages of the day: the total, and by kind once open. */
function KindCard({ cardKey, title, unit, usage, detailTitles }: KindCardProps) {
  const loc = useLoc();
  const [expanded, setExpanded] = useAtom(expandedStateProvider);
  // A card that has no entry in the map yet counts as closed.
  const open = expanded[cardKey] ?? false;
  // `?? null` turns an absent answer or kind into null, so the single null check in the render
  // covers both. Nulls stay in the array instead of being filtered out, because the index picks
  // the title and the test id: with no international part, local is still index 1 and takes
  // `detailTitles[1]`.
  const parts = [usage?.international ?? null, usage?.local ?? null, usage?.roaming ?? null];
  return (
    <View style={styles.box} testID={`usage-${cardKey}`}>
      <UsageCard
        title={title}
        summary={`${loc.usageTotal}${wholeUsage(usage?.totalUsage ?? 0)} ${unit}`}
        isExpanded={open}
        hideToggle={false}
        onTap={() => setExpanded((s) => toggleExpanded(s, cardKey))}
        testID={`usage-${cardKey}-card`}
      />
      {open
        ? parts.map((details, i) =>
            details === null ? null : (
              <View key={detailTitles[i]}>
                <UsageDivider />
                <UsageDetailsCard
                  title={detailTitles[i]!}
                  details={details}
                  unit={unit}
                  testID={`usage-${cardKey}-detail-${i}`}
                />
              </View>
            ),
          )
        : null}
    </View>
  );
}

/**
 * The internet figures arrive as plain numbers on `data`, while the details card takes an object
 * with a total and a log. This wraps each number in that shape with an empty log, and an answer
 * without `data` gives 0 for both.
 */
const internetDetails = (loc: AppLocalizations, usage: SimUsageResponse) => ({
  local: { totalUsage: usage.data?.localUsageInGB ?? 0, log: [] },
  roaming: { totalUsage: usage.data?.roamingUsageInGB ?? 0, log: [] },
  unit: loc.usageGb,
});

/** The internet of the day; a data-only line shows its details and fair usage always. */
function InternetCard({ usage }: { usage: SimUsageResponse }) {
  const loc = useLoc();
  const [expanded, setExpanded] = useAtom(expandedStateProvider);
  // Decides the layout below: a 'Data' line hides the toggle and takes the first branch whatever
  // `open` says; other lines show their details only while open.
  const isData = usage.msisdnType === 'Data';
  // The literal 'data' has to match the key passed to `toggleExpanded` below, or taps would change
  // an entry that is not read here.
  const open = expanded['data'] ?? false;
  const { local, roaming, unit } = internetDetails(loc, usage);
  return (
    <View style={styles.box} testID="usage-data">
      <UsageCard
        title={loc.usageInternet}
        summary={`${loc.usageTotal}${gigabytes(usage.data?.totalUsageInGB ?? 0)} ${unit}`}
        isExpanded={open}
        hideToggle={isData}
        onTap={() => setExpanded((s) => toggleExpanded(s, 'data'))}
        testID="usage-data-card"
      />
      {isData ? (
        <>
          <UsageDetailsCard
            title={loc.usageLocalInternet}
            details={local}
            unit={unit}
            testID="usage-data-local"
          />
          <Text style={styles.fairUsage} testID="usage-fair-usage">
            {loc.usageFairUsage(usage.data?.fairUsagePolicy ?? '')}
          </Text>
          <UsageDivider />
          <UsageDetailsCard
            title={loc.usageRoamingInternet}
            details={roaming}
            unit={unit}
            testID="usage-data-roaming"
          />
        </>
      ) : open ? (
        <>
          <UsageDivider />
          <UsageDetailsCard
            title={loc.usageLocalInternet}
            details={local}
            unit={unit}
            testID="usage-data-local"
          />
          <UsageDivider />
          <UsageDetailsCard
            title={loc.usageRoamingInternet}
            details={roaming}
            unit={unit}
            testID="usage-data-roaming"
          />
        </>
      ) : null}
    </View>
  );
}

/** The calls, messages and internet cards of one answer. */
export function UsageContent({ usage }: { usage: SimUsageResponse }) {
  const loc = useLoc();
  // Calls and messages are left out by line type, not by missing figures: on another line type a
  // null `calls` still draws its card, with a total of 0. The spacers are outside these
  // conditions, so a 'Data' line has 40 of space above its internet card.
  const isData = usage.msisdnType === 'Data';
  return (
    <View style={styles.column}>
      {isData ? null : (
        <KindCard
          cardKey="calls"
          title={loc.usageCalls}
          unit={loc.usageMins}
          usage={usage.calls}
          detailTitles={[loc.usageInternationalCalls, loc.usageLocalCalls, loc.usageRoamingCalls]}
        />
      )}
      <View style={{ height: 20 }} />
      {isData ? null : (
        <KindCard
          cardKey="sms"
          title={loc.usageSms}
          unit={loc.usageSmsUnit}
          usage={usage.sms}
          detailTitles={[loc.usageInternationalSms, loc.usageLocalSms, loc.usageRoamingSms]}
        />
      )}
      <View style={{ height: 20 }} />
      <InternetCard usage={usage} />
    </View>
  );
}

/**
 * `box` frames the calls, messages and internet cards alike, so a change to it shows on all of
 * them.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: 15, marginBottom: 30 },
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
    paddingBottom: 4,
  },
  fairUsage: {
    fontSize: 14,
    fontWeight: '600',
    color: AppColors.textGrey,
    paddingHorizontal: 15,
    paddingBottom: 6,
    textAlign: textAlignStart,
  },
});
