/*
 * Turns an incoming link into a page on screen. The link is normalised and reduced to a keyword,
 * which is stored before anything else can stop the handling; the keyword and a few facts about
 * the session then choose a page and the provider changes it needs. Those changes come first, then
 * the events and the back-end report, and last the navigation. The stored keyword and flag are
 * shared with the sign-in, which can replay the page later without reporting it again.
 */
import { deepLinkLogCall } from '@/api/deep_links/deep_link_log_call';
import { httpClientProvider } from '@/api/http_client_provider';
import { HttpClientError } from '@/api/http_client_error';
import { Routes } from '@/config/route_paths';
import { AddonIndexProvider, selectedPlanTabIndexProvider } from '@/features/plan_adon/plan_adon_providers';
import { isComingFromCobaltPopupProvider } from '@/providers/cobalt_popup_providers';
import {
  clearRechargeProviders,
  selectedRechargeLineProvider,
} from '@/providers/recharge/recharge_providers';
import { Profile } from '@/api/profile/profile';
import { indexProvider } from '@/providers/navigation_providers';
import { profileProvider } from '@/providers/profile_provider';
import { storedSessionToken } from '@/providers/session';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { appRootNavigator } from '@/helpers/app_navigation';
import { AppServices } from '@/helpers/app_services';
import {
  keywordOf,
  normaliseDeepLink,
  pageForKeyword,
  pushPathOf,
  type DeepLinkPage,
  type PageFacts,
} from '@/helpers/deep_link_keywords';
import { removeLeadingZero } from '@/helpers/phonenumber_helper';
import { rootNavigatorKey, type RootNavigator } from '@/helpers/root_navigator';

/** Pause between opening the home page and pushing the link's page above it. */
export const deepLinkTiming = { pushDelayMs: 300 };

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

function navigator(): RootNavigator {
  // Looked up at each call and never kept, since the attached navigator can change; the app's root
  // navigator serves while none is attached.
  return rootNavigatorKey.currentState ?? appRootNavigator;
}

/** Follows an incoming link: the launch link, links that arrive while the app runs, the native channel. */
export async function handleDeepLink(link: string): Promise<void> {
  // Everything is caught here, so a caller that does not await the result gets no unhandled
  // rejection.
  try {
    const uri = normaliseDeepLink(link);
    Log.info(`Deep Link Received: ${uri}`);
    await NavigationService.processDeepLink(uri);
  } catch (e) {
    Log.error(`Error handling deep link: ${errorText(e)}`);
  }
}

/** The cached profile's two fields the page choice reads, or null. */
function cachedProfile(): PageFacts['cachedProfile'] {
  const raw = SessionStore.getString(PrefKeys.userProfile);
  if (raw === null) return null;
  try {
    // Two failures end in null: text that is not JSON throws, while JSON of the wrong shape comes
    // back with ok false. The page choice then works without a profile.
    const parsed = Profile.fromJson(JSON.parse(raw));
    return parsed.ok
      ? { isCobaltUser: parsed.value.isCobaltUser, paymentType: parsed.value.paymentType }
      : null;
  } catch {
    return null;
  }
}

/** Sets what a keyword's page needs; false when the page cannot be shown. */
async function applyEffect(
  ref: AppStore,
  effect: ReturnType<typeof pageForKeyword>['effect'],
): Promise<boolean> {
  switch (effect) {
    case 'rechargeLine': {
      let phoneNumber: string;
      try {
        // Awaits the provider, not the cached copy, so this may wait for a request and may fail.
        phoneNumber = (await ref.get(profileProvider)).phoneNumber;
      } catch (e) {
        Log.error(`Deep link: the profile could not be loaded: ${errorText(e)}`);
        return false;
      }
      // Clearing must come first; done after the next line it could wipe the line just selected.
      clearRechargeProviders(ref);
      ref.set(selectedRechargeLineProvider, phoneNumber);
      return true;
    }
    case 'shopTab':
      ref.set(indexProvider, 3);
      return true;
    case 'clubPlans':
      // The plans page reads its position from these providers, so they have to be set before it
      // is pushed.
      ref.set(AddonIndexProvider, 0);
      ref.set(selectedPlanTabIndexProvider, 2);
      ref.set(isComingFromCobaltPopupProvider, true);
      return true;
    default:
      return true;
  }
}

/** Shows a page above the home page (the join form above the shop flow's start). */
async function showPage(page: DeepLinkPage): Promise<void> {
  const nav = navigator();
  if (page === 'joinOrvaneScreen') {
    nav.go(Routes.onBoardingScreen);
    await sleep(deepLinkTiming.pushDelayMs);
    // The navigator is fetched again because a different one may have been attached during the
    // pause.
    navigator().push(Routes.joinOrvaneScreen);
    return;
  }
  nav.go(Routes.homePage);
  await sleep(deepLinkTiming.pushDelayMs);
  navigator().push(pushPathOf(page));
}

