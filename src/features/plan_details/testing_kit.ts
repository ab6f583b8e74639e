/*
 * Builds a PlanDetailsController for tests whose server calls, sheets and navigation are all
 * replaced by recording fakes. Each fake writes a short text into a shared trace, so a test can
 * compare the full order of a purchase. The options decide how the calls end and whether sheet
 * buttons are tapped. Since the fakes start callbacks without waiting for them, a test runs settle
 * before reading the trace, and calls release when the calls are held.
 */
import type { HttpClient } from '@/api/http_client';
import type {
  CheckClientBalanceResponse,
  CheckClientBalanceResult,
} from '@/api/plan_adon/plans_addons/check_client_balance';
import { appStore } from '@/providers/store';
import type { SessionStore } from '@/utils/session_store';
import type { ManagePlanActionType } from './manage_plan_action_type';
import type { PlanCalls } from './plan_calls';
import { PlanDetailsController, type PlanDetailsControllerFields } from './plan_details_controller';
import type { PlanNavigator } from './plan_navigator';
import type { RechargedNotBought } from '@/features/recharge/recharged_not_bought_sheet';
import type { PlanSheets } from './plan_sheets_port';

/** Everything a purchase did, in order. */
export type Trace = string[];

/**
 * The defaults agree with each other: a balance of 100 covers a price of 30, so nothing needs
 * recharging. Nothing is recalculated from overrides, so a test that lowers balance must also set
 * isNeedRecharge and the recharge amounts.
 */
export function answer(fields: Partial<CheckClientBalanceResponse> = {}): CheckClientBalanceResponse {
  return {
    planPrice: 30,
    balance: 100,
    rechargeAmount: 0,
    isNeedRecharge: false,
    planName: 'Social Data',
    hasDiscount: false,
    planOldPrice: 30,
    vat: 0,
    totalRechargeAmount: 0,
    planId: 7,
    ...fields,
  };
}

export function fakePrefs(values: Record<string, string | number>): typeof SessionStore {
  // Each getter returns null for a value of the other type, so a number is not readable as a
  // string. Only these two methods exist behind the cast; code under test that uses another one
  // fails.
  return {
    getString: (k: string) => (typeof values[k] === 'string' ? values[k] : null),
    getInt: (k: string) => (typeof values[k] === 'number' ? values[k] : null),
  } as unknown as typeof SessionStore;
}

type SubscriptionEnd = 'success' | 'error' | 'raise';

export type KitOptions = {
  balance?: CheckClientBalanceResult;
  paymentType?: string;
  /** The stored profile type: 0 unless given; null for none stored. */
  profileType?: number | null;
  /** How the subscription calls end; a list is taken in turn (its last entry once it runs out). */
  subscription?: SubscriptionEnd | readonly SubscriptionEnd[];
  /** The sheets' action buttons are tapped (true) or Cancel (false). */
  confirm?: boolean;
  /** Subscription calls hold until released. */
  holdCalls?: boolean;
};

