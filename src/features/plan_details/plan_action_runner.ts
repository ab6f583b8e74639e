import { Routes } from '@/config/route_paths';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { Log, errorText } from '@/utils/log';
import { ViewOffersEntry, ViewPlanType } from './domain/enums/view_plan_type_enum';
import type { CheckClientBalanceResult } from '@/api/plan_adon/plans_addons/check_client_balance';
import { callFailureText } from '@/common/call_failure';
import type { BalanceAnswer } from './plan_controller_types';
import type { PlanDetailsController } from './plan_controller_types';
import { PLAN_ACTION_TABLE, type ActionCompletion, type ActionSteps } from './plan_action_table';
import { onErrorCallBack, onSuccessCallBack, trackFailedPurchase } from './plan_outcome';
import { routetoRechargePage } from './plan_recharge';
import { planSheetsOf } from './plan_sheets_port';

/** Purchases whose first stage is running, by the controller's key: a second tap waits for nothing. */
const startsInFlight = new Set<string>();
/** Subscription calls in flight, by the controller's key. */
const callsInFlight = new Set<string>();

/** For tests: forget every guard. */
export function resetPlanGuards(): void {
  startsInFlight.clear();
  callsInFlight.clear();
}

/** Runs the action's steps from the dispatch table. */
export async function runPlanAction(c: PlanDetailsController): Promise<void> {
  if (c.profileType > 1) {
    // Purchases are open to profile types 0 and 1 only: no step runs, and the customer is told.
    Log.info(`No purchase for profile type ${c.profileType}`);
    planSheetsOf(c).error(c, currentLocalizations().planProfileNotAllowed, null);
    return;
  }
  const steps = PLAN_ACTION_TABLE[c.actionType];
  if (steps.completion === null) {
    // No road for this item: say so rather than leave a button that does nothing.
    Log.info(`No purchase road for ${c.actionType}`);
    planSheetsOf(c).error(c, currentLocalizations().planNotAvailable, null);
    return;
  }
  const key = c.guardKey;
  if (startsInFlight.has(key)) {
    Log.info(`Purchase already starting: ${c.actionType}`);
    return;
  }
  startsInFlight.add(key);
  try {
    await firstStage(c, steps);
  } finally {
    startsInFlight.delete(key);
  }
}

async function firstStage(c: PlanDetailsController, steps: ActionSteps): Promise<void> {
  const sheets = planSheetsOf(c);
  if (steps.preview) {
    c.showLoader();
    let discounted = false;
    try {
      discounted = await c.calls.previewHasPromoDiscount(c);
    } finally {
      c.hideLoader();
    }
    if (discounted && !(await sheets.promoDiscountWarning(c))) return;
  }
  if (steps.sheet === 'offerRedeem') {
    sheets.offerRedeem(c, () => complete(c, steps.completion));
    return;
  }
  if (steps.sheet === 'planConfirmation') {
    sheets.planConfirmation(c, () => varifyOtp(c, () => afterCode(c, steps, null, 0)));
    return;
  }
  let answer: BalanceAnswer | null = null;
  if (steps.balanceCheck) {
    const checked = await checkClientBalanceDetail(c);
    if (!checked.ok) {
      // A failed check is no answer: never "recharge 0" nor "credit limit reached".
      Log.error(`Balance check failed: ${checked.error}`);
      onErrorCallBack(
        c,
        checked.errorCode ?? null,
        checked.message ?? currentLocalizations().planBalanceCheckFailed,
      );
      return;
    }
    answer = checked.value;
  }
  if (steps.sheet === 'balance' && answer !== null) {
    const a = answer;
    sheets.balance(c, a, (amount) => varifyOtp(c, () => afterCode(c, steps, a, amount)));
    return;
  }
  if (steps.code) {
    await varifyOtp(c, () => afterCode(c, steps, answer, answer?.rechargeAmount ?? 0));
    return;
  }
  await afterCode(
    c,
    steps,
    answer,
    answer === null ? 0 : Math.round((answer.planPrice - answer.balance) * 100) / 100,
  );
}

/** The balance check with the loader shown; the loader is hidden whatever the outcome. */
export async function checkClientBalanceDetail(c: PlanDetailsController): Promise<CheckClientBalanceResult> {
  c.showLoader();
  try {
    return await c.calls.checkClientBalance(c);
  } finally {
    c.hideLoader();
  }
}

