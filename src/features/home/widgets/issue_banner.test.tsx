/*
 * Renders the home banners against demo answers and checks which of them a given profile, bill and
 * suspension state brings up, what a tap starts, and how the replacement SIM lookup behaves while
 * pending, on success and on failure. The showBanners helper signs a line in, renders the group
 * and lets pending work settle before anything is asserted. Navigation is replaced by a spy, so a
 * tap is judged by the route it pushes. Activation state lives in the shared appStore, which
 * outlasts a single test.
 */
import {
  byTestId,
  fireEvent,
  hasTestId,
  renderWidget,
  styleOf,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import * as orderDetails from '@/api/onbording/delivery/apis/sim_replacement_order_details';
import type { OrderListMobileViewResponse } from '@/api/onbording/delivery/responses/order_list_mobile_view_response';
import * as extraSim from '@/features/activation/activate_extra_sim';
import { ActivationActionType } from '@/features/activation/enums/activation_action_type';
import {
  activationStateProvider,
  isActivatingProvider,
} from '@/features/activation/providers/activation_provider';
import * as payBill from '@/providers/bill/pay_bill_providers';
import * as suspensionSheets from '@/features/temporary_suspension/suspension_sheets';
import { AppNav } from '@/helpers/app_navigation';
import { appStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { OrderStatus } from '@/api/onbording/order_types/order_status_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { Utils } from '@/utils/utils';
import { withScreens } from '@/routes/lazy_screen';
import { HomeIssueBanners, IssueBanner } from './issue_banner';
import { demoAnswers, KHALID, Paths, SARA, settle, signedInHome } from '@/test_support/home_test_backend';

// The banners' actions come with the screens' chunks, fetched ahead as the running app has them.
beforeAll(
  () => Promise.all([withScreens('activation', () => undefined), withScreens('plans', () => undefined)]),
  60_000,
);

/**
 * Assigned anew before each test, because restoring the mocks afterwards detaches the earlier spy
 * from AppNav.
 */
let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
  // A lookup left in progress by one test would otherwise leave the flag true, and the next test's
  // tap would be taken for a repeated one.
  appStore.set(isActivatingProvider, false);
});
// Puts the real functions back behind the spies, so a mocked lookup or a fixed isProduction answer
// doesn't leak into the next test.
afterEach(() => jest.restoreAllMocks());

const BANNERS = ['banner-extra-sim', 'banner-suspended', 'banner-new-sim', 'banner-on-hold'];
/**
 * Filters the fixed list above, so the result follows that list's order and says nothing about the
 * order on screen.
 */
const shownBanners = () => BANNERS.filter(hasTestId);
/**
 * A line whose SIM is not active. The banner code reads just isActive, which raises the strip, and
 * totalFees, which goes to the sheet. The numbers agree with each other: 5 days at 2 plus 20 for
 * activation make 30.
 */
const onHold = {
  suspension: { body: { isActive: false, feesPerDay: 2, activationFees: 20, days: 5, totalFees: 30 } },
};

/**
 * Sign-in has to come before rendering, so that the banners read the signed-in line's profile and
 * bills. The settle at the end gives the status request sent on mount time to finish; without it
 * the on-hold strip could still be missing when a test looks for it.
 */
async function showBanners(
  phone: string,
  overrides: Parameters<typeof demoAnswers>[1] = {},
  locale: 'en' | 'ar' = 'en',
) {
  await signedInHome(phone, demoAnswers(phone, overrides));
  await renderWidget(<HomeIssueBanners />, { locale });
  await settle();
}

