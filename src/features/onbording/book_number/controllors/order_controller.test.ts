/*
 * Drives the order controller against an isolated store and checks what it leaves behind: the
 * order, the routes it opened and the events it sent. Two spies write attribution and analytics
 * calls into one shared log, so the tests can compare the order across both services. Each test
 * calls setup for a new store, an empty log and a recording navigator, acts through a newly made
 * controller, then reads the results back. The loader test is the exception, as it reads the
 * overlay flag from the app-wide store.
 */
import { createStore } from 'jotai';
import { loadingOverlayVisible } from '@/helpers/loading_overlay';
import type { Profile } from '@/api/profile/profile';
import { analyticsBackend } from '@/platform/analytics';
import { attributionSdk } from '@/platform/attribution';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { appStore } from '@/providers/store';
import { CountdownController } from '@/providers/timer_control';
import { adjustEventTokens } from '@/config/adjust_event_tokens';
import { IndividualServiceMsisdnType } from '@/api/onbording/order_types/individual_service_msisdn_type_enum';
import { OnBoardingScreens as S } from './onboarding_screens_enum';
import { OnBoardingType } from '@/api/onbording/order_types/onboarding_type_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { orderStateProvider, selectedNumCountProvider } from '@/providers/onbording/shop_flow_providers';
import { OrderController, type FlowNavigator } from './order_controller';
import { OrderStatus } from './orders_state';
import { setPostpaidSubmission } from './postpaid_submission';

/**
 * Turns the name-to-token table around, so a logged event reads as its member name instead of its
 * raw token.
 */
const tokenName = Object.fromEntries(Object.entries(adjustEventTokens).map(([name, token]) => [token, name]));

/** Events in the order sent: attribution by member name, analytics by event name. */
function sentEvents(): string[] {
  // Splice hands over the events and empties the log in one go, so a second call in the same test
  // returns just what was sent since the first.
  return sent.splice(0);
}
const sent: string[] = [];
/**
 * The real methods are bound before beforeAll installs the spies. Looked up later, they would be
 * the spies themselves, and forwarding would recurse without end.
 */
const adjustPush = attributionSdk.trackEvent.bind(attributionSdk);
const analyticsLog = analyticsBackend.logEvent.bind(analyticsBackend);

beforeAll(() => {
  jest.spyOn(attributionSdk, 'trackEvent').mockImplementation((e) => {
    sent.push(`adjust:${tokenName[e.token]}`);
    adjustPush(e);
  });
  jest.spyOn(analyticsBackend, 'logEvent').mockImplementation((name, params) => {
    sent.push(`ga4:${name}`);
    return analyticsLog(name, params);
  });
});
afterAll(() => jest.restoreAllMocks());

/**
 * State lives in the store rather than in the controller, so each controller() call can build a
 * new instance and still continue the same order. The profile is handed in by overriding the
 * getter, which leaves the profile provider out of these tests.
 */
function setup(profile: Partial<Profile> | null = null) {
  const ref = createStore();
  const visits: string[] = [];
  const navigator: FlowNavigator = {
    push: (r) => visits.push(`push ${r}`),
    pushReplacement: (r) => visits.push(`replace ${r}`),
  };
  class Controller extends OrderController {
    override get profileRecord() {
      return profile as Profile | null;
    }
  }
  // Emptied in place because the spies push into this same array. It drops events that an earlier
  // test left unread.
  sent.length = 0;
  return {
    ref,
    visits,
    controller: () => new Controller(null, ref, navigator),
    order: () => ref.get(orderStateProvider),
  };
}

