/*
 * Draws the prepaid card: the balance on top and, if the profile and plan allow it, a row with the
 * current plan, its expiry and a Renew link. The card component does the reading and deciding and
 * hands finished texts to PlanRow, which holds no state. A tap on Renew travels back up from the
 * row to renewPlan, which tells the card's owner, sends the events and then runs the renewal.
 * Failures on that way are logged by the card.
 */
import { parseIsoDateTime } from '@/utils/date_text';
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { withScreens } from '@/routes/lazy_screen';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Log, errorText } from '@/utils/log';
import type { PlanSubsDetailsItem } from '@/providers/line/plan_details_provider';
import { BalanceCredit } from './balance_credit';
import { HomeCardIcons } from '@/components/home_card_drawings';
import { formatHomeDate, HomeDatePatterns } from '@/utils/card_formats';
import {
  showsPlanRow,
  showsPrepaidPlanInfo,
  useHomeProfile,
  useLoadedPlanItem,
} from '@/providers/line/line_card_state';
import { useLanguageCode } from '@/localization/use_language_code';

export type PrepaidPalanInfoProps = {
  /**
   * Also passed to BalanceCredit as waveAtNaturalHeight, as given: the balance part follows this
   * flag even when the row itself is hidden for another reason.
   */
  readonly showPlanRow: boolean;
  /** Called with the plan item when Renew is tapped, before the renewal starts. */
  readonly onRenew: (plan: PlanSubsDetailsItem) => void;
};

/** The plan expiry in "dd MMM", or null when the text is not a date-time (also empty or not loaded). */
export function planExpiryText(plan: PlanSubsDetailsItem | null, languageCode: string): string | null {
  // A missing plan becomes empty text, so "not loaded" and "not readable" take the same path to
  // null; the caller tells them apart by looking at the plan.
  const date = parseDateTime(plan?.expiryDate ?? '');
  // For example, "2026-03-05T10:00:00" reads as 5 March and gives "05 Mar" in English.
  return date === null ? null : formatHomeDate(date, HomeDatePatterns.planExpiry, languageCode);
}

/** A date-time text ("2026-03-05", "2026-03-05T10:00:00", "… 10:00:00Z"); local time without an offset. */
export function parseDateTime(text: string): Date | null {
  return parseIsoDateTime(text);
}

/** Renew of the current plan: the callback, the events, then the plan controller's renewal. */
export async function renewPlan(
  ref: AppStore,
  plan: PlanSubsDetailsItem,
  onRenew: (plan: PlanSubsDetailsItem) => void,
): Promise<void> {
  // Runs before anything else. If the callback throws, no event is sent and no renewal starts, and
  // the returned promise is rejected.
  onRenew(plan);
  // None of the four events is waited for, so slow tracking does not hold up the renewal. They go
  // out before its result is known and so count taps, not successful renewals.
  void AdjustService.trackEvent(AdjustEventTypes.drRenew);
  void AnalyticsExtension.trackEvent(ref, GA4EventTypes.renewButton);
  void AdjustService.trackEvent(AdjustEventTypes.drTryRenewalAttempt);
  void AnalyticsExtension.trackEvent(ref, GA4EventTypes.tryManualRenew);
  // Waited for, so that a failure reaches the caller's catch. The plan's offeringId is passed on
  // under the name offerId, and the secondary offering id as the one to renew with.
  await withScreens('plans', ({ PlanCreators, runCreator }) =>
    runCreator(
      ref,
      PlanCreators.homePlanRenew({
        displayName: plan.primaryPlanName,
        offerId: plan.offeringId,
        planId: plan.primaryPlanId,
        renewalSecondaryPlanOfferingId: plan.secondaryPlanOfferingId,
      }),
    ),
  );
}

