/*
 * Builds the path of the web details page and opens that page with a button of the app's own. The
 * opener reads the plan's fields from the controller, has the path built from them, sends two
 * tracking events, and hands path, label and tap callback to the navigator. A tap goes back to the
 * controller for the action to run. No state is kept here; the controller holds it.
 */
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { Log, errorText } from '@/utils/log';
import type { ViewPlanType } from './domain/enums/view_plan_type_enum';
import { ViewOffersEntry } from './domain/enums/view_plan_type_enum';
import type { PlanDetailsController } from './plan_controller_types';
import { amountText } from '@/utils/amount_text';

const enc = encodeURIComponent;

/** The details page path of a plan, add-on or offer; every value put into it is URL-encoded. */
export const UrlController = {
  buildUrl(
    planId: number | null | undefined,
    type: ViewPlanType | null | undefined,
    promoCode: string | null | undefined,
    discountedPrice: number | null | undefined,
    isDataPlan: boolean,
    offersEntry: ViewOffersEntry | null | undefined,
  ): string {
    // Undefined is folded into null, so the next method has one "no type" value to test and each
    // of its branches can choose its own default.
    const typeValue = type === null || type === undefined ? null : (type as number);
    return UrlController.buildURLWithOffers(
      planId,
      typeValue,
      promoCode,
      discountedPrice,
      isDataPlan,
      offersEntry,
    );
  },

  // The offers entry decides first; the data plan flag counts only when the entry is neither of
  // the two offer kinds. For example, plan 7 with offersForYou and price 45 gives planId=7, type=2
  // and discountOfferPrice=45.0, whatever the flag says.
  buildURLWithOffers(
    planId: number | null | undefined,
    typeValue: number | null,
    promoCode: string | null | undefined,
    discountedPrice: number | null | undefined,
    isDataPlan: boolean,
    offersEntry: ViewOffersEntry | null | undefined,
  ): string {
    // A plan without an id goes out as planId=0.
    const p = enc(String(planId ?? 0));
    if (offersEntry === ViewOffersEntry.promoOffers) {
      // A missing type becomes 1 here. Encoding keeps the code a single value: "A&type=9#x" is
      // written as A%26type%3D9%23x, so it can neither override the type nor cut the path short.
      return `plan-details-page?planId=${p}&type=${enc(String(typeValue ?? 1))}&promoCode=${enc(promoCode ?? '')}&webview=true`;
    }
    if (offersEntry === ViewOffersEntry.offersForYou) {
      // The type is fixed at 2 and the one passed in is ignored; a missing price counts as 0.
      return `plan-details-page?planId=${p}&type=2&discountOfferPrice=${enc(amountText(discountedPrice ?? 0))}&webview=true`;
    }
    if (!isDataPlan) return `plan-details-page?planId=${p}&type=${enc(String(typeValue ?? ''))}&webview=true`;
    // A data plan is type 2 whatever type was passed.
    return `plan-details-page?planId=${p}&type=2&webview=true`;
  },
};

/** The details page button's label for the controller's action. */
export function actionLable(
  c: PlanDetailsController,
  loc: AppLocalizations = currentLocalizations(),
): string {
  // The order of the checks decides the label. The current plan reads as renew even when it came
  // from a promo offer; any other promo offer skips both middle checks and reads as subscribe. A
  // guest reaches subscribe only when the action has no type.
  const notPromo = c.fields.offersEntry !== ViewOffersEntry.promoOffers;
  if (c.isCurrentPlan) return loc.planRenew;
  if (notPromo && c.type !== null) return loc.planChangePlan;
  if (notPromo && c.fields.isGest !== true) return loc.planContinue;
  return loc.planSubscribe;
}

/** Opens the details page on the web screen; its button (none with `isNoAction`) runs the action. */
export async function openPlanDetailsPage(
  c: PlanDetailsController,
  isNoAction: boolean,
  { isCobalt = false, hasJunior = false }: { isCobalt?: boolean; hasJunior?: boolean } = {},
): Promise<void> {
  Log.info(`isNoAction  = ${isNoAction}`);
  const f = c.fields;
  const url = UrlController.buildUrl(
    f.planId,
    c.type,
    f.code,
    f.discountedPrice,
    c.isDataPlan,
    f.offersEntry,
  );
  // Only the part before the question mark is logged, which leaves the plan id, promo code and
  // price out of the log.
  Log.info(url.split('?')[0] ?? '');
  // A price of 0 is reported as "0"; only a missing price becomes an empty string.
  const price = f.plan?.price;
  const parameters = {
    planType: f.plan?.paymentType ?? '',
    planName: f.displayName,
    value: price === undefined || price === null ? '' : String(price),
  };
  // Neither event is awaited, so opening the page does not wait for tracking.
  void AdjustService.trackEvent(AdjustEventTypes.drOpenPlanDetails, { eventCallbackParameters: parameters });
  void AnalyticsExtension.trackEvent(c.ref, GA4EventTypes.openPlanDetails, { parameters });
  // With no action both the label and the callback are left out. Otherwise the tap callback
  // returns nothing to wait on, so a rejected action has to be caught and logged inside it.
  await c.navigator.openWebScreen({
    title: f.displayName,
    actionLabel: isNoAction ? '' : actionLable(c),
    url,
    onAction: isNoAction
      ? undefined
      : () =>
          void c.getCallbackAction().catch((e: unknown) => Log.error(`Plan action failed: ${errorText(e)}`)),
    isCobalt,
    hasJunior,
  });
}
