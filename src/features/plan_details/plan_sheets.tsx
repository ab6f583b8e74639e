/*
 * Builds the bottom sheets of a plan purchase and opens them through the sheet host. The open
 * functions take a controller plus a callback; the sheet runs that callback on its action button
 * and closes itself once the callback has settled. Cancel on the balance and confirmation sheets
 * first reports a discard event chosen from the controller, then closes. The promo-discount
 * warning differs: it gives its caller a promise of the user's choice instead of running a
 * callback.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { askSheet, openSheet } from '@/common/sheets/sheet_host';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes, type GA4Event } from '@/services/analytics/ga4_event_types';
import { AppColors } from '@/theme/colors';
import { Log, errorText } from '@/utils/log';
import { balanceSheetParts, type BalanceSheetCase } from './balance_sheet_wording';
import { ViewOffersEntry, ViewPlanType } from './domain/enums/view_plan_type_enum';
import type { BalanceAnswer } from './plan_controller_types';
import type { PlanDetailsController } from './plan_controller_types';

/** The wording case of a controller and a balance answer. */
export function balanceCaseOf(c: PlanDetailsController, a: BalanceAnswer): BalanceSheetCase {
  // A missing plan name becomes an empty string and a missing offers entry becomes null, so the
  // wording code meets no undefined in these two fields.
  return {
    actionType: c.actionType,
    type: c.type,
    isCurrentPlan: c.isCurrentPlan,
    isRenewAddon: c.isRenewAddon,
    offersEntry: c.fields.offersEntry ?? null,
    isPrepaid: c.isPrepaid,
    planName: a.planName ?? '',
    planPrice: a.planPrice,
    balance: a.balance,
    isNeedRecharge: a.isNeedRecharge,
  };
}

/** The discard event of a Cancel, or none. */
export function discardEventOf(c: PlanDetailsController): GA4Event | null {
  // Without a plan id no discard event is reported, whatever the purchase type; an id of 0 still
  // counts as present because only null and undefined are tested.
  if (c.fields.planId === null || c.fields.planId === undefined) return null;
  const post = c.isPostpaid;
  // The order of the tests decides overlapping cases. A primary plan is reported as a plan even
  // when opened from the roaming screen, and an add-on opened from there is reported as roaming,
  // because the route is tested before isAddon.
  if (c.type === ViewPlanType.primary)
    return post ? GA4EventTypes.discardPlanSubsPostPaid : GA4EventTypes.discardPlanSubs;
  if (c.fields.routeScreen === 'roamingScreen')
    return post ? GA4EventTypes.discardRoamingSubscribePostPaid : GA4EventTypes.discardRoamingSubscribe;
  if (c.isAddon) return post ? GA4EventTypes.discardAddonSubsPostPaid : GA4EventTypes.discardAddonSubs;
  // Purchases that are neither primary, roaming nor add-on, such as a block subscription from the
  // home page, end here and report nothing.
  return null;
}

function cancelAnalytics(c: PlanDetailsController): void {
  const event = discardEventOf(c);
  // The event is sent without waiting for it, so a slow analytics call does not hold the sheet
  // open after Cancel.
  if (event) void AnalyticsExtension.trackEvent(c.ref, event, { parameters: c.planPair });
}

/** Runs a sheet's action once at a time: a second tap while the first runs does nothing. */
function useOnce(action: () => Promise<void>, then: () => void): () => void {
  // A ref rather than state, because it changes at once: a second tap arriving before the next
  // render already sees true.
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    // The catch comes before the finally, so a rejected action is logged and the sheet still
    // closes. The flag is cleared first, then the follow-up step runs.
    action()
      .catch((e: unknown) => Log.error(`Sheet action failed: ${errorText(e)}`))
      .finally(() => {
        running.current = false;
        then();
      });
  };
}

type BalanceSheetProps = {
  c: PlanDetailsController;
  answer: BalanceAnswer;
  onAction: (amount: number) => Promise<void>;
};

function BalanceSheet({ c, answer, onAction }: BalanceSheetProps) {
  const loc = useLoc();
  const close = useCloseSheet();
  const parts = balanceSheetParts(loc, balanceCaseOf(c, answer));
  // The action receives the recharge amount of the answer the sheet was opened with, and the sheet
  // stays open until the returned promise settles.
  const confirm = useOnce(() => onAction(answer.rechargeAmount), close);
  return (
    <View testID="balance-sheet">
      <AlertBottomButton
        title={parts.title}
        titleSize={18}
        dismissOnly={parts.dismissOnly}
        cancelText={loc.planCancel}
        confirmText={parts.actionLabel}
        showPrice
        leadingText={parts.message}
        firstAmount={parts.balance}
        secondAmount={parts.remaining}
        trailingText={parts.unitsLine}
        onConfirm={confirm}
        onCancel={() => {
          cancelAnalytics(c);
          close();
        }}
      />
    </View>
  );
}

