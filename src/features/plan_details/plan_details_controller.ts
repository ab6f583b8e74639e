import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { EasyLoading } from '@/helpers/loading_overlay';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import type { ViewPlanType } from './domain/enums/view_plan_type_enum';
import { ViewOffersEntry } from './domain/enums/view_plan_type_enum';
import type { ManagePlanActionType } from './manage_plan_action_type';
import {
  isAddonAction,
  isCurrentPlanAction,
  isDataPlanAction,
  isUpgradeDowngradeAction,
  planTypeOf,
} from './manage_plan_action_type';
import { appPlanCalls } from './plan_calls';
import type {
  PlanCalls,
  PlanDetailsController as PlanDetailsControllerShape,
  PlanDetailsControllerFields,
} from './plan_controller_types';
import { rootPlanNavigator, type PlanNavigator } from './plan_navigator';
import { runPlanAction } from './plan_action_runner';
import { openPlanDetailsPage } from './url_controller';

export { ManagePlanActionType } from './manage_plan_action_type';
export { ViewOffersEntry, ViewPlanType } from './domain/enums/view_plan_type_enum';

export type { PlanDetailsControllerFields, PlanPriceInfo } from './plan_controller_types';

/**
 * Runs one purchase action. A plain object made per tap: it holds the store and the root
 * navigator, so it outlives the screen that made it (sheets, the code screen and the outcome
 * sheets keep calling it).
 */
export class PlanDetailsController implements PlanDetailsControllerShape {
  readonly navigator: PlanNavigator;
  readonly calls: PlanCalls;
  /** Set once this controller has sent its subscription call; it never sends a second one. */
  subscriptionSent = false;

  constructor(readonly fields: PlanDetailsControllerFields) {
    this.navigator = fields.navigator ?? rootPlanNavigator;
    this.calls = fields.calls ?? appPlanCalls;
    if (this.isAddon) {
      void AdjustService.trackEvent(AdjustEventTypes.drTrySubscribeAddon);
      void AnalyticsExtension.trackEvent(fields.ref, GA4EventTypes.trySubscribeAddOns);
    } else {
      void AdjustService.trackEvent(AdjustEventTypes.drTrySubscribePlan);
      void AnalyticsExtension.trackEvent(fields.ref, GA4EventTypes.trySubscribePlan);
    }
  }

  get actionType(): ManagePlanActionType {
    return this.fields.actionType;
  }
  get ref(): AppStore {
    return this.fields.ref;
  }
  get type(): ViewPlanType | null {
    return planTypeOf(this.actionType);
  }
  get isCurrentPlan(): boolean {
    return isCurrentPlanAction(this.actionType);
  }
  get isRenew(): boolean {
    return this.isCurrentPlan;
  }
  get isAddon(): boolean {
    return isAddonAction(this.actionType);
  }
  get isUpgradeDowngrade(): boolean {
    return isUpgradeDowngradeAction(this.actionType);
  }
  get isDataPlan(): boolean {
    return isDataPlanAction(this.actionType);
  }
  get isRenewAddon(): boolean {
    return this.fields.isRenewAddon === true;
  }

  // Session values, read on each use.
  private pref(key: string): string {
    return this.fields.prefs.getString(key) ?? '';
  }
  get phoneNumber(): string {
    return this.pref(PrefKeys.phoneNumber);
  }
  get paymentType(): string {
    return this.pref(PrefKeys.paymentType);
  }
  get isPrepaid(): boolean {
    return this.paymentType === 'Prepaid';
  }
  get isPostpaid(): boolean {
    return this.paymentType === 'Postpaid';
  }
  get profileType(): number {
    return this.fields.prefs.getInt(PrefKeys.profileType) ?? 1;
  }

  /** The plan pair of the analytics events. */
  get planPair() {
    return { planName: 'bundle', planType: this.paymentType };
  }
  /** The plan pair and the plan's price. */
  get planTriple() {
    const price = this.fields.plan?.price;
    return { ...this.planPair, value: price === undefined || price === null ? '' : String(price) };
  }

  /** One key per purchase: two controllers for the same item share it. */
  get guardKey(): string {
    const f = this.fields;
    return [
      f.actionType,
      f.offerId ?? '',
      f.planId ?? '',
      f.renewalSecondaryPlanOfferingId ?? '',
      f.code ?? '',
    ].join('|');
  }

  /** Runs the action; completes once its first stage has started. */
  async subscribe(): Promise<void> {
    await this.getCallbackAction();
  }

  /** The action itself, as the dispatch table tells. */
  async getCallbackAction(): Promise<void> {
    Log.info(`profileType: ${this.profileType}`);
    await runPlanAction(this);
  }

  /** Opens the item's details page first; its button runs the action. */
  async openPlanDetails(
    isNoAction: boolean,
    options: { isCobalt?: boolean; hasJunior?: boolean } = {},
  ): Promise<void> {
    await openPlanDetailsPage(this, isNoAction, options);
  }

  /** The busy overlay above every screen; the user cannot tap it away. */
  showLoader(): void {
    EasyLoading.show();
  }

  hideLoader(): void {
    try {
      EasyLoading.dismiss();
    } catch (e) {
      Log.error(`hideLoader error: ${errorText(e)}`);
    }
  }

  /** The offering the balance check prices: for a renewal of the current plan, its renewal offering (the one bought). */
  get balanceCheckOfferingId(): string {
    const renewal = this.fields.renewalSecondaryPlanOfferingId ?? '';
    return this.isCurrentPlan && renewal !== '' ? renewal : (this.fields.offerId ?? '');
  }

  /** The discounted price sent with the balance check: only for offers. */
  get balanceCheckDiscount(): number | null {
    const entry = this.fields.offersEntry;
    const fromOffers = entry === ViewOffersEntry.offersForYou || entry === ViewOffersEntry.promoOffers;
    return fromOffers ? (this.fields.discountedPrice ?? null) : null;
  }
}
