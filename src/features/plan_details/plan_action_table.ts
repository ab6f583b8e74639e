import { ManagePlanActionType } from './manage_plan_action_type';

/** The sheet an action shows before it asks for the code. */
export type ActionSheet = 'balance' | 'planConfirmation' | 'offerRedeem' | null;
/** The call that completes an action. */
export type ActionCompletion = 'supplementary' | 'primary' | 'changePlanScreen' | 'customBlocking' | null;

/** One row of the dispatch table: the steps an action runs, in order. */
export type ActionSteps = {
  /** The plan-change preview (promo-discount warning) runs first. */
  readonly preview: boolean;
  readonly balanceCheck: boolean;
  readonly sheet: ActionSheet;
  /** A one-time code is asked for before the completion. */
  readonly code: boolean;
  /** The renewal-attempt events once the code is verified. */
  readonly renewalAnalytics: boolean;
  /**
   * The recharge hand-off when a recharge is needed on a prepaid line: it replaces the code screen,
   * or is pushed (no code screen). Null: the completion runs whatever the balance.
   */
  readonly recharge: 'replace' | 'push' | null;
  /** The hand-off only for an amount other than 0. */
  readonly rechargeOnlyWithAmount: boolean;
  /** The amount handed to the recharge: the answer's, or the price less the balance. */
  readonly rechargeAmount: 'answer' | 'priceLessBalance';
  readonly completion: ActionCompletion;
};

const nothing: ActionSteps = {
  preview: false,
  balanceCheck: false,
  sheet: null,
  code: false,
  renewalAnalytics: false,
  recharge: null,
  rechargeOnlyWithAmount: false,
  rechargeAmount: 'answer',
  completion: null,
};

const checkedSecondary: ActionSteps = {
  ...nothing,
  balanceCheck: true,
  sheet: 'balance',
  code: true,
  recharge: 'replace',
  rechargeOnlyWithAmount: true,
  completion: 'supplementary',
};

const codeFirst: ActionSteps = {
  ...nothing,
  balanceCheck: true,
  code: true,
  recharge: 'replace',
  completion: 'supplementary',
};
const changePlan: ActionSteps = {
  ...nothing,
  balanceCheck: true,
  recharge: 'push',
  rechargeAmount: 'priceLessBalance',
  completion: 'primary',
};

const A = ManagePlanActionType;

/** What each action runs. */
export const PLAN_ACTION_TABLE: { readonly [K in ManagePlanActionType]: ActionSteps } = {
  [A.primarySubscribe]: {
    ...nothing,
    preview: true,
    sheet: 'planConfirmation',
    code: true,
    completion: 'changePlanScreen',
  },
  [A.secondarySubscribe]: codeFirst,
  [A.addonSubscribe]: codeFirst,
  [A.renewPlan]: { ...codeFirst, renewalAnalytics: true },
  [A.dataPlanSubscribe]: nothing,
  [A.checkClientBalanceThenPrimarySubscribe]: {
    ...nothing,
    balanceCheck: true,
    sheet: 'balance',
    code: true,
    recharge: 'replace',
    completion: 'primary',
  },
  [A.checkClientBalanceThenSecondarySubscribe]: checkedSecondary,
  [A.checkClientBalanceThenAddonSubscribe]: checkedSecondary,
  [A.checkClientBalanceThenRoamingSubscribe]: checkedSecondary,
  [A.checkClientBalanceThenRenewSubscribe]: {
    ...checkedSecondary,
    rechargeOnlyWithAmount: false,
    renewalAnalytics: true,
  },
  [A.checkClientBalanceThenDataPlanSubscribe]: nothing,
  [A.upgradePlan]: changePlan,
  [A.downgradePlan]: changePlan,
  [A.secondaryAttachedToPrimarySubscribe]: nothing,
  [A.secondarySubscribeThenRecharge]: { ...nothing, sheet: 'offerRedeem', completion: 'supplementary' },
  [A.checkClientBalanceThenBlockSubscribe]: {
    ...nothing,
    balanceCheck: true,
    sheet: 'balance',
    code: true,
    recharge: 'replace',
    completion: 'customBlocking',
  },
};

/** Whether an action does anything at all. */
export function runsAnything(action: ManagePlanActionType): boolean {
  return PLAN_ACTION_TABLE[action].completion !== null;
}
