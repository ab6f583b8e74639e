/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { availableDataNumbers } from '@/api/onbording/inventory/apis/available_data_numbers';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { MultiSimResponse } from '@/api/profile/responses/multi_sim_response';
import { unwrap } from '@/common/json_reader';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { appLocalizationsEn as loc } from '@/gen_l10n/app_localizations_en';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { appStore, type AppStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { OrderController, type FlowNavigator } from './controllors/order_controller';
import { OrderStatus } from './controllors/orders_state';
import { IndividualServiceMsisdnType as Line } from '@/api/onbording/order_types/individual_service_msisdn_type_enum';
import { OnBoardingType } from '@/api/onbording/order_types/onboarding_type_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import {
  openGetExtraSim,
  buildExtraSimOrder,
  countCheckMessage,
  defaultChoice,
  extraDataContinue,
  orderSimContinue,
  shownChoice,
  visibleOffers,
} from './extra_sim_logic';
import { orderStateProvider, regulareSimProvider } from '@/providers/onbording/shop_flow_providers';
import type { Profile } from '@/api/profile/profile';
import { handleSimTypeSelection } from './sim_type_logic';

const sim = withTestSim();
const SARA = '0551234567';
/**
 * The path without its query. Faults are registered under it, while lookups() matches it as a
 * prefix, so the recorded path still carries the query for the tests to compare.
 */
const LOOKUP = '/huawei/inventory/availableNumbers';

/**
 * Resets the shared appStore to a known order and returns a controller whose navigation is
 * recorded instead of performed. push and pushReplacement write to the same list, so tests can
 * check the route but not which kind of move was made.
 */
async function flow(orderType = OrderType.sim, msisdnType = Line.voice) {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(SARA));
  appStore.set(httpClientProvider);
  // The store outlives a single test, and sheets() counts this list, so a sheet left open earlier
  // would be counted again.
  appStore.set(openSheetsAtom, []);
  const nav: FlowNavigator & { pushed: string[] } = {
    pushed: [],
    push: (r) => nav.pushed.push(r),
    pushReplacement: (r) => nav.pushed.push(r),
  };
  const controller = new OrderController({}, appStore as AppStore, nav);
  controller.refreshState(orderType);
  OrderStatus.updateOrder(appStore, { orderType, msisdnType });
  // Neither value is one of the two with-SIM types, so extraSimTypesOffered would offer both SIM
  // kinds for an order set up here.
  const onBoardingType =
    msisdnType === Line.data ? OnBoardingType.mnp : OnBoardingType.registerationwithnosim;
  appStore.set(orderStateProvider, (o) => ({ ...o, onBoardingType, freeSimCount: 1 }));
  return { nav, controller };
}

/**
 * Returns the recorded lookup requests with their queries, so an empty list proves that the code
 * stopped before asking for numbers.
 */
const lookups = () =>
  sim()
    .hooks.journal.filter((e) => e.path.startsWith(LOOKUP))
    .map((e) => e.path);
const sheets = () => appStore.get(openSheetsAtom).length;
/**
 * Goes through the JSON reader rather than a literal object, so a field left out of a case reaches
 * the logic the way a missing field in a response does.
 */
const answer = (json: object) => unwrap(MultiSimResponse.fromJson(json));

