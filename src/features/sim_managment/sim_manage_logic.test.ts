/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import type { Profile } from '@/api/profile/profile';
import { MultiSimResponse } from '@/api/profile/responses/multi_sim_response';
import { unwrap } from '@/common/json_reader';
import {
  OrderController,
  type FlowNavigator,
} from '@/features/onbording/book_number/controllors/order_controller';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import type { LocationPermission } from '@/platform/location/types';
import { glintDetailsLoadingProvider } from '@/providers/glint_page_flags';
import { appStore, type AppStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import {
  checkLocationGate,
  lineEntries,
  proceedWithSimReplacement,
  startSimReplacementOrder,
  type LocationGateOutcome,
} from './sim_manage_logic';

const sim = withTestSim();
const SARA = '0551234567';

describe('line entries', () => {
  // A missing profile counts as not postpaid, so cancellation is offered. Suspension needs
  // isJuniorUser to be exactly false, so a postpaid line with null there gets neither entry.
  test.each([
    ['prepaid', { paymentType: 'Prepaid', isJuniorUser: false }, true, false],
    ['postpaid', { paymentType: 'Postpaid', isJuniorUser: false }, false, true],
    ['postpaid junior', { paymentType: 'Postpaid', isJuniorUser: true }, false, false],
    ['postpaid, junior unknown', { paymentType: 'Postpaid', isJuniorUser: null }, false, false],
    ['prepaid junior', { paymentType: 'Prepaid', isJuniorUser: true }, true, false],
    ['no profile loaded', null, true, false],
  ])('%s', (_n, profile, lineCancellation, temporarySuspension) => {
    expect(lineEntries(profile as Profile | null)).toEqual({ lineCancellation, temporarySuspension });
  });
});

describe('location gate', () => {
  // In order: the case name, whether location services are on, the permission before asking, the
  // permission after asking or a failing request, the expected outcome, and whether the position
  // is read.
  type Case = [
    string,
    boolean,
    LocationPermission,
    LocationPermission | 'throws',
    LocationGateOutcome,
    boolean,
  ];
  // A plain refusal ends as "servicesDisabled": the permission is still "denied" after the request
  // and again at the gate's second check. "deniedForever" is caught right after the request and
  // gives "permanentDenial".
  test.each<Case>([
    ['services off', false, 'whileInUse', 'whileInUse', 'servicesDisabled', false],
    ['granted while in use', true, 'whileInUse', 'whileInUse', 'passed', true],
    ['granted always', true, 'always', 'always', 'passed', true],
    ['asked and granted', true, 'denied', 'whileInUse', 'passed', true],
    ['undetermined, asked and granted', true, 'unableToDetermine', 'always', 'passed', true],
    ['refused for good', true, 'deniedForever', 'deniedForever', 'permanentDenial', false],
    ['asked and refused', true, 'denied', 'denied', 'servicesDisabled', false],
    ['asked and refused for good', true, 'denied', 'deniedForever', 'permanentDenial', false],
    ['the request fails', true, 'denied', 'throws', 'error', false],
  ])('%s', async (_n, enabled, permission, afterRequest, outcome, readsPosition) => {
    // Changed by the request, so a later checkPermission sees the new answer just as the gate's
    // second check expects.
    let current = permission;
    const positions: string[] = [];
    const result = await checkLocationGate({
      isLocationServiceEnabled: async () => enabled,
      checkPermission: async () => current,
      requestPermission: async () => {
        // The gate catches this and resolves to "error", so the awaited call below does not
        // reject.
        if (afterRequest === 'throws') throw new Error('no');
        current = afterRequest;
        return current;
      },
      // Answers false in each case while the granted rows still expect "passed", so the test fails
      // if the gate starts to depend on the country.
      isUserInKSA: async () => {
        positions.push('read');
        return false;
      },
    });
    expect(result).toBe(outcome);
    expect(positions.length > 0).toBe(readsPosition);
  });
});

/**
 * Two of these fields are checked in the order below: id 12 as primaryPlanId and "OFF-115" as
 * primaryOfferingId.
 */
const plan = { id: 12, offeringId: 'OFF-115', name: 'Orvane 115', paymentType: 'Prepaid' };

describe('the replacement order', () => {
  // Without mainSimInfo the code under test passes null for both plan fields, and the finished
  // order holds an empty string and 0.
  test.each([
    ['with the main SIM', { mainSimInfo: { orderId: 1, msisdn: SARA, primaryPlan: plan } }, 'OFF-115', 12],
    ['without it the plan stays empty', {}, '', 0],
  ])('%s', async (_n, json, offeringId, planId) => {
    // The session is filled before the order starts, because startSimReplacementOrder reads it at
    // once and falls back to 0 or an empty string for a missing value.
    await SessionStore.setString(PrefKeys.phoneNumber, SARA);
    await SessionStore.setInt(PrefKeys.clientId, 88);
    await SessionStore.setString(PrefKeys.email, 'sara@orvane.example');
    const pushed: string[] = [];
    // Both kinds of navigation go into one array, so the test fixes the destination but not
    // whether the page is pushed or replaced.
    const nav: FlowNavigator = { push: (r) => pushed.push(r), pushReplacement: (r) => pushed.push(r) };
    startSimReplacementOrder(
      new OrderController({}, appStore as AppStore, nav),
      unwrap(MultiSimResponse.fromJson(json)),
    );
    expect(appStore.get(orderStateProvider)).toMatchObject({
      orderType: OrderType.simreplacement,
      clientId: 88,
      phoneNumber: SARA,
      msisdn: SARA,
      email: 'sara@orvane.example',
      primaryOfferingId: offeringId,
      primaryPlanId: planId,
    });
    expect(pushed).toEqual(['/simTypeScreen']);
  });
});

describe('SIM replacement after the gate', () => {
  // Signs in, can make the eligibility request fail, and returns what the ports were asked to do,
  // how many eligibility requests were sent and how the loading flag was left.
  async function run(profile: Partial<Profile> | null, fault?: { status: number; body: unknown }) {
    await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(SARA));
    await SessionStore.setString(PrefKeys.phoneNumber, SARA);
    appStore.set(httpClientProvider);
    if (fault) sim().fault({ method: 'GET', path: '/user/allowedExtraSimInfo', ...fault });
    const seen: string[] = [];
    await proceedWithSimReplacement(appStore as AppStore, profile as Profile | null, {
      push: (r) => seen.push(`push ${r}`),
      showError: (message, errNum) => seen.push(`error ${message}|${errNum}`),
      // Does not call the onVerified it is given, so a run that reaches the PIN stops there and
      // "order" is not recorded.
      openPin: () => seen.push('pin'),
      startOrder: () => seen.push('order'),
    });
    // Compares the start of the path, so a request with a query after it would count too.
    const calls = sim().hooks.journal.filter((e) => e.path.startsWith('/user/allowedExtraSimInfo')).length;
    return { seen, calls, flag: appStore.get(glintDetailsLoadingProvider) };
  }

  // The last column counts eligibility requests: 0 for the waiting order 4145, which goes straight
  // to its page, and 1 for order id 0 or no profile, since both mean nothing is waiting. "error
  // |null" is an empty message with a null number, the pair sent from the finally block when
  // neither callback has run.
  test.each([
    [
      'a waiting order opens its page',
      { lastSimReplacementOrderId: 4145 },
      undefined,
      ['push /pendingActivationSim?action=simReplacement'],
      0,
    ],
    ['order id 0 asks the back-end, then the PIN', { lastSimReplacementOrderId: 0 }, undefined, ['pin'], 1],
    ['no profile asks the back-end too', null, undefined, ['pin'], 1],
    [
      'a refusal shows its message',
      null,
      { status: 400, body: { message: 'Not now', errorCode: 5 } },
      ['error Not now|5'],
      1,
    ],
    [
      'a refusal without a code shows the generic sheet',
      null,
      { status: 400, body: { message: 'Odd' } },
      ['error |null'],
      1,
    ],
    ['another status shows the generic sheet', null, { status: 404, body: {} }, ['error |null'], 1],
    ['a server error shows the generic sheet', null, { status: 500, body: {} }, ['error |null'], 1],
  ])('%s; the flag is cleared', async (_n, profile, fault, seen, calls) => {
    const result = await run(profile, fault);
    expect(result).toEqual({ seen, calls, flag: false });
  });

  test('while the flag is set nothing starts', async () => {
    // With the flag already set the function returns before it touches anything, so the flag is
    // still true afterwards and no request is made.
    appStore.set(glintDetailsLoadingProvider, true);
    const result = await run(null);
    expect(result).toEqual({ seen: [], calls: 0, flag: true });
    // The flag lives in the shared appStore; left set, it would make later runs return at once.
    appStore.set(glintDetailsLoadingProvider, false);
  });
});