/** A controller whose calls, sheets, code screen and navigation record into one trace. */
export function tracedController(
  actionType: ManagePlanActionType,
  opts: KitOptions = {},
  fields: Partial<PlanDetailsControllerFields> = {},
) {
  const trace: Trace = [];
  /** The route extras of the pages pushed, in order. */
  const extras: unknown[] = [];
  const released: (() => void)[] = [];
  /** The recharged-but-not-bought sheets shown, with their actions. */
  const notBought: RechargedNotBought[] = [];
  // When holding, each call waits on its own promise, whose resolver is kept for release;
  // otherwise the wait ends at once.
  const hold = () => (opts.holdCalls ? new Promise<void>((r) => released.push(r)) : Promise.resolve());
  // Flattening lets a single ending and a list share one path.
  const ends: SubscriptionEnd[] = [opts.subscription ?? 'success'].flat();
  const end = async (kind: string, onSuccess: () => unknown, onError: (c: number, m: string) => unknown) => {
    // Recorded before the wait, so a held call is already visible in the trace while it is
    // pending.
    trace.push(`call:${kind}`);
    await hold();
    // The last ending is kept rather than removed: with ['error', 'success'] the first call is
    // refused and the second and all later ones succeed.
    const how = ends.length > 1 ? ends.shift() : ends[0];
    // A raised ending rejects the call without running either callback, unlike 'error', which
    // reports code 41 through the error step and then resolves.
    if (how === 'raise') throw new Error('Unexpected error response format');
    if (how === 'error') await onError(41, 'Refused');
    else await onSuccess();
  };
  const calls: PlanCalls = {
    checkClientBalance: async () => {
      trace.push('check');
      return opts.balance ?? { ok: true, value: answer() };
    },
    previewHasPromoDiscount: async () => false,
    subscribePrimaryPlan: (_c, s, e) => end('primary', s, e),
    subscribeSupplementary: (_c, s, e) => end('supplementary', s, e),
    // Custom blocking takes no callbacks and ignores the subscription option; it can only be held
    // and then resolves.
    subscribeCustomBlocking: async () => {
      trace.push('call:customBlocking');
      await hold();
    },
  };
  const confirm = opts.confirm ?? true;
  const sheets: PlanSheets = {
    // With confirm false the sheet leaves its trace entry and nothing else follows, which is how
    // Cancel looks to the controller.
    balance: (_c, a, onAction) => {
      trace.push('sheet:balance');
      if (confirm) void onAction(a.rechargeAmount);
    },
    planConfirmation: (_c, onAction) => {
      trace.push('sheet:planConfirmation');
      if (confirm) void onAction();
    },
    offerRedeem: (_c, onYes) => {
      trace.push('sheet:offerRedeem');
      if (confirm) void onYes();
    },
    // Always confirmed and not traced, even when confirm is false; a test of a refused warning has
    // to pass its own sheets.
    promoDiscountWarning: async () => true,
    askCode: async (_c, continuation) => {
      trace.push('code');
      await continuation();
    },
    // Dismissed at once, so the follow-up step runs inside the same call. A code of 41 with
    // 'Refused' is traced as error:41:Refused, and a null code shows as a dash.
    error: (_c, message, code, onDismiss) => {
      trace.push(`error:${code ?? '-'}:${message}`);
      onDismiss?.();
    },
    success: (_c, message, onDismiss) => {
      trace.push(`success:${message}`);
      onDismiss();
    },
    rechargedNotBought: (_c, facts) => {
      trace.push(`rechargedNotBought:${facts.amount}:${facts.reason}`);
      notBought.push(facts);
    },
  };
  const navigator: PlanNavigator = {
    go: (p) => trace.push(`go:${p}`),
    push: (p, extra) => {
      trace.push(`push:${p}`);
      extras.push(extra);
    },
    pushReplacement: (p, extra) => {
      trace.push(`replace:${p}`);
      extras.push(extra);
    },
    openWebScreen: async (props) => {
      trace.push(`web:${props.url}:${props.actionLabel}`);
    },
  };
  // The given fields are spread last, so a test can replace any default, including prefs, calls
  // and sheets; fakes replaced this way no longer write to the trace. A null profileType leaves
  // the key out entirely, which reads as null, while omitting the option stores 0.
  const controller = new PlanDetailsController({
    actionType,
    displayName: 'Social Data',
    httpClient: {} as HttpClient,
    offerId: 'OFF-ADD-7',
    planId: 7,
    prefs: fakePrefs({
      phoneNumber: '0551234567',
      paymentType: opts.paymentType ?? 'Prepaid',
      ...(opts.profileType === null ? {} : { profileType: opts.profileType ?? 0 }),
    }),
    ref: appStore,
    routeScreen: 'homePage',
    calls,
    sheets,
    navigator,
    ...fields,
  });
  return {
    controller,
    trace,
    extras,
    notBought,
    // Emptying the list while resolving means each held call is released once; calls that start
    // afterwards wait for another release.
    release: () => released.splice(0).forEach((r) => r()),
  };
}

/** Lets every pending promise step run. */
export async function settle(): Promise<void> {
  // Ten turns of the promise queue, enough for short chains only; timers do not advance here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
