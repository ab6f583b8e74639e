/*
 * Shows local notifications on the device through expo-notifications. Starting up installs the
 * foreground display rules and the tap listener; showing first makes sure of the Android channel,
 * then schedules the notification for immediate delivery. The payload travels inside the
 * notification's data and comes back through the tap listener. The module handle and the channel
 * promise are shared by the whole file.
 */
import { Platform } from 'react-native';
import type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationPermission,
} from './types';

// The small icon comes from the expo-notifications entry of the app config.
let channelReady: Promise<unknown> | null = null;

/**
 * A type query is erased when compiled, so naming the module here does not load it.
 */
type NotificationsModule = typeof import('expo-notifications');
let loaded: NotificationsModule | null = null;

/** Loaded on first use: loading the module registers push listeners of its own. */
function notifications(): NotificationsModule {
  loaded ??= require('expo-notifications') as NotificationsModule;
  return loaded;
}

/**
 * Only Android has channels, so other platforms resolve at once. The promise is kept, so calls
 * that overlap or come later await the same creation.
 */
function ensureChannel(channel: LocalNotification['channel']): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  const Notifications = notifications();
  channelReady ??= Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.HIGH,
    sound: 'default',
    enableVibrate: true,
    audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
  });
  return channelReady;
}

export const localNotifications: LocalNotifications = {
  async initialize(settings: LocalNotificationSettings, onTap) {
    const Notifications = notifications();
    const d = settings.darwin;
    // Without a handler, expo-notifications does not present a notification that arrives while the
    // app is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: d.presentBanner,
        shouldShowList: d.presentList,
        shouldPlaySound: d.presentSound,
        shouldSetBadge: d.presentBadge,
      }),
    });
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: d.requestAlert, allowBadge: d.requestBadge, allowSound: d.requestSound },
      });
    }
    Notifications.addNotificationResponseReceivedListener((response) => {
      // Data is untyped when it comes back; a payload that is not a string reaches the handler as
      // null.
      const payload = response.notification.request.content.data?.payload;
      onTap(typeof payload === 'string' ? payload : null);
    });
  },

  async show(n: LocalNotification) {
    const Notifications = notifications();
    await ensureChannel(n.channel);
    // The id doubles as the identifier, so id 7 shown again as '7' replaces the earlier one.
    // Neither trigger delays delivery: null means now, and the Android form only names the
    // channel.
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content: {
        title: n.title,
        body: n.body,
        data: { payload: n.payload },
        sound: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: n.channel.id } : null,
    });
  },

  async permissionStatus(): Promise<NotificationPermission> {
    const Notifications = notifications();
    const p = await Notifications.getPermissionsAsync();
    if (p.granted) return 'granted';
    // Not granted splits in two: while the system would still show its prompt the answer is
    // 'denied', afterwards 'permanentlyDenied'.
    return p.canAskAgain ? 'denied' : 'permanentlyDenied';
  },

  async requestPermission() {
    const Notifications = notifications();
    return (await Notifications.requestPermissionsAsync()).granted;
  },
};