describe('IssueBanner', () => {
  test('a shown banner is a red strip 70 high that runs its action on a tap', async () => {
    const onAction = jest.fn();
    await renderWidget(<IssueBanner visible message="Heads up" actionLabel="Fix" onAction={onAction} />);
    expect(styleOf(byTestId('issue-banner'))).toMatchObject({
      height: 70,
      backgroundColor: AppColors.brandRed,
    });
    // The message and the label are separate text nodes read as one string, hence no space between
    // them.
    expect(textOf(byTestId('issue-banner'))).toBe('Heads upFix');
    fireEvent.press(byTestId('issue-banner'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  test('a hidden banner takes no space', async () => {
    await renderWidget(
      <IssueBanner visible={false} message="Heads up" actionLabel="Fix" onAction={() => {}} />,
    );
    expect(hasTestId('issue-banner')).toBe(false);
  });
});

describe('the four home banners', () => {
  // A row holds a name, the phone to sign in, the changed answers and the expected banner ids. An
  // order id of 0 counts as no order. The suspended strip needs both isSuspended and pending
  // bills: KHALID's demo line has such bills and SARA's has none, so the same override shows the
  // strip for one and not for the other. A failed status request counts as not on hold.
  test.each([
    ['an ordinary active line', SARA, {}, []],
    ['an extra SIM order', SARA, { profile: { lastExtraSimOrderId: 77 } }, ['banner-extra-sim']],
    ['an extra SIM order id 0', SARA, { profile: { lastExtraSimOrderId: 0 } }, []],
    ['a replacement SIM order', SARA, { profile: { lastSimReplacementOrderId: 88 } }, ['banner-new-sim']],
    ['a replacement SIM order id 0', SARA, { profile: { lastSimReplacementOrderId: 0 } }, []],
    ['a suspended line with pending bills', KHALID, { profile: { isSuspended: true } }, ['banner-suspended']],
    ['a suspended line without pending bills', SARA, { profile: { isSuspended: true } }, []],
    ['pending bills on a line that is not suspended', KHALID, {}, []],
    ['a SIM on hold', SARA, onHold, ['banner-on-hold']],
    ['a failed suspension status', SARA, { suspension: { status: 404, body: {} } }, []],
  ])('%s shows %p', async (_name, phone, overrides, shown) => {
    await showBanners(phone, overrides);
    expect(shownBanners()).toEqual(shown);
  });

  // Message and label are compared as one string, so a label left in English would fail the Arabic
  // row too.
  test.each([
    ['en', 'Your SIM is currently on holdReactivate'],
    ['ar', 'شريحتك متوقفة حالياًإعادة تفعيل'],
  ] as const)('in %s the on-hold banner reads %p', async (locale, text) => {
    await showBanners(SARA, onHold, locale);
    expect(textOf(byTestId('banner-on-hold'))).toBe(text);
  });

  test('the status is asked afresh each time the banners are shown', async () => {
    // Signs in directly instead of through showBanners, because the test needs the returned
    // backend's list of requests.
    const backend = await signedInHome(SARA);
    await renderWidget(<HomeIssueBanners />);
    await settle();
    const statusCalls = backend.requests.filter((r) => r.includes(Paths.suspension));
    // One from the sign-in stand-in, one for this showing.
    expect(statusCalls).toHaveLength(2);
  });

  test('"Reactivate" opens the reactivation sheet with the fees, without leaving the page', async () => {
    // Replaced so that no real sheet opens. The banner reaches this function through the 'plans'
    // screens, which beforeAll has already loaded, so the call can be checked right after the
    // press without settling.
    const sheet = jest.spyOn(suspensionSheets, 'showReactiveBottomSheet').mockImplementation(() => {});
    await showBanners(SARA, onHold);
    fireEvent.press(byTestId('banner-on-hold'));
    // The total of 30 arrives as text with one decimal, '30.0', because the banner passes it
    // through feeText first.
    expect(sheet).toHaveBeenCalledWith(expect.anything(), appStore, '30.0');
    expect(push).not.toHaveBeenCalled();
  });

  test('"Pay now" of a suspended line starts a clean bill payment', async () => {
    // Spied on without a replacement, so the real clearing still runs and the spy just counts it.
    const clear = jest.spyOn(payBill, 'clearPayBillProviders');
    // KHALID is needed here: without pending bills the suspended strip is not placed, and there
    // would be nothing to press.
    await showBanners(KHALID, { profile: { isSuspended: true } });
    fireEvent.press(byTestId('banner-suspended'));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/billPaymentScreen');
  });

  test('"Activate now" of the extra SIM starts its activation with the profile, its PIN inside the home tab', async () => {
    // Resolves at once, so no real activation runs and the test can look at the arguments alone.
    const activate = jest.spyOn(extraSim, 'activate_extra_sim').mockResolvedValue();
    await showBanners(SARA, { profile: { lastExtraSimOrderId: 77 } });
    fireEvent.press(byTestId('banner-extra-sim'));
    expect(activate).toHaveBeenCalledWith(
      appStore,
      expect.objectContaining({ lastExtraSimOrderId: 77 }),
      '/homePage/enterPassCodeScreen',
    );
  });
});

describe('the replacement SIM banner', () => {
  // A delivered order with one SIM that is not active yet. Its id, 5, and its orderId, 'ORD-5',
  // differ, so the test can tell which of them lands in which field of the activation state.
  const order: OrderListMobileViewResponse = {
    id: 5,
    orderId: 'ORD-5',
    createdAt: 0,
    status: OrderStatus.delivered,
    type: OrderType.simreplacement,
    simType: 'Regular',
    individualCheckComplete: false,
    iccid: null,
    hasExtraDataSim: false,
    msisdn: '0551234567',
    simList: [
      {
        id: 1,
        msisdn: '0551234567',
        simType: SimType.regular,
        iccid: '',
        isPrimarySim: true,
        isActive: false,
      },
    ],
  };

  test('two quick taps start one lookup; the order fills the activation state and opens the identity check', async () => {
    // Will hold the resolver of the pending lookup. Calling it lets the answer arrive, which gives
    // the test a moment between tap and answer in which to check the in-progress flag.
    let finish: () => void = () => {};
    const lookup = jest
      .spyOn(orderDetails, 'simReplacementOrderDetails')
      .mockImplementation(async (_onError, onSuccess, orderId) => {
        // The lookup is asked for the id in the profile's lastSimReplacementOrderId, 88, not for
        // the id inside the returned order.
        expect(orderId).toBe(88);
        await new Promise<void>((r) => (finish = r));
        await onSuccess(order);
        return order;
      });
    // With false the flow goes on to the identity page; the next test answers true and gets the
    // PIN page instead.
    jest.spyOn(Utils, 'isProduction').mockReturnValue(false);
    await showBanners(SARA, { profile: { lastSimReplacementOrderId: 88 } });
    fireEvent.press(byTestId('banner-new-sim'));
    // Arrives while the first lookup is still waiting for finish, so it must not start a second
    // one.
    fireEvent.press(byTestId('banner-new-sim'));
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(appStore.get(isActivatingProvider)).toBe(true);
    finish();
    await settle();
    expect(appStore.get(isActivatingProvider)).toBe(false);
    // Two numbers are kept apart here: msdsin comes from the order, while contactNum is the number
    // of the signed-in line.
    expect(appStore.get(activationStateProvider)).toMatchObject({
      otoOrderId: 'ORD-5',
      msdsin: '0551234567',
      orderId: 5,
      actionType: ActivationActionType.simreplacement,
      contactNum: SARA,
      simList: order.simList,
    });
    expect(push).toHaveBeenCalledWith('/nafathScreen');
  });

  test('in production the security PIN page opens, titled in the current language, with the customer’s number', async () => {
    // Hands over the order without waiting, so a single settle after the press carries the flow
    // through to navigation.
    jest.spyOn(orderDetails, 'simReplacementOrderDetails').mockImplementation(async (_e, onSuccess) => {
      await onSuccess(order);
      return order;
    });
    jest.spyOn(Utils, 'isProduction').mockReturnValue(true);
    await showBanners(SARA, { profile: { lastSimReplacementOrderId: 88 } }, 'ar');
    fireEvent.press(byTestId('banner-new-sim'));
    await settle();
    // A page of the home branch, not one above the tab shell.
    expect(push).toHaveBeenCalledWith(
      '/homePage/enterPassCodeScreen',
      expect.objectContaining({ title: 'تفعيل الشريحة', showStepper: true, contactNumber: SARA }),
    );
  });

  test('a failed lookup leaves the banner ready for another tap', async () => {
    // A rejected promise stands for a request that fails outright, so the success callback is not
    // run.
    jest.spyOn(orderDetails, 'simReplacementOrderDetails').mockRejectedValue(new Error('down'));
    await showBanners(SARA, { profile: { lastSimReplacementOrderId: 88 } });
    fireEvent.press(byTestId('banner-new-sim'));
    await settle();
    // The flag has to fall back to false after a failure too. Left true, it would make later taps
    // be ignored, just like the second of two quick taps.
    expect(appStore.get(isActivatingProvider)).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});
