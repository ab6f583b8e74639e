/*
 * Pins the event names, parameter keys and attribution tokens, and checks how the two sending
 * services behave. Most tests send through the public entry points and compare what the shared
 * platform backends recorded, together with the log. Those backends, the session store and the log
 * outlive a single test, so they are reset before each one. The callback tests instead build their
 * own service around a small hand-made SDK, which lets them fire the callbacks directly.
 */
import { analyticsBackend } from '@/platform/analytics';
import { attributionSdk } from '@/platform/attribution';
import type { AttributionConfig, AttributionSdk } from '@/platform/attribution/types';
import { appStore, type AppStore } from '@/utils/app_store';
import { logLines, resetAppState } from '@/test_support/app_state';
import { LEVEL_SEVERE, Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { ADJUST_EVENT_MEMBERS, AdjustEventTypes } from '../attribution/adjust_event_types';
import { AdjustService, AdjustServiceImpl } from '../attribution/adjust_service';
import {
  AnalyticsExtension,
  AnalyticsService,
  analyticsServiceProvider,
  trackAnalytics,
} from './analytics_service';
import { GA4_EVENT_MEMBERS, GA4EventTypes } from './ga4_event_types';
import { ParamKeys } from './param_keys';

beforeEach(async () => {
  // The guest case expects an empty session and several tests compare whole log lists, so
  // leftovers from an earlier test would make them fail.
  await resetAppState();
  // Emptied in place, so the backend and the tests keep looking at the same array.
  analyticsBackend.events.length = 0;
  // The failure test leaves its error set; without this line it would carry over into later sends.
  analyticsBackend.failWith = null;
  attributionSdk.events.length = 0;
});

describe('GA4EventTypes', () => {
  it('has the 60 events in their order', () => {
    // The comparison covers order and length, so adding, renaming or moving a member means
    // changing this list too.
    expect(GA4_EVENT_MEMBERS).toEqual(
      'deepLink discardAddonSubs discardAddonSubsPostPaid discardPlanSubs discardPlanSubsPostPaid discardRoamingSubscribe discardRoamingSubscribePostPaid downgradedPlan exitRecharge exitRechargeManualRenewal failedManualRenewBalance failedSubscribeAddOnsBalance failedSubscribePlanBalance guestLogin guestScanIccid guestSimVerificationContinue locationEnabled login manualRenew notificationsEnabled offerForYouCheckout offerForYouEntryPoint offerForYouRedeemOffer openBills openCallsPlans openDataPlans openHome openManageUsage openPlanDetails openRoaming purchaseLine purchasePlan purchaseSim purchaseSimLine recharge rechargeAfterRedirection rechargeButton rechargeInvoice redirectionRecharge registrationSignUp renewButton renewedAfterRecharge renewedPlan roamingBundleSelected roamingCountrySelected roamingOperatorSelected roamingSubscribe startBooking startBookingDataSim startBookingNakedSim startBookingNewSim startPortIn startPortInNakedSim startPortInNewSim subscribedAfterRecharge tryManualRenew trySubscribeAddOns trySubscribePlan upgradedPlan vasSelection'.split(
        ' ',
      ),
    );
  });

  // The rows cover names with several capitals and one with none, which must come out unchanged.
  // The const assertion keeps the member names as literals, so they can index the event table.
  it.each([
    ['trySubscribeAddOns', 'try_subscribe_add_ons'],
    ['deepLink', 'deep_link'],
    ['discardRoamingSubscribePostPaid', 'discard_roaming_subscribe_post_paid'],
    ['guestScanIccid', 'guest_scan_iccid'],
    ['offerForYouCheckout', 'offer_for_you_checkout'],
    ['notificationsEnabled', 'notifications_enabled'],
    ['recharge', 'recharge'],
  ] as const)('%s is sent as "%s"', (member, name) => {
    expect(GA4EventTypes[member].eventName).toBe(name);
    // Relies on the toString each event defines; a plain object would print as "[object Object]".
    expect(String(GA4EventTypes[member])).toBe(`GA4EventTypes.${member}`);
  });

  it('every name is a distinct name the analytics service accepts', () => {
    const names = GA4_EVENT_MEMBERS.map((m) => GA4EventTypes[m].eventName);
    // A set drops duplicates, so the sizes agree only when no two members share a name.
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) {
      // Allows 1 to 40 characters: a lower-case letter, then up to 39 letters, digits or
      // underscores. For example, "discard_roaming_subscribe_post_paid" has 35.
      expect(name).toMatch(/^[a-z][a-z0-9_]{0,39}$/);
      // Google Analytics reserves these prefixes for its own events.
      expect(name).not.toMatch(/^(firebase_|google_|ga_)/);
    }
  });
});

