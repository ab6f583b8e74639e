import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { clearRechargeProviders, selectedRechargeLineProvider } from '@/features/recharge/recharge_providers';
import { Log } from '@/utils/log';
import type { BalanceAnswer } from './plan_calls';
import type { PlanDetailsController } from './plan_details_controller';

/**
 * The recharge hand-off of a short prepaid balance. Until the recharge summary takes the
 * receipt and calls back, it opens the recharge page for the line (in place of the code
 * screen, or above the change-plan screen) and the purchase ends there.
 */
export function routetoRechargePage(
  c: PlanDetailsController,
  receipt: BalanceAnswer,
  amount: number,
  replaceLastRoute: boolean,
  _onRechargeSuccess: () => Promise<void>,
): void {
  void AnalyticsExtension.trackEvent(c.ref, GA4EventTypes.redirectionRecharge, { parameters: c.planPair });
  Log.info(`Recharge of ${amount} before the purchase (price ${receipt.planPrice})`);
  openRechargePage(c, replaceLastRoute);
}

/** Opens the recharge page for the signed-in line with a fresh recharge state. */
export function openRechargePage(c: PlanDetailsController, replace = true): void {
  clearRechargeProviders(c.ref);
  c.ref.set(selectedRechargeLineProvider, c.phoneNumber);
  if (replace) c.navigator.pushReplacement('/rechargePage');
  else c.navigator.push('/rechargePage');
}

/** The custom call-blocking subscription: the blocking screen of the line takes over. */
export function subscribeCustomBlocking(c: PlanDetailsController): void {
  c.navigator.push('/blockScreen');
}
