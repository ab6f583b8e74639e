import { guestTokenCall } from '@/api/guest/guest_token_call';
import { httpClientProvider } from '@/api/http_client_provider';
import { planProvider } from '@/providers/plan_adon/plan_provider';
import { backEndErrorNumber } from '@/common/call_failure';
import { showErrorModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { Routes } from '@/config/route_paths';
import { ENTERTAINMENT_ALL, entertainmentProvider } from '@/features/entertainment/entertainment_provider';
import { CarouselType, carouselProvider } from '@/providers/carousel/carousel_provider';
import { AppNav } from '@/helpers/app_navigation';
import { indexProvider } from '@/providers/navigation_providers';
import { isGestProvider } from '@/providers/session_providers';
import type { AppStore } from '@/providers/store';
import { beginGuestSession } from '@/providers/session';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

const TAG = 'guestToken';
/** The shop tab. */
const SHOP_TAB = 3;

class GuestAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GuestAnswerError';
  }
}

/** The answer's message as text; an absent one reads "No message in response", one of another type is an error. */
function messageOf(value: unknown): string {
  if (value === undefined || value === null) return 'No message in response';
  if (typeof value !== 'string')
    throw new GuestAnswerError('The guest token answer has a message that is not text');
  return value;
}

/**
 * Enters guest mode: a guest token from the back-end, the shop tab's data, then the shop page.
 * Failures show the error sheet; nothing is stored when the back-end refuses.
 */
export async function getGuestToken(context: SheetContext, ref: AppStore): Promise<void> {
  try {
    const res = await guestTokenCall(ref.get(httpClientProvider));
    const message = messageOf(res.getValue('message'));
    const errorCode = res.getValue('errorCode');
    Log.info(
      `Status code ${res.statusCode} from API. Message: ${message} ErrorCode: ${String(errorCode ?? null)}`,
    );

    if (res.statusCode !== 200) {
      Log.error(
        `Failed to fetch guest token. Status code: ${res.statusCode}, message: ${message}, errorCode: ${String(errorCode ?? null)}`,
      );
      // A refusal without a text of its own is told in the app's words, with its number only when sent.
      const shown = res.getValue('message');
      showErrorModal(
        context,
        typeof shown === 'string' && shown.trim() !== '' ? shown : currentLocalizations().somethingWentWrong,
        TAG,
        { errNum: backEndErrorNumber(res) },
      );
      return;
    }

    Log.info('Guest token fetched successfully');
    const token = res.getValue('authToken');
    // An empty token would let the client fall back to whatever token was stored before.
    if (typeof token !== 'string' || token === '')
      throw new GuestAnswerError('The guest token answer has no token');
    await SessionStore.setString(PrefKeys.isGuest, 'isGuest');
    await beginGuestSession(token);
    ref.set(isGestProvider, true);
    ref.set(indexProvider, SHOP_TAB);
    await ref.get(carouselProvider(CarouselType.shop));
    ref.set(entertainmentProvider(ENTERTAINMENT_ALL));

    try {
      await ref.get(planProvider(null));
    } catch (e) {
      Log.error(`Failed to load plans: ${errorText(e)}`);
      showErrorModal(context, currentLocalizations().guestPlansFailed, TAG, {
        errNum: backEndErrorNumber(e),
      });
      return;
    }

    await AdjustService.trackEvent(AdjustEventTypes.guestLogin);
    await AnalyticsExtension.trackEvent(ref, GA4EventTypes.guestLogin);
    AppNav.push(Routes.shopPage);
  } catch (e) {
    Log.error(`Exception while fetching guest token: ${errorText(e)}`);
    // The Part's words in the language in use; the raised error's own text stays in the log.
    showErrorModal(context, currentLocalizations().guestTokenFailed, TAG, { errNum: backEndErrorNumber(e) });
  }
}
