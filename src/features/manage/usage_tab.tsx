/*
 * Finds which line and which day to show, then loads and draws that usage. The tab waits for the
 * account's lines, `LineChooser` settles on one number, and `UsageView` joins it with the chosen
 * day into a start time, which `useUsage` answers from the cache or by a request. The line and day
 * choices live in shared atoms, so the switch, the drop-down and the day bar change what is shown
 * by writing there. Loads also drive a shared busy flag, which has to be released even when a load
 * is abandoned.
 */
import { atom, useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { httpClientProvider } from '@/api/http_client_provider';
import type { SimUsageResponse } from '@/api/manage/sim_usage/sim_usage_model';
import { fetchSimUsage } from '@/api/manage/sim_usage/sim_usage_provider';
import type { SecondaryLine } from '@/api/secondary_line/secondary_line';
import { secondaryLinesProvider } from '@/providers/secondary_line/secondary_lines_provider';
import { failureLine } from '@/common/call_failure';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { loadableOf } from '@/providers/loadable';
import { storedPhoneNumber } from '@/providers/session_providers';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { AppColors } from '@/theme/colors';
import { Log } from '@/utils/log';
import { ManageIcons } from '@/components/manage_drawings';
import {
  chosenDateProvider,
  selectedNumberLineProvider,
  selectedSecondaryLineProvider,
} from './manage_providers';
import { cache } from '@/providers/manage/usage_cache';
import { UsageContent } from './usage_content';
import { UsageDayBar } from './usage_day_picker';
import { TabFailure } from './tab_failure';
import { UsageTabBar } from './usage_cards';
import { usageCacheKey, usageStartTime } from './usage_formats';

/**
 * Created once at module level, because an atom made during a render would be a new one each time.
 * It delivers the state of the list as a value, so the tab can branch on loading, error and data.
 */
const linesLoadable = loadableOf(secondaryLinesProvider);
const storedNumberProvider = atom((get) => storedPhoneNumber(get));

/**
 * Each answer carries the key and attempt it was loaded for, which lets a render tell a current
 * answer from one left over from another day or an earlier try.
 */
type Answer = { key: string; attempt: number } & (
  { kind: 'data'; value: SimUsageResponse } | { kind: 'error'; error: unknown }
);

/**
 * The day's usage of a number: from the cache at once, else one load per number and day, and one
 * more per retry of a failed load.
 */
function useUsage(ref: AppStore, msisdn: string, startTime: string): [Answer | null, () => void] {
  const key = usageCacheKey(msisdn, startTime);
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [attempt, setAttempt] = useState(0);
  // Starts a request when the number, the day or the attempt changes. `live` tells whether this
  // load is still the one being followed, and `done` whether it has settled; between them they
  // decide who clears the busy flag.
  useEffect(() => {
    // A cached answer needs no request and leaves the busy flag alone; the render below reads it
    // straight from the cache.
    if (cache.has(key)) return;
    let live = true;
    let done = false;
    ref.set(shimmerLoadingProvider, true);
    fetchSimUsage(ref.get(httpClientProvider), msisdn, startTime)
      .then(
        (value) => {
          // Stored even if the user has moved on, so coming back to that day needs no new request.
          // Failures are not cached. The cache write alone does not redraw anything; `setAnswer`
          // does that.
          cache.set(key, value);
          if (live) setAnswer({ key, attempt, kind: 'data', value });
        },
        (error: unknown) => {
          if (live) setAnswer({ key, attempt, kind: 'error', error });
        },
      )
      .finally(() => {
        done = true;
        // Skipped for an abandoned load, since by now the flag may belong to the load that
        // replaced it.
        if (live) ref.set(shimmerLoadingProvider, false);
      });
    // React runs this before the next effect body, so on a change of day the flag goes to false
    // here and the new load then sets it to true. When the load has already settled there is
    // nothing left to release.
    return () => {
      // Only the latest load is followed; a left one no longer holds the busy flag.
      live = false;
      if (!done) ref.set(shimmerLoadingProvider, false);
    };
  }, [ref, key, msisdn, startTime, attempt]);
  // `attempt` is a dependency of the effect, so raising it sends the request again. It also
  // outdates the stored error at once: attempt 0 no longer matches 1, the hook returns null, and
  // the loading view replaces the failure.
  const retry = () => setAttempt((n) => n + 1);
  // Read during the render rather than in the effect, so a known day appears without a loading
  // view first.
  const cached = cache.get(key);
  if (cached) return [{ key, attempt, kind: 'data', value: cached }, retry];
  // After a change of day, the state holds the previous day's answer until the new one arrives.
  // The comparison keeps those figures from being shown under the new day.
  return [answer?.key === key && answer.attempt === attempt ? answer : null, retry];
}

/** The usage of one number on the chosen day. */
function UsageView({ msisdn, showPrimaryRow }: { msisdn: string; showPrimaryRow: boolean }) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const day = useAtomValue(chosenDateProvider)[0] ?? null;
  // Worked out on each render, but equal text for the same day, so the effects that depend on it
  // do not run again. With no day chosen it follows the clock: the first render after midnight
  // moves on to the new day.
  const startTime = usageStartTime(day);
  const [answer, retry] = useUsage(ref, msisdn, startTime);

  // Does not wait for the answer, so a showing counts even if its load fails. Retries are not
  // counted again, because `attempt` is not among the dependencies.
  useEffect(() => {
    // Once for each showing of a line and day, never once per drawing.
    Log.info(`Usage of the day starting ${startTime}`);
    void AdjustService.trackEvent(AdjustEventTypes.drManageUsage);
    void AnalyticsExtension.trackEvent(ref, GA4EventTypes.openManageUsage);
  }, [ref, msisdn, startTime]);

  // Null stands for a first load as well as for a retry in progress.
  if (answer === null)
    return (
      <View style={styles.placeholder} testID="usage-loading">
        <LoadingIndicator />
      </View>
    );
  if (answer.kind === 'error')
    return (
      <TabFailure
        error={answer.error}
        onRetry={retry}
        testID="usage-failed"
        textTestID="usage-error"
        retryTestID="usage-retry"
      />
    );
  return (
    <View testID="usage-view">
      {showPrimaryRow ? (
        <Text style={styles.lineRow} testID="usage-primary-row">
          <Text style={styles.bold}>{`${loc.usagePrimarySim} : `}</Text>
          {msisdn}
        </Text>
      ) : null}
      <UsageContent usage={answer.value} />
    </View>
  );
}

