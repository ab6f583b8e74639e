/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { PaymentType } from '@/common/enums/payment_type';
import { OnBoardingType } from '@/api/onbording/order_types/onboarding_type_enum';
import { profileTypeState } from '@/providers/profile_type_state';
import type { Loadable } from '@/providers/loadable';
import { profileTypeProvider } from '@/providers/profile_provider';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import type { Atom } from 'jotai';
import {
  getOnboardingPrimaryPlansProvider,
  getOnboardingSecondaryPlansProvider,
  releaseOnboardingPrimaryPlans,
  retryFailedOnboardingSecondaryPlans,
} from './onboarding_plan_providers';

const sim = withTestSim();

/** Watches a loadable until it settles, as a screen would. */
async function settled<T>(state: Atom<Loadable<T>>): Promise<Loadable<T>> {
  // The empty listener keeps the atom subscribed while the loop polls it; the finally block
  // removes it on both ways out, the settled value and the throw.
  const stop = appStore.sub(state, () => undefined);
  try {
    // 200 rounds of 10 ms give a load about two seconds; after that the throw ends the test with a
    // clear message instead of leaving it to hang.
    for (let i = 0; i < 200; i++) {
      const v = appStore.get(state);
      if (v.state !== 'loading') return v;
      await new Promise((r) => setTimeout(r, 10));
    }
    throw new Error('never settled');
  } finally {
    stop();
  }
}

/**
 * Paths match by prefix, so a short one such as '/plan/primary' counts the calls to whatever lies
 * below it, query string included.
 */
const calls = (method: string, path: string) =>
  sim().hooks.journal.filter((e) => e.method === method && e.path.startsWith(path));
/**
 * Builds a new object on each call. Two requests with the same client id are therefore equal in
 * content but not identical, which is what the sharing test needs.
 */
const request = (clientId: number) => ({
  onBoardingType: OnBoardingType.registerationwithnosim,
  paymentType: PaymentType.prepaid,
  clientId,
});

beforeEach(async () => {
  // The token write is awaited before the client provider is set, so a client made from then on
  // can find the token in storage.
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0501112225'));
  appStore.set(httpClientProvider);
});

describe('primary plan catalogue', () => {
  test.each([
    [1, true],
    [2, false],
  ])('with the stored profile type %d the body says isVisitor %s', async (type, visitor) => {
    await SessionStore.setInt(PrefKeys.profileType, type);
    appStore.set(profileTypeProvider);
    await settled(profileTypeState);
    // settled() has already dropped its own subscription, so this one keeps the profile state
    // watched while the plan call reads it.
    const unwatch = appStore.sub(profileTypeState, () => undefined);
    // Client ids 501 and 502 give the two rows different keys. The plan family lives at module
    // level, so a shared key could hand the second row the first row's answer.
    const r = request(500 + type);
    const plans = await settled(getOnboardingPrimaryPlansProvider(r));
    unwatch();
    releaseOnboardingPrimaryPlans(r);
    expect(plans.state).toBe('hasData');
    // Comparing the whole list of bodies also proves that exactly one PUT was sent.
    expect(calls('PUT', '/plan/primary/GetOnboardingPrimaryPlans').map((e) => e.body)).toEqual([
      {
        onBoardingType: 'RegisterationWithNoSIM',
        paymentType: 'Prepaid',
        clientId: 500 + type,
        isVisitor: visitor,
      },
    ]);
  });

  test('equal requests share one call; another client id, or a new visit, asks again', async () => {
    // Both providers are looked up before either load has settled. The second lookup finds the
    // member stored by the first, because the key comes from the request's content.
    await Promise.all([
      settled(getOnboardingPrimaryPlansProvider(request(7))),
      settled(getOnboardingPrimaryPlansProvider({ ...request(7) })),
    ]);
    expect(calls('PUT', '/plan/primary')).toHaveLength(1);
    await settled(getOnboardingPrimaryPlansProvider(request(8)));
    expect(calls('PUT', '/plan/primary')).toHaveLength(2);
    // Releasing client 7 removes that one member, so the next lookup for 7 loads again: the count
    // goes 1, 2, 3.
    releaseOnboardingPrimaryPlans(request(7));
    await settled(getOnboardingPrimaryPlansProvider(request(7)));
    expect(calls('PUT', '/plan/primary')).toHaveLength(3);
  });

  test('a refusal fails with a text that tells what failed', async () => {
    sim().fault({
      method: 'PUT',
      path: '/plan/primary/GetOnboardingPrimaryPlans',
      status: 404,
      body: { message: 'none' },
    });
    const plans = await settled(getOnboardingPrimaryPlansProvider(request(9)));
    // If the state is not hasError, the left side is false and the comparison fails, so the state
    // and the text are checked together.
    expect(plans.state === 'hasError' && (plans.error as Error).message).toBe(
      'Failed to load plans due to exception: Failed to load plans with status code: 404',
    );
  });
});

describe('data plan catalogue', () => {
  test('kept once loaded; a failed load is asked again on the next visit', async () => {
    sim().fault({
      method: 'GET',
      path: '/plan/secondary/getOnBoardingSecondaryPlans?paymentType=Postpaid',
      status: 500,
    });
    // Same order as the view: the retry must come before the lookup, since it removes the failed
    // member that the lookup would otherwise return.
    const visit = () => {
      retryFailedOnboardingSecondaryPlans(PaymentType.postpaid);
      return settled(getOnboardingSecondaryPlansProvider(PaymentType.postpaid));
    };
    // The first visit fails and marks the payment type; the second finds the mark, drops the
    // member and loads plan 602. The third finds no mark and reuses the member, hence two calls
    // for three visits.
    expect((await visit()).state).toBe('hasError');
    const second = await visit();
    expect(second.state === 'hasData' && second.data.primaryPlanId).toBe(602);
    await visit();
    expect(calls('GET', '/plan/secondary/getOnBoardingSecondaryPlans').map((e) => e.path)).toEqual([
      '/plan/secondary/getOnBoardingSecondaryPlans?paymentType=Postpaid',
      '/plan/secondary/getOnBoardingSecondaryPlans?paymentType=Postpaid',
    ]);
  });

  test('no payment type sends the key without a value', async () => {
    // Null is stored under the empty key, apart from the real payment types, and goes out as an
    // empty query value.
    const plans = await settled(getOnboardingSecondaryPlansProvider(null));
    expect(plans.state === 'hasData' && plans.data.items).toEqual([]);
    expect(calls('GET', '/plan/secondary').map((e) => e.path)).toEqual([
      '/plan/secondary/getOnBoardingSecondaryPlans?paymentType=',
    ]);
  });
});