describe('flow starts', () => {
  test('a port-in start sends its four events in order and replaces the last order with a fresh one', () => {
    const { ref, controller, order } = setup();
    // Gives the old order values of its own, so the comparison with a newly created order below
    // shows that nothing was carried over.
    OrderStatus.updateOrder(ref, { msisdn: '0551', orderType: OrderType.extrasim });
    const fresh = controller().refreshState(OrderType.portinsim);
    // Read without awaiting, so both services have to reach their backends before refreshState
    // returns.
    expect(sentEvents()).toEqual([
      'adjust:startPortIn',
      'ga4:start_port_in',
      'adjust:purchasePortIn',
      'ga4:purchase_sim',
    ]);
    expect(order()).toBe(fresh);
    expect(order()).toEqual(OrderStatus.create());
  });

  test.each([
    [OrderType.sim, ['adjust:startBooking', 'ga4:start_booking']],
    [OrderType.simreplacement, []],
    [OrderType.extrasim, []],
  ])('a %s start sends %j', (type, events) => {
    const { controller } = setup();
    controller().refreshState(type);
    expect(sentEvents()).toEqual(events);
  });

  test.each([
    [
      OrderType.sim,
      true,
      OnBoardingType.registerationwithsim,
      [
        'adjust:purchaseNakedSim',
        'ga4:purchase_line',
        'adjust:nakedSimBookANewNumber',
        'ga4:start_booking_naked_sim',
      ],
    ],
    [
      OrderType.sim,
      false,
      OnBoardingType.registerationwithnosim,
      [
        'adjust:purchaseBookNewSim',
        'ga4:purchase_sim_line',
        'adjust:simBookANewNumber',
        'ga4:start_booking_new_sim',
      ],
    ],
    [
      OrderType.portinsim,
      true,
      OnBoardingType.mnpwithsim,
      ['adjust:portInNewSim', 'ga4:start_port_in_new_sim'],
    ],
    [
      OrderType.portinsim,
      false,
      OnBoardingType.mnpwithnosim,
      ['adjust:portInNakedSim', 'ga4:start_port_in_naked_sim'],
    ],
    [OrderType.extrasim, false, null, []],
  ])('a voice %s order with SIM pack %s becomes %s', (orderType, isHaveSim, variant, events) => {
    const { ref, controller, order } = setup();
    // The line type is not set here, so the case relies on a new order being a voice line;
    // otherwise initOnBoardingOrder would return early. For the extra SIM no variant exists, so
    // the order is not written and its variant stays null.
    OrderStatus.updateOrder(ref, { orderType, isHaveSim });
    controller().initOnBoardingOrder();
    expect(order().onBoardingType).toBe(variant);
    expect(sentEvents()).toEqual(events);
  });

  test('a data line becomes a data-SIM order once, and the SIM-pack routine leaves it', () => {
    const { ref, controller, order } = setup();
    OrderStatus.updateOrder(ref, { msisdnType: IndividualServiceMsisdnType.data });
    controller().initOnBoardingDateOrder();
    expect(order().onBoardingType).toBe(OnBoardingType.mnp);
    expect(sentEvents()).toEqual(['adjust:dataSimSelected', 'ga4:start_booking_data_sim']);
    // The line type is data, so this call returns before it looks up a variant: mnp stays and no
    // event is sent.
    controller().initOnBoardingOrder();
    expect(order().onBoardingType).toBe(OnBoardingType.mnp);
    expect(sentEvents()).toEqual([]);
  });

  test('a voice line leaves the flow variant to the start table', () => {
    const { ref, controller, order } = setup();
    // Plants a leftover data-SIM variant. For a voice line the routine must reset it to null, or
    // the order would keep following the data flow.
    ref.set(orderStateProvider, { ...order(), onBoardingType: OnBoardingType.mnp });
    controller().initOnBoardingDateOrder();
    expect(order().onBoardingType).toBeNull();
    expect(sentEvents()).toEqual([]);
  });
});

