import type { CreateRechargeResponse } from '@/api/recharge/create_recharge_response';

/** The result of the summary's current order run; none while it runs. */
export type RechargeRun =
  | { readonly state: 'ready'; readonly order: CreateRechargeResponse }
  /** Refused, empty or without a checkout: no pay button until the method is chosen again. */
  | { readonly state: 'failed' };

/** Where the summary stands; each step draws its own pay area. */
export type RechargeSummaryStep =
  'noMethod' | 'ordering' | 'orderHeld' | 'sheetOpen' | 'statusCall' | 'paid' | 'noOrder';

export type RechargeSummaryFacts = {
  readonly methodChosen: boolean;
  readonly run: RechargeRun | null;
  /** The pay tap's run (sheet, then status) is going on. */
  readonly paying: boolean;
  /** `loadingRechargePaymentStatus`. */
  readonly statusLoading: boolean;
  readonly paid: boolean;
};

export function rechargeSummaryStep(f: RechargeSummaryFacts): RechargeSummaryStep {
  if (f.paid) return 'paid';
  if (f.statusLoading) return 'statusCall';
  if (f.paying) return 'sheetOpen';
  if (f.run?.state === 'ready') return 'orderHeld';
  if (!f.methodChosen) return 'noMethod';
  if (f.run === null) return 'ordering';
  return 'noOrder';
}

/** The pay button is offered only with a held order and nothing running. */
export const showsPayButton = (step: RechargeSummaryStep) => step === 'orderHeld';