describe('ParamKeys', () => {
  it('sends each member under its key', () => {
    // Rebuilds a plain map from the entries, so both fields of each one are checked; unlike the
    // event lists, order does not count here. The deep link keys show why keys are written out by
    // hand: snake case would give "deep_link_url", not "deeplink_url".
    expect(Object.fromEntries(Object.values(ParamKeys).map((p) => [p.member, p.key]))).toEqual({
      rechargeType: 'recharge_type',
      value: 'value',
      email: 'email',
      vasType: 'vas_type',
      planType: 'plan_type',
      planName: 'plan_name',
      paymentType: 'payment_type',
      operator: 'operator',
      selectCountry: 'select_country',
      country: 'country',
      selectOperator: 'select_operator',
      addonCat: 'addon_cat',
      addonName: 'addon_name',
      roamingCat: 'roaming_cat',
      rechargeParty: 'recharge_party',
      roamingBundleName: 'roaming_bundle_name',
      deepLinkUrl: 'deeplink_url',
      deepLinkPage: 'deeplink_page',
      msisdn: 'msisdn',
      offerName: 'offer_name',
      customerName: 'customer_name',
    });
    expect(String(ParamKeys.deepLinkUrl)).toBe('ParamKeys.deepLinkUrl');
  });
});

describe('AdjustEventTypes', () => {
  it('has the 66 events in their order', () => {
    // Order and length count here as well, so a new attribution event must be added at the
    // matching place.
    expect(ADJUST_EVENT_MEMBERS).toEqual(
      'login guestLogin register startPortIn startBooking purchaseNakedSim purchaseBookNewSim purchasePortIn purchasePlan roamingSubscribe rechargeViaVoucher dataSimSelected nakedSimBookANewNumber simBookANewNumber portInNewSim portInNakedSim cancelAddonSubscriptionTokenPrepaid cancelAddonSubscriptionTokenPostpaid cancelPlanSubscriptionTokenPrepaid cancelPlanSubscriptionTokenPostpaid discardRoamingPrepaid discardRoamingPostpaid drHomePage drHomeRecharge drPlus drAddons drPlans offerForYouEntryPoint offerForYouRedeemOffer offerForYouCheckout offerForYouEntryPointHuawei offerForYouRedeemOfferHuawei offerForYouCheckoutHuawei drRoaming drManageUsage drVas drRenew drTryRenewalAttempt drRenewalAttempt drRenewalFailureNoBalance drExitRechargePageWithNoRecharge drRechargedAfterRedirection drRenewedAfterRecharge drOpenPrimaryPlans drOpenPlanDetails drTrySubscribePlan drFailedPlanRenewal drPlansRechargeRedirection drRechargeExit drPlanRechargeAfterRedirection drSubscribedAfterRecharge drFlexBundleUpgrade drFlexBundleDowngrade drFlexBundleRenew drNotificationPermission drLocationPermission drAddonSelected drAddonFailedPurchase drAddonScroll drOpenBills drRechargeBill drRoamingCountry drOperatorSelected drRoamingSelectAddon deepLink drTrySubscribeAddon'.split(
        ' ',
      ),
    );
  });

  it('every event has its own token of 6 letters and digits', () => {
    const tokens = ADJUST_EVENT_MEMBERS.map((m) => AdjustEventTypes[m].token);
    for (const token of tokens) expect(token).toMatch(/^[A-Za-z0-9]{6}$/);
    // The token is the only field of the event that the service hands to the SDK, so two events
    // sharing one could not be told apart there.
    expect(new Set(tokens).size).toBe(tokens.length);
    expect(String(AdjustEventTypes.login)).toBe('AdjustEventTypes.login');
  });
});

