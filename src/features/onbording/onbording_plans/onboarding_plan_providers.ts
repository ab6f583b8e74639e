import { atom, type Atom } from 'jotai';
import {
  loadOnboardingPrimaryPlans,
  loadOnboardingSecondaryPlans,
} from '@/api/onbording/onboarding/apis/onboarding_plan_providers';
import { OnBoardingPrimaryPlanRequest } from '@/api/onbording/onboarding/requests/onboarding_primary_plan_request';
import type { PrimaryPlansResponse } from '@/api/onbording/onboarding/responses/primary_plans_response';
import type { SecondaryPlanOnResponse } from '@/api/onbording/onboarding/responses/secondary_plans_response';
import type { PaymentType } from '@/common/enums/payment_type';
import { loadableOf, type Loadable } from '@/providers/loadable';
import { appStore } from '@/providers/store';

/** One fetch per key; the member goes when its key is dropped. */
function fetchFamily<K, T>(load: (key: K) => Promise<T>) {
  const members = new Map<string, Atom<Loadable<T>>>();
  return {
    get(id: string, key: K): Atom<Loadable<T>> {
      let member = members.get(id);
      if (!member) {
        member = loadableOf(atom(() => load(key)));
        members.set(id, member);
      }
      return member;
    },
    remove: (id: string) => members.delete(id),
  };
}

const primaryPlans = fetchFamily((request: OnBoardingPrimaryPlanRequest | null) =>
  loadOnboardingPrimaryPlans(appStore, request),
);

/**
 * The primary plans for a request: equal requests share one fetch while a visit watches them;
 * the view drops its key when it goes (`releaseOnboardingPrimaryPlans`), so each visit fetches anew.
 */
export function getOnboardingPrimaryPlansProvider(
  request: OnBoardingPrimaryPlanRequest | null,
): Atom<Loadable<PrimaryPlansResponse>> {
  return primaryPlans.get(OnBoardingPrimaryPlanRequest.key(request), request);
}

export function releaseOnboardingPrimaryPlans(request: OnBoardingPrimaryPlanRequest | null): void {
  primaryPlans.remove(OnBoardingPrimaryPlanRequest.key(request));
}

/** Payment types whose last data plan fetch failed: the next visit asks again. */
const failedSecondary = new Set<string>();

const secondaryPlans = fetchFamily(async (paymentType: PaymentType | null) => {
  const id = paymentType ?? '';
  try {
    const answer = await loadOnboardingSecondaryPlans(appStore, paymentType);
    failedSecondary.delete(id);
    return answer;
  } catch (e) {
    failedSecondary.add(id);
    throw e;
  }
});

/** The data plans for a payment type, kept for the app's run once they loaded. */
export function getOnboardingSecondaryPlansProvider(
  paymentType: PaymentType | null,
): Atom<Loadable<SecondaryPlanOnResponse>> {
  return secondaryPlans.get(paymentType ?? '', paymentType);
}

/** At the start of a visit: a payment type whose last fetch failed is fetched afresh. */
export function retryFailedOnboardingSecondaryPlans(paymentType: PaymentType | null): void {
  const id = paymentType ?? '';
  if (failedSecondary.delete(id)) secondaryPlans.remove(id);
}