/** The prepaid plan card: the balance card and the current plan with its Renew link. */
export function PrepaidPalanInfo({ showPlanRow, onRenew }: PrepaidPalanInfoProps) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const code = useLanguageCode();
  const profile = useHomeProfile();
  const plan = useLoadedPlanItem();
  const shown = showsPrepaidPlanInfo(profile);
  // The row depends on the card: with the card hidden, it is false whatever the plan says.
  const rowShown = shown && showsPlanRow(showPlanRow, profile, plan);
  // Three outcomes are kept apart: empty text when the row is hidden, null when no date could be
  // read, otherwise the date. Only null can lead to the error below.
  const expiry = rowShown ? planExpiryText(plan, code) : '';
  // The raw text is kept for the log message, so that the value that failed can be seen there.
  const expiryText = plan?.expiryDate ?? '';
  useEffect(() => {
    if (shown) Log.info(`showing local code: ${code}`);
  }, [shown, code]);
  // Runs again only when one of its dependencies changes, so redrawing the card does not repeat
  // the error. A hidden row logs nothing, since its expiry is not null; a loaded plan whose date
  // reads "soon" logs once.
  useEffect(() => {
    // A plan item still loading has no date yet; only a loaded one that does not read is an error.
    if (expiry === null && plan !== null) Log.error(`Could not read the plan expiry date: "${expiryText}"`);
  }, [expiry, expiryText, plan]);
  if (!shown) return null;
  // An unreadable expiry reaches the row as empty text, so the label stays with nothing after it
  // and the word "null" is never drawn.
  return (
    <View style={styles.card} testID="prepaid-plan-info">
      <BalanceCredit waveAtNaturalHeight={showPlanRow} showRechargeLink />
      {rowShown && (
        <PlanRow
          plan={plan}
          expiry={expiry ?? ''}
          mirrored={code === 'ar'}
          labels={{ current: loc.currentPlan, expiry: loc.planExpiryDate, renew: loc.renewLink }}
          onRenew={(item) =>
            void renewPlan(ref, item, onRenew).catch((e) => Log.error(`Renew failed: ${errorText(e)}`))
          }
        />
      )}
    </View>
  );
}

type PlanRowProps = {
  /**
   * Null is allowed: the row then shows just the expiry line, without plan name or Renew.
   */
  plan: PlanSubsDetailsItem | null;
  expiry: string;
  mirrored: boolean;
  /**
   * The texts arrive already translated, so the row needs no localization hook of its own.
   */
  labels: { current: string; expiry: string; renew: string };
  onRenew: (plan: PlanSubsDetailsItem) => void;
};

/**
 * Renew appears only for a plan with a secondary offering id, because the renewal is started with
 * that id. The null test in the same condition also lets the tap pass the plan on as not null.
 */
function PlanRow({ plan, expiry, mirrored, labels, onRenew }: PlanRowProps) {
  return (
    <View style={styles.planRow} testID="plan-row">
      <View style={styles.planTexts}>
        {plan !== null && (
          <Text style={styles.planName} testID="plan-name">
            {`${labels.current} : ${plan.primaryPlanName}`}
          </Text>
        )}
        <Text style={styles.expiry} testID="plan-expiry">{`${labels.expiry} ${expiry}`}</Text>
      </View>
      {plan !== null && plan.secondaryPlanOfferingId !== '' && (
        <Pressable
          style={styles.renew}
          accessibilityRole="button"
          testID="plan-renew"
          onPress={() => onRenew(plan)}
        >
          <Text style={styles.renewText}>{labels.renew}</Text>
          <View style={mirrored ? styles.mirrored : undefined}>
            <SvgAsset path={HomeCardIcons.moreArrow} width={12} height={12} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Hiding the overflow clips the balance part to the card's rounded corners. In the row, planTexts
 * takes the free width, which pushes Renew to the far end.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 5,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
    marginHorizontal: 16,
    marginTop: 12,
    overflow: 'hidden',
  },
  planRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  planTexts: { flex: 1, gap: 2 },
  planName: { fontSize: 13, fontWeight: '700', color: AppColors.navy, textAlign: textAlignStart },
  expiry: { fontSize: 12, color: AppColors.textGrey, textAlign: textAlignStart },
  renew: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  renewText: { fontSize: 13, fontWeight: '700', color: AppColors.brandRed },
  mirrored: { transform: [{ scaleX: -1 }] },
});