/** The balance sheet; its action button continues with the answer's recharge amount. */
export function openClientBalanceModal(
  c: PlanDetailsController,
  answer: BalanceAnswer,
  onAction: (amount: number) => Promise<void>,
): void {
  openSheet(<BalanceSheet c={c} answer={answer} onAction={onAction} />);
}

function PlanConfirmationSheet({ c, onAction }: { c: PlanDetailsController; onAction: () => Promise<void> }) {
  const loc = useLoc();
  const close = useCloseSheet();
  // Coming from the offers made for the user changes only the title; the button label below
  // follows the current-plan and plan-type tests alone.
  const forYou = c.fields.offersEntry === ViewOffersEntry.offersForYou;
  // Being the current plan wins over the type: a primary plan the user already has shows the renew
  // label, another primary plan the change label, and everything else the confirm label.
  const label = c.isCurrentPlan
    ? loc.planRenew
    : c.type === ViewPlanType.primary
      ? loc.planChangePlan
      : loc.planConfirm;
  const confirm = useOnce(onAction, close);
  return (
    <View testID="plan-confirmation-sheet">
      <AlertBottomButton
        title={forYou ? loc.planRedeemOfferTitle : `${loc.planChangePlanTitle} ${c.fields.displayName}`}
        dismissOnly={false}
        cancelText={loc.planCancel}
        confirmText={label}
        onConfirm={confirm}
        onCancel={() => {
          cancelAnalytics(c);
          close();
        }}
      />
    </View>
  );
}

/** The plan confirmation sheet; its action button continues without an argument. */
export function openSubscribeToSmallPlanModal(c: PlanDetailsController, onAction: () => Promise<void>): void {
  openSheet(<PlanConfirmationSheet c={c} onAction={onAction} />);
}

/**
 * Unlike the balance and confirmation sheets, dismissing this one only closes it and reports no
 * discard event.
 */
function OfferRedeemSheet({ onYes }: { onYes: () => Promise<void> }) {
  const loc = useLoc();
  const close = useCloseSheet();
  // Yes keeps the sheet beneath the outcome sheets until the road has ended, then it goes: it
  // never stays over the page the road leads to.
  const yes = useOnce(onYes, close);
  return (
    <View testID="offer-redeem-sheet">
      <AlertBottomButton
        title={loc.planRedeemOfferTitle}
        dismissOnly={false}
        cancelText={loc.planDismiss}
        confirmText={loc.planYes}
        onConfirm={yes}
        onCancel={close}
      />
    </View>
  );
}

/** The offer redeem sheet of a recharge-first offer. */
export function openOfferRedeemModal(_c: PlanDetailsController, onYes: () => Promise<void>): void {
  openSheet(<OfferRedeemSheet onYes={onYes} />);
}

function PromoWarning({ paymentType, answer }: { paymentType: string; answer: (yes: boolean) => void }) {
  const loc = useLoc();
  // The comparison is exact: every value other than 'Postpaid', including an empty string, gets
  // the general wording.
  const text = paymentType === 'Postpaid' ? loc.planPromoWarningPostpaid : loc.planPromoWarningOther;
  return (
    <View style={styles.panel} testID="promo-discount-warning">
      <Text style={styles.warning}>{text}</Text>
      <View style={styles.row}>
        <Pressable
          testID="promo-warning-cancel"
          accessibilityRole="button"
          style={[styles.button, styles.outlined]}
          onPress={() => answer(false)}
        >
          <Text style={[styles.label, { color: AppColors.brandRed }]}>{loc.planCancel}</Text>
        </Pressable>
        <Pressable
          testID="promo-warning-confirm"
          accessibilityRole="button"
          style={[styles.button, styles.filled]}
          onPress={() => answer(true)}
        >
          <Text style={[styles.label, { color: AppColors.white }]}>{loc.planConfirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The promo-discount warning: true only when the user confirms; any other close is false. */
export function showPromoDiscountWarningBottomSheet(paymentType: string): Promise<boolean> {
  // The false passed here is the result when the sheet closes without either button, so the
  // promise still settles and a caller awaiting it is not left hanging.
  return askSheet<boolean>((answer) => <PromoWarning paymentType={paymentType} answer={answer} />, false, {
    transparent: true,
  });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, padding: 20, gap: 20 },
  warning: { fontSize: 16, color: AppColors.textGrey, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, height: 48, borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: AppColors.brandRed, backgroundColor: AppColors.white },
  filled: { backgroundColor: AppColors.brandRed },
  label: { fontSize: 16, fontWeight: '700' },
});
