import type { HttpClient } from '@/api/http_client';
import type { SheetContext } from '@/common/sheets/sheet_context';
import type { OffersCategory } from '@/features/ovm_offers/enums/offers_category';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { EasyLoading } from '@/helpers/loading_overlay';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import type { SessionStore } from '@/utils/session_store';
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
import { appPlanCalls, type PlanCalls } from './plan_calls';
import { rootPlanNavigator, type PlanNavigator } from './plan_navigator';
import { runPlanAction } from './plan_action_runner';
import type { PlanSheets } from './plan_sheets_port';
import { openPlanDetailsPage } from './url_controller';

export { ManagePlanActionType } from './manage_plan_action_type';
export { ViewOffersEntry, ViewPlanType } from './domain/enums/view_plan_type_enum';

/** What the analytics read of a catalogue plan. */
export type PlanPriceInfo = { readonly price?: number | null; readonly paymentType?: string | null };

export type PlanDetailsControllerFields = {
  readonly actionType: ManagePlanActionType;
  readonly displayName: string;
  readonly httpClient: HttpClient;
  readonly offerId: string | null;
  readonly planId: number | null;
  readonly prefs: typeof SessionStore;
  readonly ref: AppStore;
  /** The calling area: "planAddon", "managePage", "homePage", "roamingScreen" or "offers". */
  readonly routeScreen: string;
  /** The creating screen's context; the root navigator's is used when absent. */
  readonly context?: SheetContext;
  /** Where the steps navigate; the root navigator unless a test gives another. */
  readonly navigator?: PlanNavigator;
  /** The back-end calls; the real ones unless a test gives others. */
  readonly calls?: PlanCalls;
  /** The sheets and code screen; the app's own unless a test gives others. */
  readonly sheets?: PlanSheets;
  readonly code?: string;
  readonly discountedPrice?: number;
  readonly offersEntry?: ViewOffersEntry;
  readonly offersCategory?: OffersCategory;
  readonly plan?: PlanPriceInfo;
  readonly renewalSecondaryPlanOfferingId?: string;
  readonly isRenewAddon?: boolean;
  readonly isGest?: boolean;
  readonly toBeDeactivatedExtraSimNumbers?: readonly string[];
};

/**
 * Runs one purchase action. A plain object made per tap: it holds the store and the root
 * navigator, so it outlives the screen that made it (sheets, the code screen and the outcome
 * sheets keep calling it).
 */
export class PlanDetailsController {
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
