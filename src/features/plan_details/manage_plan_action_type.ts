/*
 * Names the purchase actions and sorts them into groups that other code can ask about. planTypeOf
 * looks an action up in two separate lists, while the small predicates compare it with fixed
 * members. The groups overlap: an upgrade, for example, is also a primary action.
 */
import { ViewPlanType } from './domain/enums/view_plan_type_enum';

/** The purchase actions, in declaration order. */
export enum ManagePlanActionType {
  /**
   * Each value repeats its member's name, so a rename should change both.
   */
  primarySubscribe = 'primarySubscribe',
  secondarySubscribe = 'secondarySubscribe',
  addonSubscribe = 'addonSubscribe',
  dataPlanSubscribe = 'dataPlanSubscribe',
  checkClientBalanceThenPrimarySubscribe = 'checkClientBalanceThenPrimarySubscribe',
  checkClientBalanceThenSecondarySubscribe = 'checkClientBalanceThenSecondarySubscribe',
  checkClientBalanceThenRenewSubscribe = 'checkClientBalanceThenRenewSubscribe',
  checkClientBalanceThenDataPlanSubscribe = 'checkClientBalanceThenDataPlanSubscribe',
  checkClientBalanceThenAddonSubscribe = 'checkClientBalanceThenAddonSubscribe',
  renewPlan = 'renewPlan',
  upgradePlan = 'upgradePlan',
  downgradePlan = 'downgradePlan',
  secondaryAttachedToPrimarySubscribe = 'secondaryAttachedToPrimarySubscribe',
  secondarySubscribeThenRecharge = 'secondarySubscribeThenRecharge',
  checkClientBalanceThenBlockSubscribe = 'checkClientBalanceThenBlockSubscribe',
  checkClientBalanceThenRoamingSubscribe = 'checkClientBalanceThenRoamingSubscribe',
}

/**
 * A short alias that keeps the lists and predicates below readable.
 */
const A = ManagePlanActionType;

const PRIMARY: readonly ManagePlanActionType[] = [
  A.primarySubscribe,
  A.checkClientBalanceThenPrimarySubscribe,
  A.checkClientBalanceThenRenewSubscribe,
  A.renewPlan,
  A.upgradePlan,
  A.downgradePlan,
];
/**
 * No action is in both lists, so the order of the two lookups does not affect the result.
 */
const SECONDARY: readonly ManagePlanActionType[] = [
  A.secondarySubscribe,
  A.checkClientBalanceThenSecondarySubscribe,
  A.checkClientBalanceThenAddonSubscribe,
  A.checkClientBalanceThenBlockSubscribe,
  A.checkClientBalanceThenRoamingSubscribe,
];

/** The plan kind of an action; none for the data-plan, attached and recharge-first actions. */
export function planTypeOf(action: ManagePlanActionType): ViewPlanType | null {
  if (PRIMARY.includes(action)) return ViewPlanType.primary;
  if (SECONDARY.includes(action)) return ViewPlanType.secondary;
  // A new action also ends up here until it is added to one of the lists.
  return null;
}

/**
 * Selects the renewal wording on the balance sheet, for the title, label and units line.
 */
export const isCurrentPlanAction = (a: ManagePlanActionType) =>
  a === A.checkClientBalanceThenRenewSubscribe || a === A.renewPlan;
/**
 * Covers both the direct add-on purchase and the one that checks the balance first.
 */
export const isAddonAction = (a: ManagePlanActionType) =>
  a === A.addonSubscribe || a === A.checkClientBalanceThenAddonSubscribe;
export const isUpgradeDowngradeAction = (a: ManagePlanActionType) =>
  a === A.upgradePlan || a === A.downgradePlan;
export const isDataPlanAction = (a: ManagePlanActionType) =>
  a === A.dataPlanSubscribe || a === A.checkClientBalanceThenDataPlanSubscribe;