describe('free number lookup', () => {
  test.each([
    ['a list', { availableNumbers: ['581100201', '581100202'] }, ['581100201', '581100202']],
    ['no list: an empty one', {}, []],
  ])('200 with %s reaches onSuccess', async (_c, body, numbers) => {
    await flow();
    sim().fault({ method: 'GET', path: LOOKUP, status: 200, body });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // The error callback comes before the success one in this signature.
    await availableDataNumbers(onError, onSuccess, appStore as AppStore, 'VoiceSim');
    expect(onSuccess).toHaveBeenCalledWith({ availableNumbers: numbers });
    expect(onError).not.toHaveBeenCalled();
    // The caller passes just the SIM kind; the free level, the empty pattern and the count of 6
    // are filled in by the lookup itself.
    expect(lookups()).toEqual([`${LOOKUP}?numberLevel=Free&simType=VoiceSim&pattern=&count=6`]);
  });

  test.each([
    ['a refusal reaches onError', { message: 'Closed', errorCode: 300009 }, 1],
    ['errorCode 0 ends silently', { message: 'ok', errorCode: 0 }, 0],
  ])('400: %s', async (_c, body, errors) => {
    await flow();
    sim().fault({ method: 'GET', path: LOOKUP, status: 400, body });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // Both bodies resolve to null instead of throwing. With errorCode 0 neither callback runs, so
    // a caller that clears its busy state in the callbacks needs a finally as well, as
    // extraDataContinue has.
    expect(await availableDataNumbers(onError, onSuccess, appStore as AppStore, 'DataSim')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(errors);
    if (errors) expect(onError).toHaveBeenCalledWith(300009, 'Closed');
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('extra data SIM offer step', () => {
  test('"yes" twice keeps one extra SIM with the first free number; "no" empties the list', async () => {
    const { nav, controller } = await flow();
    // A yes with kind -1 is incomplete, so the call returns before the busy flag or the lookup.
    await extraDataContinue(controller, 1, -1);
    expect(lookups()).toEqual([]);
    await extraDataContinue(controller, 1, 1);
    // Kind 1 was eSIM and kind 0 is regular. The single regular entry expected below shows that
    // the second yes replaces the first instead of adding to it.
    await extraDataContinue(controller, 1, 0);
    expect(appStore.get(orderStateProvider).extraDataSims).toEqual([
      expect.objectContaining({ simType: SimType.regular, msisdn: '0580100001' }),
    ]);
    // A no is complete without a kind, so -1 is accepted here.
    await extraDataContinue(controller, 0, -1);
    expect(appStore.get(orderStateProvider).extraDataSims).toEqual([]);
    // Two moves come from the complete yes answers and one from the no; the incomplete yes adds
    // none.
    expect(nav.pushed).toHaveLength(3);
  });

  test.each([
    ['a refusal', { status: 400, body: { message: 'Closed', errorCode: 300009 } }, 1],
    ['no numbers', { status: 200, body: { availableNumbers: [] } }, 0],
    ['a server error', { status: 500, body: {} }, 1],
  ])('%s: the step stays, the busy flag ends', async (_c, fault, sheetCount) => {
    const { nav, controller } = await flow();
    sim().fault({ method: 'GET', path: LOOKUP, ...fault });
    await extraDataContinue(controller, 1, 1);
    expect(nav.pushed).toEqual([]);
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    // An empty list opens no sheet, because extraDataContinue simply returns when there is no
    // first number. orderSimContinue differs and shows a message in that case.
    expect(sheets()).toBe(sheetCount);
  });
});

describe('SIM type of a data line', () => {
  test('takes the first free data number of the free tier', async () => {
    const { nav, controller } = await flow(OrderType.sim, Line.data);
    // On a data line the number found becomes the order's own msisdn, whereas the extra SIM step
    // above puts it into extraDataSims.
    await handleSimTypeSelection(controller, SimType.esim);
    expect(appStore.get(orderStateProvider)).toMatchObject({
      simType: SimType.esim,
      msisdn: '0580100001',
      numberTier: 'Free',
    });
    expect(nav.pushed).toHaveLength(1);
  });

  test('an empty answer keeps the step with the kind written', async () => {
    const { nav, controller } = await flow(OrderType.sim, Line.data);
    sim().fault({ method: 'GET', path: LOOKUP, status: 200, body: { availableNumbers: [] } });
    await handleSimTypeSelection(controller, SimType.regular);
    expect(nav.pushed).toEqual([]);
    // The chosen kind stays in the order even though the missing number keeps the customer on this
    // step.
    expect(appStore.get(orderStateProvider).simType).toBe(SimType.regular);
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
  });
});

describe('order SIM offers by allowed counts', () => {
  // The columns are the title, the answer's JSON, the offer indexes shown and the default choice.
  // The flags are compared with true, so a missing flag hides its offers just as false does.
  test.each<[string, object, number[], number]>([
    ['both allowed', { canGetJuniorSim: true, canGetExtraSim: true }, [0, 1, 2], 0],
    ['no data SIMs', { canGetJuniorSim: true, canGetExtraSim: false }, [0], 0],
    ['no junior: the default is a shown offer', { canGetJuniorSim: false, canGetExtraSim: true }, [1, 2], 1],
    ['flags missing', {}, [] as number[], -1],
  ])('%s', (_c, json, shown, dflt) => {
    const a = answer(json);
    expect(visibleOffers(a).map((o) => o.index)).toEqual(shown);
    // The default is the offer's own index, not its position in the filtered list: with [1, 2]
    // shown, the first entry gives 1, and a position of 0 would name the hidden junior offer.
    expect(defaultChoice(a)).toBe(dflt);
    // A choice of a hidden offer counts as none.
    expect([0, 1, 2].map((i) => shownChoice(a, i))).toEqual(
      [0, 1, 2].map((i) => (shown.includes(i) ? i : -1)),
    );
  });

  test.each([
    ['both counts 0', { allowedExtraSimCount: 0, allowedJuniorSimCount: 0 }, 0, loc.extraSimMaxDataSims],
    [
      'junior at its maximum',
      { allowedExtraSimCount: 2, allowedJuniorSimCount: 0 },
      0,
      loc.extraSimMaxJuniorSims,
    ],
    [
      'junior allowed, data at its maximum',
      { allowedExtraSimCount: 0, allowedJuniorSimCount: 1 },
      2,
      loc.extraSimMaxDataSims,
    ],
    ['a missing count is 0', { allowedExtraSimCount: 1 }, 0, loc.extraSimMaxJuniorSims],
    ['data allowed', { allowedExtraSimCount: 1, allowedJuniorSimCount: 0 }, 1, null],
  ])('count check: %s', (_c, json, index, message) => {
    // The order of the checks matters. With both counts 0, even the junior offer gets the data
    // message, because that test runs first. With extra 1 and junior missing, index 0 passes it
    // and gets the junior message.
    expect(countCheckMessage(answer(json), index, loc)).toBe(message);
  });

  test('the road: a refused count never looks up; a free number opens the PIN page', async () => {
    const { controller } = await flow(OrderType.extrasim);
    const openPin = jest.fn();
    // openPin is a mock that does not call the onVerified it receives, so this road ends at the
    // PIN page: no code is sent, confirmEsim is not asked and no order is built.
    const ports = { loc, openPin, confirmEsim: async () => true };
    await orderSimContinue(
      controller,
      answer({ allowedExtraSimCount: 0, allowedJuniorSimCount: 1 }),
      1,
      ports,
    );
    expect(lookups()).toEqual([]);
    expect(sheets()).toBe(1);
    // Emptied so that the sheet of the refused count is not included in the last check of this
    // test.
    appStore.set(openSheetsAtom, []);
    await orderSimContinue(
      controller,
      answer({ allowedExtraSimCount: 1, allowedJuniorSimCount: 1 }),
      0,
      ports,
    );
    // This is the first request of the test, since the refused call made none. The junior offer
    // asks for VoiceSim; the two data offers would ask for DataSim.
    expect(lookups()).toEqual([`${LOOKUP}?numberLevel=Free&simType=VoiceSim&pattern=&count=6`]);
    expect(openPin).toHaveBeenCalledTimes(1);
    sim().fault({ method: 'GET', path: LOOKUP, status: 200, body: { availableNumbers: [] } });
    await orderSimContinue(
      controller,
      answer({ allowedExtraSimCount: 1, allowedJuniorSimCount: 1 }),
      2,
      ports,
    );
    expect(openPin).toHaveBeenCalledTimes(1);
    // This sheet is the message for an empty number list; the successful call before it opened
    // none.
    expect(sheets()).toBe(1);
  });
});

describe('the order an extra SIM starts', () => {
  // The two plans differ in both id and offeringId, so the expected values reveal which one was
  // copied into the order.
  const plans = answer({
    multiSimPrimaryPlan: { id: 115, offeringId: 'PRE-115' },
    juniorSimPrimaryPlan: { id: 501, offeringId: 'JUN-50' },
  });
  test.each([
    ['data SIM', 2, OrderType.extrasim, SimType.regular, 'PRE-115', 115, '/simDeliverScreen'],
    ['data eSIM', 1, OrderType.extrasim, SimType.esim, 'PRE-115', 115, '/usedEmailScreen'],
    ['junior eSIM', 0, OrderType.cobaltJunior, SimType.esim, 'JUN-50', 501, '/chooseNumScreen'],
  ])('%s', async (_c, index, orderType, simType, offeringId, planId, next) => {
    // Starts from a plain SIM order, so the expected orderType must come from buildExtraSimOrder.
    const { nav, controller } = await flow(OrderType.sim);
    // buildExtraSimOrder takes the customer's number and email from the session, not from the
    // order it replaces, so both have to be stored before the call.
    SessionStore.setString(PrefKeys.phoneNumber, SARA);
    SessionStore.setString(PrefKeys.email, 'sara@orvane.example');
    buildExtraSimOrder(controller, index, '571200301', plans);
    const order = appStore.get(orderStateProvider);
    // msisdn stays the customer's existing number; the newly found one, 571200301, appears just in
    // extraDataSims.
    expect(order).toMatchObject({
      orderType,
      simType,
      phoneNumber: SARA,
      msisdn: SARA,
      email: 'sara@orvane.example',
      primaryOfferingId: offeringId,
      primaryPlanId: planId,
      extraDataSims: [expect.objectContaining({ simType, msisdn: '571200301' })],
    });
    expect(order.extraDataSims).toHaveLength(1);
    if (orderType === OrderType.cobaltJunior) expect(order.paymentType).toBe('Postpaid');
    // buildExtraSimOrder passes the same screen to nextScreen for all three offers, yet the routes
    // differ. The target depends on the order, so the order must be written before the move.
    expect(nav.pushed).toEqual([next]);
  });
});

describe('"Get Extra SIM" of the SIM management', () => {
  test.each([
    ['no waiting order', null, '/extraDataSimScreen?isExtra=true'],
    ['an order id of 0', 0, '/extraDataSimScreen?isExtra=true'],
    ['a waiting extra SIM order', 8812, '/pendingActivationSim?action=extraSim'],
  ])('%s', (_c, lastExtraSimOrderId, route) => {
    // A starting value other than -1 makes the last check prove that the old choice is cleared.
    appStore.set(regulareSimProvider, 2);
    const pushed: string[] = [];
    // lastExtraSimOrderId is the one profile field read, and null and 0 both count as no waiting
    // order. The callback takes the place of the default AppNav.push.
    openGetExtraSim(appStore as AppStore, { lastExtraSimOrderId } as Profile, (r) => pushed.push(r));
    expect(pushed).toEqual([route]);
    expect(appStore.get(regulareSimProvider)).toBe(-1);
  });
});