/** Asks for the one-time code of purpose "PlanSubscription"; the continuation runs once it is verified. */
export async function varifyOtp(c: PlanDetailsController, continuation: () => Promise<void>): Promise<void> {
  const f = c.fields;
  await planSheetsOf(c).askCode(c, continuation, {
    primaryOfferingId: c.type === ViewPlanType.primary ? (f.offerId ?? '') : '',
    secondaryOfferingId: c.type === ViewPlanType.secondary ? (f.offerId ?? '') : '',
    promoCode: f.offersEntry === ViewOffersEntry.promoOffers ? (f.code ?? '') : '',
  });
}

async function afterCode(
  c: PlanDetailsController,
  steps: ActionSteps,
  answer: BalanceAnswer | null,
  amount: number,
) {
  if (steps.renewalAnalytics) {
    void AdjustService.trackEvent(AdjustEventTypes.drRenewalAttempt, {
      eventCallbackParameters: c.planTriple,
    });
    void AnalyticsExtension.trackEvent(c.ref, GA4EventTypes.manualRenew, { parameters: c.planTriple });
  }
  if (steps.completion === 'changePlanScreen') {
    c.navigator.pushReplacement(Routes.changePlan);
    return;
  }
  const short = answer?.isNeedRecharge === true && c.isPrepaid;
  if (
    short &&
    steps.recharge !== null &&
    (!steps.rechargeOnlyWithAmount || amount !== 0) &&
    answer !== null
  ) {
    Log.info(c.isUpgradeDowngrade ? 'change plan with recharge' : 'purchase with recharge started');
    routetoRechargePage(c, answer, amount, steps.recharge === 'replace', () =>
      complete(c, steps.completion, amount),
    );
    return;
  }
  await complete(c, steps.completion);
}

/**
 * The subscription call, once per controller and never twice at a time for one item; then its
 * outcome sheet. The loader is hidden before the sheet opens. `recharged` is the amount a recharge
 * just paid for this purchase: a failure then says the recharge went in and offers the purchase
 * alone again.
 */
export async function complete(
  c: PlanDetailsController,
  completion: ActionCompletion,
  recharged: number | null = null,
) {
  if (completion !== 'supplementary' && completion !== 'primary' && completion !== 'customBlocking') return;
  const key = c.guardKey;
  if (c.subscriptionSent || callsInFlight.has(key)) {
    Log.info(`Subscription already sent: ${c.actionType}`);
    return;
  }
  c.subscriptionSent = true;
  callsInFlight.add(key);
  if (completion === 'customBlocking') {
    // The call-blocking subscription shows its own sheets and screens.
    try {
      await c.calls.subscribeCustomBlocking(c);
    } finally {
      callsInFlight.delete(key);
    }
    return;
  }
  type Outcome = { ok: true } | { ok: false; errorCode: number; message: string };
  const result: { outcome: Outcome | null } = { outcome: null };
  const onSuccess = () => {
    result.outcome = { ok: true };
  };
  const onError = (errorCode: number, message: string) => {
    result.outcome = { ok: false, errorCode, message };
  };
  c.showLoader();
  try {
    if (completion === 'primary') await c.calls.subscribePrimaryPlan(c, onSuccess, onError);
    else await c.calls.subscribeSupplementary(c, onSuccess, onError);
  } catch (e) {
    // A primary change that failed without an error body still ends on the error sheet.
    Log.error(`Subscription failed: ${errorText(e)}`);
    onError(0, callFailureText(e, currentLocalizations()));
  } finally {
    c.hideLoader();
    callsInFlight.delete(key);
  }
  const outcome = result.outcome ?? { ok: false, errorCode: 0, message: '' };
  // A failure without an answer of its own carries no error number to show.
  const shownCode = (code: number) => (code === 0 ? null : code);
  if (outcome.ok) {
    onSuccessCallBack(c, {
      isSubscribedAfterRecharge: recharged !== null,
      primaryChanged: completion === 'primary',
    });
  } else if (recharged !== null) {
    trackFailedPurchase(c);
    planSheetsOf(c).rechargedNotBought(c, {
      amount: recharged,
      itemName: c.fields.displayName,
      reason: outcome.message !== '' ? outcome.message : currentLocalizations().somethingWentWrong,
      onRetry: () => {
        // The balance now holds the recharge: only the subscription is sent again.
        c.subscriptionSent = false;
        void complete(c, completion, recharged);
      },
      onLater: () => c.navigator.go(Routes.homePage),
    });
  } else {
    onErrorCallBack(
      c,
      shownCode(outcome.errorCode),
      outcome.message !== '' ? outcome.message : currentLocalizations().somethingWentWrong,
    );
  }
}
