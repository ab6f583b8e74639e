/*
 * Chooses the texts of the sheet shown before a purchase, from the action, the payment type, the
 * price and the balance. Each text has a table of rules, and the first rule whose condition holds
 * supplies it, so the order within a table is part of its meaning. balanceSheetParts consults the
 * tables and adds the amounts. A postpaid customer at the credit limit bypasses the title table
 * and gets a sheet that can only be dismissed.
 */
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { CareNumbers } from '@/features/otp/care_numbers';
import { ViewOffersEntry, ViewPlanType } from './domain/enums/view_plan_type_enum';
import { ManagePlanActionType } from './manage_plan_action_type';
import { amountText } from '@/utils/amount_text';

/** What the balance sheet's wording depends on. */
export type BalanceSheetCase = {
  readonly actionType: ManagePlanActionType;
  /**
   * Null for an action without a plan kind; the secondary label rule then does not match.
   */
  readonly type: ViewPlanType | null;
  readonly isCurrentPlan: boolean;
  readonly isRenewAddon: boolean;
  readonly offersEntry: ViewOffersEntry | null;
  /** The stored payment type is exactly "Prepaid". */
  readonly isPrepaid: boolean;
  readonly planName: string;
  readonly planPrice: number;
  readonly balance: number;
  /**
   * Changes the wording for postpaid customers only; for prepaid ones the balance is compared with
   * the price instead.
   */
  readonly isNeedRecharge: boolean;
};

/** The texts of the balance sheet; absent parts are left out. */
export type BalanceSheetParts = {
  readonly title: string;
  /**
   * When true, actionLabel is still filled in, so the sheet must check this flag before drawing an
   * action button.
   */
  readonly dismissOnly: boolean;
  readonly actionLabel: string;
  readonly message?: string;
  readonly balance?: string;
  readonly remaining?: string;
  readonly unitsLine?: string;
};

type Rule<T> = readonly [
  when: (c: BalanceSheetCase) => boolean,
  text: (loc: AppLocalizations, c: BalanceSheetCase) => T,
];

/** The first rule that matches. */
function pick<T>(rules: readonly Rule<T>[], loc: AppLocalizations, c: BalanceSheetCase): T {
  for (const [when, text] of rules) if (when(c)) return text(loc, c);
  // Reached only if a table has no matching rule; the tables below avoid that by ending in
  // `always`.
  throw new Error('No wording rule matched');
}

const always = () => true;
const forYou = (c: BalanceSheetCase) => c.offersEntry === ViewOffersEntry.offersForYou;

/** Secondary actions that are not add-on actions. */
const SECONDARY_NOT_ADDON: readonly ManagePlanActionType[] = [
  ManagePlanActionType.checkClientBalanceThenSecondarySubscribe,
  ManagePlanActionType.checkClientBalanceThenBlockSubscribe,
  ManagePlanActionType.checkClientBalanceThenRoamingSubscribe,
  ManagePlanActionType.secondarySubscribe,
];

/**
 * A current-plan renewal comes first, so it keeps its renewal title even when opened from the
 * offers list.
 */
export const BALANCE_TITLES: readonly Rule<string>[] = [
  [(c) => c.isCurrentPlan, (loc, c) => loc.planRenewTitle(c.planName)],
  [forYou, (loc) => loc.planRedeemOfferTitle],
  [
    (c) => c.actionType === ManagePlanActionType.checkClientBalanceThenBlockSubscribe,
    (loc) => loc.planCustomBlockingTitle,
  ],
  [
    (c) => c.actionType === ManagePlanActionType.checkClientBalanceThenAddonSubscribe && c.isRenewAddon,
    (loc, c) => loc.planRenewAddonTitle(c.planName, amountText(c.planPrice)),
  ],
  [always, (loc, c) => loc.planSubscribeTitle(c.planName)],
];

export const SUBSCRIBE_LABELS: readonly Rule<string>[] = [
  [(c) => c.isCurrentPlan, (loc) => loc.planRenew],
  [forYou, (loc) => loc.planConfirm],
  [(c) => c.isRenewAddon, (loc) => loc.planRenew],
  [always, (loc) => loc.planSubscribe],
];

/**
 * Used when a prepaid balance is too low. Add-on renewals and the listed secondary actions keep
 * their usual label; the rest ask for a recharge.
 */
export const RECHARGE_LABELS: readonly Rule<string>[] = [
  [(c) => c.isCurrentPlan, (loc) => loc.planRecharge],
  [forYou, (loc) => loc.planRecharge],
  [(c) => c.isRenewAddon, (loc) => loc.planRenew],
  [
    (c) => c.type === ViewPlanType.secondary && SECONDARY_NOT_ADDON.includes(c.actionType),
    (loc) => loc.planSubscribe,
  ],
  [always, (loc) => loc.planRecharge],
];

const priced = (c: BalanceSheetCase) => c.planPrice !== 0;
/**
 * Both comparisons are strict, so a balance of 30 for a price of 30 is neither rich nor short.
 */
const rich = (c: BalanceSheetCase) => c.isPrepaid && c.balance > c.planPrice;
const short = (c: BalanceSheetCase) => c.isPrepaid && c.balance < c.planPrice;

/**
 * The postpaid renewal rule must stay above the general postpaid one, which would match it too.
 */
export const MESSAGES: readonly Rule<string | undefined>[] = [
  [(c) => priced(c) && c.isPrepaid, (loc) => loc.planCurrentBalance],
  [(c) => priced(c) && !c.isPrepaid && !c.isNeedRecharge && c.isRenewAddon, (loc) => loc.planRenewalNextBill],
  [(c) => priced(c) && !c.isPrepaid && !c.isNeedRecharge, (loc) => loc.planSubscriptionNextBill],
  [always, () => undefined],
];

/**
 * The current-plan rules come before the plain ones for the same reason. Postpaid cases fall
 * through to no line.
 */
export const UNITS_LINES: readonly Rule<string | undefined>[] = [
  [(c) => rich(c) && c.isCurrentPlan, (loc) => loc.planRemainAfterRenew],
  [rich, (loc) => loc.planRemainAfterSubscription],
  [(c) => short(c) && c.isCurrentPlan, (loc) => loc.planShortToRenew],
  [short, (loc) => loc.planShortToSubscribe],
  [always, () => undefined],
];

/** The balance sheet's title, buttons and amounts line for one answer. */
export function balanceSheetParts(loc: AppLocalizations, c: BalanceSheetCase): BalanceSheetParts {
  // Postpaid customers never count as short, so their label comes from SUBSCRIBE_LABELS, as it
  // does for a balance equal to the price.
  const creditLimit = !c.isPrepaid && c.isNeedRecharge;
  return {
    title: creditLimit ? loc.planCreditLimit(CareNumbers.long) : pick(BALANCE_TITLES, loc, c),
    dismissOnly: creditLimit,
    actionLabel: short(c) ? pick(RECHARGE_LABELS, loc, c) : pick(SUBSCRIBE_LABELS, loc, c),
    message: pick(MESSAGES, loc, c),
    balance: priced(c) && c.isPrepaid ? amountText(c.balance) : undefined,
    remaining: rich(c) ? amountText(Math.round((c.balance - c.planPrice) * 100) / 100) : undefined,
    unitsLine: pick(UNITS_LINES, loc, c),
  };
}
