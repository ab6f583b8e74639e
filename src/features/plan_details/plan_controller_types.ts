import type { HttpClient } from '@/api/http_client';
import type {
  CheckClientBalanceResponse,
  CheckClientBalanceResult,
} from '@/api/plan_adon/plans_addons/check_client_balance';
import type { SheetContext } from '@/common/sheets/sheet_context';
import type { OffersCategory } from '@/api/ovm_offers/offers_category';
import type { RechargedNotBought } from '@/features/recharge/recharged_not_bought_sheet';
import type { AppStore } from '@/providers/store';
import type { SessionStore } from '@/utils/session_store';
import type { ViewOffersEntry, ViewPlanType } from './domain/enums/view_plan_type_enum';
import type { ManagePlanActionType } from './manage_plan_action_type';
import type { PlanNavigator } from './plan_navigator';
import type { SubscriptionErrorStep, SubscriptionSuccessStep } from './plan_subscription';

// The shapes a purchase's steps share: the controller (src/features/plan_details/plan_details_controller.ts
// holds the class), the back-end calls and the sheets it runs through. Types only, so the steps
// and the controller do not import each other.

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

/** One purchase action, as its steps see it. */
export interface PlanDetailsController {
  readonly fields: PlanDetailsControllerFields;
  readonly navigator: PlanNavigator;
  readonly calls: PlanCalls;
  /** Set once this controller has sent its subscription call; it never sends a second one. */
  subscriptionSent: boolean;
  readonly actionType: ManagePlanActionType;
  readonly ref: AppStore;
  readonly type: ViewPlanType | null;
  readonly isCurrentPlan: boolean;
  readonly isRenew: boolean;
  readonly isAddon: boolean;
  readonly isUpgradeDowngrade: boolean;
  readonly isDataPlan: boolean;
  readonly isRenewAddon: boolean;
  readonly phoneNumber: string;
  readonly paymentType: string;
  readonly isPrepaid: boolean;
  readonly isPostpaid: boolean;
  readonly profileType: number;
  readonly planPair: { planName: string; planType: string };
  readonly planTriple: { planName: string; planType: string; value: string };
  readonly guardKey: string;
  readonly balanceCheckOfferingId: string;
  readonly balanceCheckDiscount: number | null;
  subscribe(): Promise<void>;
  getCallbackAction(): Promise<void>;
  openPlanDetails(isNoAction: boolean, options?: { isCobalt?: boolean; hasJunior?: boolean }): Promise<void>;
  showLoader(): void;
  hideLoader(): void;
}

/** The balance check's answer, as the sheets read it. */
export type BalanceAnswer = CheckClientBalanceResponse;

/** The back-end calls a purchase makes; the real ones outside tests. */
export type PlanCalls = {
  checkClientBalance(c: PlanDetailsController): Promise<CheckClientBalanceResult>;
  /** Whether the current plan has an active promo discount (false on any failure). */
  previewHasPromoDiscount(c: PlanDetailsController): Promise<boolean>;
  /** Runs exactly one of the two steps, or raises (a primary change without an error body). */
  subscribePrimaryPlan(
    c: PlanDetailsController,
    onSuccess: SubscriptionSuccessStep,
    onError: SubscriptionErrorStep,
  ): Promise<void>;
  subscribeSupplementary(
    c: PlanDetailsController,
    onSuccess: SubscriptionSuccessStep,
    onError: SubscriptionErrorStep,
  ): Promise<void>;
  /** The custom call-blocking subscription of the line; it answers with its own sheets and screens. */
  subscribeCustomBlocking(c: PlanDetailsController): Promise<void>;
};

export type CodeIds = { primaryOfferingId: string; secondaryOfferingId: string; promoCode: string };

/** The sheets and the code screen a purchase opens; the app's own outside tests. */
export type PlanSheets = {
  balance(c: PlanDetailsController, answer: BalanceAnswer, onAction: (amount: number) => Promise<void>): void;
  planConfirmation(c: PlanDetailsController, onAction: () => Promise<void>): void;
  offerRedeem(c: PlanDetailsController, onYes: () => Promise<void>): void;
  promoDiscountWarning(c: PlanDetailsController): Promise<boolean>;
  askCode(c: PlanDetailsController, continuation: () => Promise<void>, ids: CodeIds): Promise<void>;
  /** A code of null shows no error number. */
  error(c: PlanDetailsController, message: string, errorCode: number | null, onDismiss?: () => void): void;
  success(c: PlanDetailsController, message: string, onDismiss: () => void): void;
  /** A recharge for the purchase went in, the purchase did not. */
  rechargedNotBought(c: PlanDetailsController, facts: RechargedNotBought): void;
};