describe('AnalyticsService', () => {
  it('a deep link goes out as "deep_link" with the deeplink keys and is logged', async () => {
    // Runs the whole path: the store gives the service, the member names are mapped to keys, and
    // the backend receives the result.
    await AnalyticsExtension.trackEvent(appStore, GA4EventTypes.deepLink, {
      parameters: { deepLinkUrl: 'ovm-ksa://recharge', deepLinkPage: 'recharge' },
    });
    expect(analyticsBackend.events).toEqual([
      { name: 'deep_link', parameters: { deeplink_url: 'ovm-ksa://recharge', deeplink_page: 'recharge' } },
    ]);
    // Comparing the full list also proves that one send writes exactly one line.
    expect(logLines()).toEqual(['[Analytics]: Event tracked: deep_link']);
  });

  it('an event without parameters goes out with an empty map', async () => {
    // The parameters travel as undefined through the extension and the service; the mapping step
    // turns them into an empty object before the backend is called.
    await trackAnalytics(GA4EventTypes.notificationsEnabled);
    expect(analyticsBackend.events).toEqual([{ name: 'notifications_enabled', parameters: {} }]);
  });

  it('a failure of the analytics service is logged as an error and never reaches the caller', async () => {
    analyticsBackend.failWith = new Error('offline');
    // Login is sent with a parameter here, yet the promise must still resolve, because callers may
    // leave it without a catch.
    await expect(trackAnalytics(GA4EventTypes.login, { msisdn: '551234567' })).resolves.toBeUndefined();
    expect(analyticsBackend.events).toEqual([]);
    // Only the newest record is examined, so earlier log lines cannot disturb this check.
    const last = Log.recent()[Log.recent().length - 1];
    expect(last).toMatchObject({
      level: LEVEL_SEVERE,
      message: '[Analytics]: Failed to track event: login, error: Error: offline',
    });
  });

  it('a container that cannot give the service drops the error', async () => {
    // The error arises while the service is being looked up, before its own catch can apply, so
    // this exercises the outer catch in the extension. The double cast is needed because the
    // object has only one of the store's methods.
    const broken = {
      get: () => {
        throw new Error('no provider');
      },
    } as unknown as AppStore;
    await expect(AnalyticsExtension.trackEvent(broken, GA4EventTypes.openHome)).resolves.toBeUndefined();
  });

  it('the provider gives the one process-wide service, which turns collection on', async () => {
    // Compares identity, not shape: a second instance with the same backend would fail.
    expect(appStore.get(analyticsServiceProvider)).toBe(AnalyticsService._instance);
    // Switched off first, so the true value below can only come from the call under test.
    analyticsBackend.collectionEnabled = false;
    await AnalyticsService._instance.setAnalyticsCollectionEnabled();
    expect(analyticsBackend.collectionEnabled).toBe(true);
  });
});

