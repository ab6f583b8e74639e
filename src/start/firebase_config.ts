/*
 * Sets up push messaging and routes each message by the state the app was in when it came. A
 * foreground message becomes a local notification that carries its link as payload, while opened
 * and background messages hand their link to `NavigationService.processDeepLink`. Set-up runs in
 * order: permissions first, then the handlers, then the device token, which goes to
 * `SessionStore`. The module keeps the unsubscribe functions of its two listeners between calls.
 */
import { Platform } from 'react-native';
import { NavigationService } from '@/features/deep_links/deep_link_handler';
import { localNotifications } from '@/platform/local_notifications';
import { messaging } from '@/platform/messaging';
import type { RemoteMessage } from '@/platform/messaging/types';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { NotificationService } from './notification_service';

const DEEP_LINK_KEY = 'deep_link_url';

function linkOf(message: RemoteMessage): string | null {
  // Anything but a string, including a message with no data, counts as no link, so callers test
  // for null alone.
  const link = message.data?.[DEEP_LINK_KEY];
  return typeof link === 'string' ? link : null;
}

/** A message that arrives while the app is in the foreground: its notification part is shown. */
export async function _firebaseMessagingForgroundHandler(message: RemoteMessage): Promise<void> {
  Log.info(`Handling a foreground message: ${message.messageId ?? 'null'}`);
  Log.info('Received a message while in the foreground!');
  Log.info(`Message data: ${JSON.stringify(message.data ?? {})}`);
  const n = message.notification;
  // A data-only message shows nothing here, and its link is not followed either.
  if (!n) return;
  // The payload has to be a string, so a missing link travels as 'none'. A message with the title
  // "Hi", no body and no link shows "Hi" over "content empty"; an empty title stays empty, since
  // `??` replaces only null and undefined.
  await NotificationService.showLocalNotification(
    n.title ?? 'title empty',
    n.body ?? 'content empty',
    linkOf(message) ?? 'none',
  );
}

/** A message whose notification the user opened: its link is followed. */
export async function onMessageOpenedApp(message: RemoteMessage): Promise<void> {
  Log.info(`THIS IS EVENT :: :: ${JSON.stringify(message)}`);
  const link = linkOf(message);
  if (link === null) return;
  Log.info(link);
  await NavigationService.processDeepLink(link);
}

/** Runs apart from the UI: the link is only remembered for the next sign-in. */
export async function _firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  Log.info(`Handling a background message: ${message.messageId ?? 'null'}`);
  const link = linkOf(message);
  if (link === null) return;
  Log.info(link);
  await NavigationService.processDeepLink(link, { ref: null });
}

async function _requestAndroidNotificationPermission(ref: AppStore): Promise<void> {
  // Only the status 'denied' leads to a prompt. Any other status returns early, so the two events
  // below are sent just when this prompt ends in a grant, not on every start.
  if ((await localNotifications.permissionStatus()) !== 'denied') return;
  if (await localNotifications.requestPermission()) {
    await AdjustService.trackEvent(AdjustEventTypes.drNotificationPermission);
    await AnalyticsExtension.trackEvent(ref, GA4EventTypes.notificationsEnabled);
  }
}

async function _requestFirebasePermissions(ref: AppStore): Promise<void> {
  // Not awaited: a failure is logged and the messaging set-up goes on without local notifications.
  void NotificationService.initNotification().catch((e) =>
    Log.error(`Local notifications could not start: ${errorText(e)}`),
  );
  await messaging.getInitialMessage();
  await messaging.requestPermission({ alert: true, badge: true, sound: true });
  // The catch is attached at once because the web never awaits this promise; elsewhere it keeps a
  // failed prompt from stopping the set-up.
  const asked = _requestAndroidNotificationPermission(ref).catch((e) =>
    Log.error(`Notification permission could not be asked for: ${errorText(e)}`),
  );
  // A browser keeps its prompt open until the user answers: messages are handled meanwhile.
  if (Platform.OS !== 'web') await asked;
}

let unsubscribers: (() => void)[] = [];

export const FirebaseConfig = {
  /** Push messaging and local notifications; once per run, after the root view's first frame. */
  async intializeFirebaseConfig(ref: AppStore): Promise<void> {
    await _requestFirebasePermissions(ref);
    messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    // Drops the listeners of an earlier call before adding new ones; otherwise a second call would
    // have each message handled twice.
    unsubscribers.forEach((u) => u());
    unsubscribers = [
      messaging.onMessage(_firebaseMessagingForgroundHandler),
      messaging.onMessageOpenedApp(onMessageOpenedApp),
    ];
    // The token is never logged.
    messaging.getToken().then(
      async (token) => {
        // A null token leaves the stored one as it was.
        if (token !== null) await SessionStore.setString(PrefKeys.firebaseDeviceToken, token);
      },
      (e: unknown) => Log.info(errorText(e)),
    );
  },
};
