/*
 * Turns the result of a purchase into what the user sees next and the events that are sent. Both
 * outcomes read their facts from the controller and reach the sheets through `planSheetsOf`. A
 * success refreshes the balance and plan data, picks its text from an ordered rule table and shows
 * a sheet that leads home; one action passes through this step twice. A failure sends its events
 * first, then shows either the error sheet or the code sheet that leads to a recharge. Tracking
 * calls are started and not awaited, so no sheet waits for them.
 */
import { Routes } from '@/config/route_paths';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { balanceProvider } from '@/providers/line/balance_provider';
import { planDetailsProvider } from '@/providers/line/plan_details_provider';
import { OffersCategory } from '@/api/ovm_offers/offers_category';
import { selectedCountryProvider, selectedOperatorProvider } from '@/providers/roaming/roaming_providers';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes, type GA4Event } from '@/services/analytics/ga4_event_types';
import type { EventParameters } from '@/services/analytics/param_keys';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes, type AdjustEvent } from '@/services/attribution/adjust_event_types';
import { startupFacts } from '@/helpers/device_helper';
import { Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { ViewOffersEntry, ViewPlanType } from './domain/enums/view_plan_type_enum';
import { ManagePlanActionType } from './manage_plan_action_type';
import type { PlanDetailsController } from './plan_controller_types';
import { openRechargePage } from './plan_recharge';
import { planSheetsOf } from './plan_sheets_port';

const A = ManagePlanActionType;

/**
 * Sends one event to attribution and analytics. Each service wraps the parameters under its own
 * key, and without parameters the options argument is left out altogether.
 */
function both(c: PlanDetailsController, adjust: AdjustEvent, ga4: GA4Event, parameters?: EventParameters) {
  void AdjustService.trackEvent(adjust, parameters ? { eventCallbackParameters: parameters } : undefined);
  void AnalyticsExtension.trackEvent(c.ref, ga4, parameters ? { parameters } : undefined);
}

/**
 * A test on the controller paired with the text it selects; `name` is the item's display name,
 * which a rule may ignore.
 */
type Rule = readonly [
  when: (c: PlanDetailsController) => boolean,
  text: (loc: AppLocalizations, name: string) => string,
];

/**
 * True for the offers-for-you entry alone; promo offers do not count here, although the
 * controller's `balanceCheckDiscount` treats the two alike.
 */
const forYou = (c: PlanDetailsController) => c.fields.offersEntry === ViewOffersEntry.offersForYou;

/** The success sheet's text, first match wins. */
export const SUCCESS_MESSAGES: readonly Rule[] = [
  [(c) => c.actionType === A.checkClientBalanceThenRoamingSubscribe, (loc, d) => loc.planSuccessRoaming(d)],
  [(c) => c.isCurrentPlan, (loc, d) => loc.planSuccessRenewPlan(d)],
  [
    (c) => forYou(c) && c.fields.offersCategory === OffersCategory.BONUS_ON_RECHARGE,
    (loc, d) => loc.planSuccessBonusOffer(d),
  ],
  [forYou, (loc, d) => loc.planSuccessAdded(d)],
  [(c) => c.type === ViewPlanType.primary && !c.isPostpaid, (loc, d) => loc.planSuccessChanged(d)],
  [(c) => c.type === ViewPlanType.secondary, (loc, d) => loc.planSuccessSubscribed(d)],
  [(c) => c.actionType === A.addonSubscribe && c.isRenewAddon, (loc, d) => loc.planSuccessRenewedAddon(d)],
  [(c) => c.actionType === A.addonSubscribe, (loc, d) => loc.planSuccessAdded(d)],
  [(c) => c.isUpgradeDowngrade, (loc) => loc.planSuccessPostpaidChange],
  [() => true, (loc) => loc.planContinue],
];

/**
 * The order of the rules decides the text when several match. The bonus rule must stand before the
 * plain `forYou` rule, which would otherwise take its cases, and the renewed add-on before the
 * general add-on. A current-plan renewal that came from offers for you gets the renewal text,
 * because that rule is earlier.
 */
export function successMessage(
  c: PlanDetailsController,
  loc: AppLocalizations = currentLocalizations(),
): string {
  const rule = SUCCESS_MESSAGES.find(([when]) => when(c));
  // The last rule matches everything, so the fallback only satisfies the optional result type of
  // `find`.
  return rule ? rule[1](loc, c.fields.displayName) : loc.planContinue;
}

/** The success step: the outcome sheet (ending on the home page) and the funnel events. */
export function onSuccessCallBack(
  c: PlanDetailsController,
  options: { isSubscribedAfterRecharge?: boolean; primaryChanged?: boolean; redeemed?: boolean } = {},
): void {
  Log.info('change plan inside show model ');
  // The home page shows what was bought when it is back.
  c.ref.set(balanceProvider);
  c.ref.set(planDetailsProvider);
  const sheets = planSheetsOf(c);
  // First pass for this action: it shows the sheet and returns before any checkout or purchase
  // event. `redeemed` marks the second pass, which skips this block; without it the sheet would
  // lead back to itself forever.
  if (c.actionType === A.secondarySubscribeThenRecharge && options.redeemed !== true) {
    sheets.success(c, successMessage(c), () => {
      if (c.fields.offersCategory === OffersCategory.BONUS_ON_RECHARGE) {
        void AnalyticsExtension.trackEvent(c.ref, GA4EventTypes.redirectionRecharge, {
          parameters: c.planPair,
        });
        // Passing false pushes the recharge page on top of the current one instead of replacing
        // it.
        openRechargePage(c, false);
      } else {
        // The options are carried over, so `isSubscribedAfterRecharge` still counts on the second
        // pass, which shows the sheet that ends on the home page and sends the events.
        onSuccessCallBack(c, { ...options, redeemed: true });
      }
    });
    return;
  }
  if (c.fields.routeScreen === 'offers' || forYou(c)) {
    const offer: EventParameters = {
      msisdn: c.phoneNumber,
      email: c.fields.prefs.getString(PrefKeys.email) ?? '',
      customerName: c.fields.prefs.getString(PrefKeys.username) ?? '',
      offerName: c.fields.displayName,
    };
    const huawei = startupFacts.isHuaweiDevice;
    // A Huawei device changes only the attribution event; analytics gets the same one either way.
    both(
      c,
      huawei ? AdjustEventTypes.offerForYouCheckoutHuawei : AdjustEventTypes.offerForYouCheckout,
      GA4EventTypes.offerForYouCheckout,
      offer,
    );
  }
  // The events below do not depend on the sheet being closed; going home is left to its callback.
  sheets.success(c, successMessage(c), () => c.navigator.go(Routes.homePage));
  const triple = c.planTriple;
  // The blocks from here on add up rather than exclude each other: a renewal after a recharge
  // sends the renewed-after-recharge pair here and the renewal pair further down.
  if (options.isSubscribedAfterRecharge === true) {
    if (c.isRenew)
      both(c, AdjustEventTypes.drRenewedAfterRecharge, GA4EventTypes.renewedAfterRecharge, triple);
    else both(c, AdjustEventTypes.drSubscribedAfterRecharge, GA4EventTypes.subscribedAfterRecharge, triple);
  }
  if (c.isUpgradeDowngrade) {
    const up = c.actionType === A.upgradePlan;
    both(
      c,
      up ? AdjustEventTypes.drFlexBundleUpgrade : AdjustEventTypes.drFlexBundleDowngrade,
      up ? GA4EventTypes.upgradedPlan : GA4EventTypes.downgradedPlan,
      triple,
    );
    both(c, AdjustEventTypes.purchasePlan, GA4EventTypes.purchasePlan, triple);
  }
  if (c.isRenew) both(c, AdjustEventTypes.drFlexBundleRenew, GA4EventTypes.renewedPlan, triple);
  if (c.actionType === A.checkClientBalanceThenRoamingSubscribe) {
    both(c, AdjustEventTypes.roamingSubscribe, GA4EventTypes.roamingSubscribe, {
      planName: '',
      planType: '',
      roamingCat: '',
      roamingBundleName: '',
      value: '',
      paymentType: 'other',
      selectCountry: c.ref.get(selectedCountryProvider),
      selectOperator: c.ref.get(selectedOperatorProvider),
    });
  }
  if (c.isAddon) both(c, AdjustEventTypes.purchasePlan, GA4EventTypes.purchasePlan, triple);
}

/** The events of a purchase that failed. */
export function trackFailedPurchase(c: PlanDetailsController): void {
  // Failure events carry the plan name and payment type, without the price that the success events
  // add.
  const pair = c.planPair;
  if (c.isAddon) {
    void AdjustService.trackEvent(AdjustEventTypes.drAddonFailedPurchase, { eventCallbackParameters: pair });
    void AnalyticsExtension.trackEvent(c.ref, GA4EventTypes.failedSubscribeAddOnsBalance, {
      parameters: pair,
    });
  } else {
    void AnalyticsExtension.trackEvent(c.ref, GA4EventTypes.failedSubscribePlanBalance, { parameters: pair });
  }
  // Sent on top of the branch above, and to attribution only.
  if (c.isRenew) {
    void AdjustService.trackEvent(AdjustEventTypes.drFailedPlanRenewal, { eventCallbackParameters: pair });
    void AdjustService.trackEvent(AdjustEventTypes.drPlansRechargeRedirection, {
      eventCallbackParameters: pair,
    });
  }
}

/** The error step: the error sheet (ending on the home page), or for a micro-charging offer the recharge. */
export function onErrorCallBack(c: PlanDetailsController, errorCode: number | null, message: string): void {
  Log.info(`onErrorCallBack: isAddon ${c.isAddon}`);
  Log.info(`onErrorCallBack: isRenew ${c.isRenew}`);
  const pair = c.planPair;
  // Runs before the branch below, so a micro-charging failure is tracked like the others.
  trackFailedPurchase(c);
  const sheets = planSheetsOf(c);
  // On this path neither the message nor the error code reaches the user: the code sheet opens
  // with empty offering ids and promo code, and its callback leads to the recharge page.
  if (c.fields.offersCategory === OffersCategory.MICRO_CHARGING) {
    void sheets.askCode(
      c,
      async () => {
        void AnalyticsExtension.trackEvent(c.ref, GA4EventTypes.redirectionRecharge, { parameters: pair });
        openRechargePage(c, false);
      },
      { primaryOfferingId: '', secondaryOfferingId: '', promoCode: '' },
    );
    return;
  }
  // The sheet takes the message before the code, the reverse of this function's own parameter
  // order.
  sheets.error(c, message, errorCode, () => c.navigator.go(Routes.homePage));
}