/** The secondary lines' drop-down, labelled by their numbers as the list gives them. */
function SecondaryLinePicker({ lines, chosen }: { lines: readonly SecondaryLine[]; chosen: string }) {
  const loc = useLoc();
  // Only the setter is taken. The current number comes in as `chosen`, because the atom may hold a
  // number that is not in this list, and `LineChooser` has already settled that case.
  const [, setChosen] = useAtom(selectedSecondaryLineProvider);
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.pickerRow}>
      <Text style={styles.bold}>{`${loc.usageSecondarySims} : `}</Text>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${loc.usageSecondarySims}: ${chosen}`}
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((o) => !o)}
          style={styles.picker}
          testID="usage-line-picker"
        >
          <Text style={styles.pickerText}>{chosen}</Text>
          <SvgAsset path={ManageIcons.downArrow} width={8} height={8} />
        </Pressable>
        {open ? (
          <View style={styles.menu} accessibilityRole="menu">
            {lines.map((l) => (
              <Pressable
                key={l.id}
                accessibilityRole="menuitem"
                onPress={() => {
                  // Writing the atom makes `LineChooser` select the new number; the menu's open
                  // state is local and has to be closed separately.
                  setChosen(l.msisdn);
                  setOpen(false);
                }}
                style={styles.menuItem}
                testID={`usage-line-${l.msisdn}`}
              >
                <Text style={styles.pickerText}>{l.msisdn}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Chooses the number whose usage shows: the primary line, or the chosen secondary line. */
function LineChooser({ lines }: { lines: readonly SecondaryLine[] }) {
  // 0 stands for the primary line; any other value asks for a secondary one.
  const choice = useAtomValue(selectedNumberLineProvider);
  const picked = useAtomValue(selectedSecondaryLineProvider);
  const stored = useAtomValue(storedNumberProvider);
  const secondary = lines.filter((l) => !l.isPrimary);
  // Without a primary line in the list (the line call failed), the signed-in number stands in.
  const primary = lines.find((l) => l.isPrimary)?.msisdn ?? stored;
  // Also the way out when a secondary line is asked for but the list has none: the primary number
  // is shown then, without its heading row. The key gives each number its own `UsageView`, so
  // answer and attempt count start afresh when the number changes.
  if (choice === 0 || secondary.length === 0)
    return <UsageView key={primary} msisdn={primary} showPrimaryRow={choice === 0} />;
  // Falls back to the first secondary line when nothing was picked or the picked number is no
  // longer listed. The check above guarantees that the first one exists.
  const chosen = secondary.find((l) => l.msisdn === picked)?.msisdn ?? secondary[0]!.msisdn;
  return (
    <View>
      <SecondaryLinePicker lines={secondary} chosen={chosen} />
      <UsageView key={chosen} msisdn={chosen} showPrimaryRow={false} />
    </View>
  );
}

/** The "Usage" tab: a day's calls, messages and data of one of the account's lines. */
export function UsageTab() {
  const loc = useLoc();
  const lines = useAtomValue(linesLoadable);
  // False while the list is loading or has failed, so the switch between lines appears only once
  // there is a secondary line to switch to. The day bar does not wait for the list, and a day can
  // be chosen in the meantime.
  const hasSecondary = lines.state === 'hasData' && lines.data.some((l) => !l.isPrimary);
  return (
    <ScrollView contentContainerStyle={styles.page} testID="usage-tab">
      {hasSecondary ? (
        <View style={styles.switch}>
          <UsageTabBar />
        </View>
      ) : null}
      <View style={{ height: 30 }} />
      <UsageDayBar />
      <View style={{ height: 20 }} />
      {lines.state === 'loading' ? (
        <View style={styles.placeholder} testID="usage-lines-loading">
          <LoadingIndicator />
        </View>
      ) : lines.state === 'hasError' ? (
        <Text style={styles.error} testID="usage-lines-error">
          {failureLine(lines.error, loc)}
        </Text>
      ) : (
        <LineChooser lines={lines.data} />
      )}
    </ScrollView>
  );
}

/**
 * The open menu is positioned absolutely below the picker and overlaps the content after it;
 * `zIndex` on `pickerRow` keeps it above the usage cards, which are drawn later. `start` instead
 * of `left` lets it follow the writing direction.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 30 },
  switch: { marginTop: 30 },
  placeholder: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  error: { padding: 24, textAlign: 'center', color: AppColors.navy },
  lineRow: { textAlign: 'center', color: AppColors.textGrey, fontSize: 15, marginBottom: 20 },
  bold: { fontWeight: '700', color: AppColors.textGrey, fontSize: 15 },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    marginBottom: 20,
    zIndex: 2,
  },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: AppColors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  pickerText: { fontSize: 15, color: AppColors.textGrey },
  menu: {
    position: 'absolute',
    top: 36,
    start: 0,
    minWidth: 140,
    backgroundColor: AppColors.white,
    borderRadius: 6,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
  },
  menuItem: { paddingHorizontal: 12, paddingVertical: 10 },
});