describe('next screen', () => {
  test('clears the selections, writes the step number and opens the next step', () => {
    const { ref, controller, order, visits } = setup();
    OrderStatus.updateOrder(ref, { orderType: OrderType.sim });
    controller().initOnBoardingOrder();
    // Moves both values off their reset state: nextScreen must bring 20 back to 6 and the shimmer
    // flag back to false.
    ref.set(selectedNumCountProvider, 20);
    ref.set(shimmerLoadingProvider, true);
    controller().nextScreen(S.haveSimScreen);
    expect(order().stepNumber).toBe(2);
    expect(visits).toEqual(['push /selectPlanScreen']);
    expect(ref.get(selectedNumCountProvider)).toBe(6);
    expect(ref.get(shimmerLoadingProvider)).toBe(false);
  });

  test('a step the flow does not list keeps step and route but still clears the selections', () => {
    const { ref, controller, order, visits } = setup();
    ref.set(orderStateProvider, {
      ...order(),
      orderType: OrderType.portinsim,
      onBoardingType: OnBoardingType.mnpwithnosim,
      stepNumber: 2,
    });
    ref.set(selectedNumCountProvider, 20);
    // The selections are reset before the step lookup. When the lookup finds nothing, nextScreen
    // returns before it writes the order or navigates, so step 2 stays while the count still drops
    // from 20 to 6.
    controller().nextScreen(S.commitmentTerms);
    expect(order().stepNumber).toBe(2);
    expect(visits).toEqual([]);
    expect(ref.get(selectedNumCountProvider)).toBe(6);
  });

  test('the signing step restarts the code countdown before it opens the page with its address encoded', () => {
    // The spy below calls through to the real reset, so fake timers keep anything it schedules off
    // the real clock.
    jest.useFakeTimers();
    const reset = jest.spyOn(CountdownController.prototype, 'reset');
    const { ref, controller, visits } = setup();
    OrderStatus.updateOrder(ref, {
      promissoryNote: { note_id: 'N', acceptance_url: 'https://sign.example/?a=1&b=2', otoOrderId: null },
    });
    ref.set(orderStateProvider, {
      ...ref.get(orderStateProvider),
      onBoardingType: OnBoardingType.registerationwithnosim,
    });
    controller().nextScreen(S.commitmentTerms);
    expect(reset).toHaveBeenCalledTimes(1);
    // The signing address has its own query. Unencoded, its & would end the url parameter, and b=2
    // would be read as a parameter of the app route.
    expect(visits).toEqual(['push /nafithScreen?url=https%3A%2F%2Fsign.example%2F%3Fa%3D1%26b%3D2']);
    reset.mockRestore();
    jest.useRealTimers();
  });

  test.each([
    ['Postpaid', 'submitted', []],
    ['prepaid', 'not submitted', ['push /paymentMethodScreen']],
  ])('an extra SIM of a %s customer after the delivery time: %s', (paymentType, _what, route) => {
    // The first row is written "Postpaid" on purpose: the controller lowercases the payment type
    // before it compares.
    const submit = jest.fn();
    setPostpaidSubmission(submit);
    const { ref, controller, visits, order } = setup({ paymentType });
    OrderStatus.updateOrder(ref, { orderType: OrderType.extrasim });
    controller().nextScreen(S.deliverTimeScreen);
    // The step number is written before the navigation kind is handled, so it becomes 3 whether
    // the order is submitted or the payment page opens.
    expect(order().stepNumber).toBe(3);
    // An empty route list means the submission took the place of navigation, so one call is
    // expected there and none when a page opens.
    expect(submit).toHaveBeenCalledTimes(route.length === 0 ? 1 : 0);
    expect(visits).toEqual(route);
  });

  test('with no profile loaded the extra SIM goes to the payment step', () => {
    const { ref, controller, visits } = setup(null);
    // A missing profile counts as an empty payment type, which is not postpaid, so the payment
    // page opens instead of a submission.
    OrderStatus.updateOrder(ref, { orderType: OrderType.extrasim });
    controller().nextScreen(S.usedEmailScreen);
    expect(visits).toEqual(['push /paymentMethodScreen']);
  });
});

describe('stepper total and flow title', () => {
  test.each([
    [OrderType.sim, 5, 'Order SIM'],
    [OrderType.portinsim, 5, 'Port IN'],
    [OrderType.extrasim, 3, 'Get Extra SIM'],
    [OrderType.cobaltJunior, 4, 'Get Extra SIM'],
    [OrderType.simreplacement, 4, 'SIM Replacement'],
    [OrderType.product, 0, ''],
  ])('%s: %d steps, "%s"', (orderType, steps, title) => {
    // The product row covers the fallbacks, 0 steps and an empty title. The junior order shares
    // the extra SIM title but has 4 steps instead of 3.
    const { ref, controller } = setup();
    OrderStatus.updateOrder(ref, { orderType });
    expect(controller().getStepNumbers()).toBe(steps);
    expect(controller().getFlowTitle()).toBe(title);
  });
});

describe('loader', () => {
  test('each loader is closed by its own handle; the overlay goes once every one is closed', async () => {
    const { controller } = setup();
    const first = await controller().showLoader();
    const second = await controller().showLoader();
    controller().hideLoader(first);
    // Closing the same handle twice must count once. If it counted twice, the overlay would vanish
    // here while the second loader is still open.
    controller().hideLoader(first);
    expect(appStore.get(loadingOverlayVisible)).toBe(true);
    controller().hideLoader(second);
    expect(appStore.get(loadingOverlayVisible)).toBe(false);
    expect(second.isOpen).toBe(false);
  });
});
