import { createElement } from 'react';
import { Routes } from '@/config/route_paths';
import { pushGlobalRecharge } from '@/features/recharge/push_global_recharge';
import {
  clearRechargeProviders,
  selectedRechargeLineProvider,
} from '@/providers/recharge/recharge_providers';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { Log } from '@/utils/log';
import { ViewPlanType } from './domain/enums/view_plan_type_enum';
import { ManagePlanActionType } from './manage_plan_action_type';
import type { BalanceAnswer } from './plan_controller_types';
import type { PlanDetailsController } from './plan_controller_types';
import { ReceiptCard } from './receipt_card';

const A = ManagePlanActionType;

/**
 * The recharge hand-off of a short prepaid balance: the recharge summary with the line, the
 * amount and the receipt. After a paid recharge the purchase goes on (`onRechargeSuccess`, which
 * subscribes and shows the outcome); an unpaid one ends with the exit analytics.
 */
export function routetoRechargePage(
  c: PlanDetailsController,
  receipt: BalanceAnswer,
  amount: number,
  replaceLastRoute: boolean,
  onRechargeSuccess: () => Promise<void>,
): void {
  void AnalyticsExtension.trackEvent(c.ref, GA4EventTypes.redirectionRecharge, { parameters: c.planPair });
  Log.info(`Recharge of ${amount} before the purchase (price ${receipt.planPrice})`);
  const primary = c.type === ViewPlanType.primary;
  const planId = c.fields.planId ?? null;
  pushGlobalRecharge(c.ref, {
    phoneNumber: c.phoneNumber,
    amount,
    summeryWidget: createElement(ReceiptCard, { answer: receipt }),
    selectedPlanId: primary ? planId : null,
    selectedSecondaryPlanId: primary ? null : planId,
    replaceLastRoute,
    navigator: c.navigator,
    onSuccess: () => afterRechargePaid(c, onRechargeSuccess),
    onFailure: () => afterRechargeNotPaid(c),
  });
}

/** A paid recharge that followed a redirection: its analytics, then the purchase and its outcome. */
export async function afterRechargePaid(
  c: PlanDetailsController,
  subscribe: () => Promise<void>,
): Promise<void> {
  if (c.actionType === A.upgradePlan || c.actionType === A.downgradePlan)
    Log.info('change plan with recharge inside success 1');
  if (c.actionType === A.checkClientBalanceThenBlockSubscribe) {
    trackAdjustAfterRedirectionEvents(c);
    void AnalyticsExtension.trackEvent(c.ref, GA4EventTypes.rechargeAfterRedirection, {
      parameters: c.planTriple,
    });
  } else {
    void AnalyticsExtension.trackEvent(c.ref, GA4EventTypes.rechargeAfterRedirection, {
      parameters: c.planTriple,
    });
    trackAdjustAfterRedirectionEvents(c);
  }
  await subscribe();
}

/** The error sheet of an unpaid recharge was dismissed. */
export function afterRechargeNotPaid(c: PlanDetailsController): void {
  const triple = { eventCallbackParameters: c.planTriple };
  if (c.actionType === A.checkClientBalanceThenRenewSubscribe) {
    void AdjustService.trackEvent(AdjustEventTypes.drExitRechargePageWithNoRecharge);
    void AnalyticsExtension.trackEvent(c.ref, GA4EventTypes.exitRechargeManualRenewal);
    void AdjustService.trackEvent(AdjustEventTypes.drRenewalFailureNoBalance, triple);
    void AnalyticsExtension.trackEvent(c.ref, GA4EventTypes.failedManualRenewBalance, {
      parameters: c.planTriple,
    });
    return;
  }
  if (c.actionType === A.renewPlan) {
    void AdjustService.trackEvent(AdjustEventTypes.drRenewalFailureNoBalance, triple);
    void AnalyticsExtension.trackEvent(c.ref, GA4EventTypes.failedManualRenewBalance, {
      parameters: c.planTriple,
    });
  }
  void AdjustService.trackEvent(AdjustEventTypes.drRechargeExit);
  void AnalyticsExtension.trackEvent(c.ref, GA4EventTypes.exitRecharge);
  if (c.actionType === A.checkClientBalanceThenBlockSubscribe) c.navigator.go(Routes.homePage);
}

/** The attribution events after a recharge that followed a redirection. */
export function trackAdjustAfterRedirectionEvents(c: PlanDetailsController): void {
  const triple = { eventCallbackParameters: c.planTriple };
  void AdjustService.trackEvent(AdjustEventTypes.drPlanRechargeAfterRedirection, triple);
  if (c.actionType === A.checkClientBalanceThenRenewSubscribe)
    void AdjustService.trackEvent(AdjustEventTypes.drRechargedAfterRedirection, triple);
}

/** Opens the recharge page for the signed-in line with a fresh recharge state. */
export function openRechargePage(c: PlanDetailsController, replace = true): void {
  clearRechargeProviders(c.ref);
  c.ref.set(selectedRechargeLineProvider, c.phoneNumber);
  if (replace) c.navigator.pushReplacement(Routes.rechargePage);
  else c.navigator.push(Routes.rechargePage);
}