export type ProcessOptions = {
  /** Replay the remembered page after a sign-in; the link is ignored. */
  isReplay?: boolean;
  /**
   * The root view's provider reference. Without one (before the first frame, or a push
   * handled apart from the UI) the link is only remembered.
   */
  ref?: AppStore | null;
};

export const NavigationService = {
  // The default ref is read at each call, so a link that arrives before AppServices.ref is set is
  // only remembered, and a later one is shown.
  async processDeepLink(
    link: string | null,
    { isReplay = false, ref = AppServices.ref }: ProcessOptions = {},
  ): Promise<void> {
    let received = '';
    if (isReplay) {
      // Cleared before any other step, so a replay that fails further on is not tried again at the
      // next sign-in.
      await SessionStore.setBool(PrefKeys.fromDeepLink, false);
    } else {
      received = normaliseDeepLink(link ?? '');
      await SessionStore.setBool(PrefKeys.fromDeepLink, true);
    }

    const signedIn = Boolean(await storedSessionToken());
    const facts: PageFacts = {
      signedIn,
      hasSeenOnboarding: SessionStore.getBool(PrefKeys.hasSeenOnboarding) ?? false,
      cachedProfile: cachedProfile(),
    };

    const keyword = isReplay
      ? (SessionStore.getString(PrefKeys.deepLinkPage) ?? '')
      : keywordOf(received, (line) => Log.info(line));
    // Stored before the check for a ref, because remembering is all that happens without one. In a
    // replay this writes back the keyword just read, or an empty one if none was stored.
    await SessionStore.setString(PrefKeys.deepLinkPage, keyword);
    if (!ref) return;

    const choice = pageForKeyword(keyword, facts);
    const page = choice.page;
    // A visitor's page waits for the replay after the sign-in (its set-up needs the session).
    const waitsForSignIn = !signedIn && page !== 'joinOrvaneScreen';
    // The order of the operands matters: for a waiting visitor applyEffect is not called at all.
    // When it returns false, nothing is sent and nothing opens, but the keyword and the flag stay
    // as set above.
    if (!waitsForSignIn && !(await applyEffect(ref, choice.effect))) return;

    // A replay skips this block, since the link was already reported when it arrived. Each call is
    // awaited, so the page opens only after the report has ended.
    if (!isReplay) {
      await AdjustService.trackEvent(AdjustEventTypes.deepLink, {
        eventCallbackParameters: { deepLinkUrl: received, deepLinkPage: page },
      });
      await AnalyticsExtension.trackEvent(ref, GA4EventTypes.deepLink, {
        parameters: { deepLinkUrl: received, deepLinkPage: page },
      });
      await logDeepLink(ref, received, page);
    }
    if (waitsForSignIn) {
      Log.info(`Deep link kept until the next sign-in: ${page}`);
      return;
    }
    await showPage(page);
  },
};

/** Reports a followed link to the back-end; the outcome is only logged. */
export async function logDeepLink(ref: AppStore, link: string, page: string): Promise<void> {
  try {
    const client = ref.get(httpClientProvider);
    const phoneNumber = SessionStore.getString(PrefKeys.phoneNumber);
    // Covers an empty number as well as a missing one.
    if (!phoneNumber) {
      Log.error('No phone number found in shared preferences.');
      return;
    }
    // The number loses its leading zero for the back-end: 0551234567 is sent as 551234567.
    const body = { msisdn: removeLeadingZero(phoneNumber), url: link, page };
    Log.info(`Logging deep link: ${JSON.stringify(body)}`);
    const res = await deepLinkLogCall(client, body);
    Log.info(
      `Deep link log response: ${res.message ?? 'No message in response'} (Status: ${res.statusCode})`,
    );
    // An answer other than 200 can also arrive without an exception, so failures are logged both
    // here and in the catch below.
    if (res.statusCode === 200) Log.info('Deep link successfully logged.');
    else Log.error(`Failed to log deep link (Status: ${res.statusCode})`);
  } catch (e) {
    // Nothing is thrown on, because a failed report must not keep the page from opening.
    if (e instanceof HttpClientError) {
      const message = e.bodyValue('message');
      const code = e.bodyValue('errorCode');
      Log.error(
        `Failed to log deep link: ${message == null ? 'Unknown error' : String(message)} (Code: ${code == null ? 'Unknown code' : String(code)})`,
      );
    } else {
      Log.error(`Exception occurred while logging deep link: ${errorText(e)}`);
    }
  }
}