describe('AdjustService', () => {
  // The signed-in row stores 1001 and 77 under two keys with nearly the same name; expecting 1001
  // proves that user_id is read from clienId and not from clientId.
  it.each([
    ['a signed-in user', { clienId: '1001', clientId: 77, phoneNumber: '0551234567' }, '1001', '0551234567'],
    ['a guest with nothing stored', {}, '', ''],
  ])(
    'for %s an event carries user_id and phone_number first, then its parameters',
    async (_name, stored, userId, phone) => {
      // The guest row writes nothing, so both user values must fall back to empty strings. The
      // check also narrows the row's type for the reads below.
      if ('clienId' in stored) {
        await SessionStore.setString(PrefKeys.clienId, stored.clienId);
        await SessionStore.setInt(PrefKeys.clientId, stored.clientId);
        await SessionStore.setString(PrefKeys.phoneNumber, stored.phoneNumber);
      }
      await AdjustService.trackEvent(AdjustEventTypes.deepLink, {
        eventCallbackParameters: { deepLinkUrl: 'ovm-ksa://recharge', deepLinkPage: 'recharge' },
      });
      // The parameters are a list of pairs, so their order is part of the comparison.
      expect(attributionSdk.events).toEqual([
        {
          token: AdjustEventTypes.deepLink.token,
          callbackParameters: [
            ['user_id', userId],
            ['phone_number', phone],
            ['deeplink_url', 'ovm-ksa://recharge'],
            ['deeplink_page', 'recharge'],
          ],
        },
      ]);
    },
  );

  it('initAdjust logs its steps and starts the service in production with verbose logging', async () => {
    await AdjustService.initAdjust('apptok123456');
    expect(attributionSdk.config).toEqual({
      appToken: 'apptok123456',
      environment: 'production',
      verboseLogging: true,
    });
    // Just the first four lines are compared, so later ones are free to change. Their order shows
    // that the permission request and the identifier read come before the SDK starts.
    expect(logLines().slice(0, 4)).toEqual([
      '[Adjust]: Requesting ATT permission...',
      '[Adjust]: ATT status: not supported',
      '[Adjust]: Advertising ID (IDFA): ',
      '[Adjust]: Initializing Adjust SDK...',
    ]);
  });

  describe('callbacks', () => {
    // Builds a service on an SDK that remembers the configuration it was started with, so a test
    // can call the callbacks itself. Both identifier getters reject, which the last test in this
    // group depends on.
    function started() {
      let config: AttributionConfig | null = null;
      const sdk: AttributionSdk = {
        requestTrackingAuthorization: async () => 'not supported',
        getIdfa: async () => '',
        initSdk: (c) => {
          config = c;
        },
        trackEvent: () => {},
        getGoogleAdId: () => Promise.reject(new Error('no play services')),
        getAdid: () => Promise.reject(new Error('not started')),
      };
      const service = new AdjustServiceImpl(sdk);
      return {
        service,
        // Starting the service writes its own log lines; they are cleared so that a test sees just
        // those of the callback. The non-null assertion holds because initAdjust calls initSdk
        // before it resolves.
        config: async () => {
          await service.initAdjust('apptok123456');
          Log.clearRecent();
          return config!;
        },
      };
    }
    // The retry flag is left out on purpose of the shared details, so the failure test has to
    // state it.
    const all = {
      eventToken: 'ov0001',
      message: 'm',
      timestamp: 't',
      adid: 'a',
      callbackId: 'c',
      jsonResponse: '{}',
    };
    // Reduces each record to a severity word and its message; anything at or above the severe
    // level counts as an error.
    const lines = () => Log.recent().map((r) => [r.level >= LEVEL_SEVERE ? 'error' : 'info', r.message]);

    it('an event failure logs an error and every detail, a retry flag of false included', async () => {
      const config = await started().config();
      // False is a real value, so it must be logged; a plain truthiness test in the service would
      // lose this line.
      config.onEventFailure({ ...all, willRetry: false });
      expect(lines()).toEqual([
        ['error', '[Adjust]: Event tracking failure!'],
        ['info', '[Adjust]: Event token: ov0001'],
        ['info', '[Adjust]: Message: m'],
        ['info', '[Adjust]: Timestamp: t'],
        ['info', '[Adjust]: Adid: a'],
        ['info', '[Adjust]: Callback ID: c'],
        ['info', '[Adjust]: Will retry: false'],
        ['info', '[Adjust]: JSON response: {}'],
      ]);
    });

    it('an event success has no retry line and skips absent details', async () => {
      const config = await started().config();
      // The retry flag is true here to prove that a success ignores it. The four missing details
      // must leave no line at all, not one reading "undefined".
      config.onEventSuccess({ eventToken: 'ov0001', willRetry: true, jsonResponse: '{}' });
      expect(lines()).toEqual([
        ['info', '[Adjust]: Event tracking success!'],
        ['info', '[Adjust]: Event token: ov0001'],
        ['info', '[Adjust]: JSON response: {}'],
      ]);
    });

    it.each([
      ['onSessionSuccess', 'info', '[Adjust]: Session tracking success!'],
      ['onSessionFailure', 'error', '[Adjust]: Session tracking failure!'],
    ] as const)('%s logs its line and the session details', async (callback, level, headline) => {
      const config = await started().config();
      // Success and failure differ only in the headline and its level; the details are logged as
      // information in both cases.
      config[callback]({ message: 'm', timestamp: 't', adid: 'a', jsonResponse: '{}' });
      expect(lines()).toEqual([
        [level, headline],
        ['info', '[Adjust]: Message: m'],
        ['info', '[Adjust]: Timestamp: t'],
        ['info', '[Adjust]: Adid: a'],
        ['info', '[Adjust]: JSON response: {}'],
      ]);
    });

    it('identifiers that cannot be read are nothing', async () => {
      const { service } = started();
      // The rejections from the SDK must arrive as null, so callers need no catch of their own.
      expect(await service.getGoogleAdId()).toBeNull();
      expect(await service.getAdId()).toBeNull();
    });
  });
});
