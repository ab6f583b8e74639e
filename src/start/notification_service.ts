/*
 * Wraps the local notifications plug-in: it is initialised with one tap callback, then shows
 * notifications whose payload is a link. The payload given to `showLocalNotification` comes back
 * to `onNotificationTap` when the user taps, and goes on from there to the deep-link handler.
 */
import { NavigationService } from '@/features/deep_links/deep_link_handler';
import { localNotifications } from '@/platform/local_notifications';
import type { LocalNotificationSettings } from '@/platform/local_notifications/types';
import { Log } from '@/utils/log';

export const NOTIFICATION_ID = 0;
/**
 * The channel's id is a string of its own, apart from the numeric `NOTIFICATION_ID`. Android tells
 * channels apart by id, so a changed id makes a new channel.
 */
export const NOTIFICATION_CHANNEL = { id: '0', name: 'general' } as const;

export const NOTIFICATION_SETTINGS: LocalNotificationSettings = {
  androidSmallIcon: 'ic_launcher',
  darwin: {
    requestAlert: true,
    requestBadge: true,
    requestSound: true,
    presentAlert: true,
    presentBadge: true,
    presentSound: true,
    presentBanner: true,
    presentList: true,
  },
};

/** A tapped notification follows its payload (a payload "none" opens the home page). */
export async function onNotificationTap(payload: string | null): Promise<void> {
  // Null means no payload at all and ends here, unlike the string "none", which is passed on.
  if (payload === null) return;
  Log.info(`a_s_k Notification payload: ${payload}`);
  await NavigationService.processDeepLink(payload);
}

export const NotificationService = {
  async initNotification(): Promise<void> {
    await localNotifications.initialize(NOTIFICATION_SETTINGS, (payload) => void onNotificationTap(payload));
  },

  /** The one local notification: a new one replaces the one shown. */
  async showLocalNotification(title: string, body: string, payload: string): Promise<void> {
    await localNotifications.show({
      id: NOTIFICATION_ID,
      channel: NOTIFICATION_CHANNEL,
      title,
      body,
      payload,
    });
  },
};
