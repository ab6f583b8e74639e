/*
 * Shows notifications through the browser's Notification interface when permission is granted, and
 * through the in-app banner otherwise. Initializing hands one tap handler to both paths, so a tap
 * ends in the same place whichever was used. The exported instance holds the handler, a record of
 * what was shown and the browser notifications by id. Permission is read from the permission
 * service first and from the Notification interface only as a fallback.
 */
import { pushRecent } from '@/utils/recent_list';
import { notificationBanner } from './banner';
import type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationPermission,
  NotificationTapHandler,
} from './types';

/**
 * Just the parts of the browser interface used here, typed by hand because the global may be
 * absent.
 */
type BrowserNotification = { close(): void; onclick: ((this: unknown, ev: unknown) => unknown) | null };
type BrowserNotificationApi = {
  permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
  new (title: string, options: { body: string; tag: string; data: unknown }): BrowserNotification;
};

/**
 * Looked up at each call, so a global installed or removed later is noticed. Null means there is
 * nothing to show with or to ask.
 */
function browserApi(): BrowserNotificationApi | null {
  const api = (globalThis as { Notification?: BrowserNotificationApi }).Notification;
  return typeof api === 'function' ? api : null;
}

type PermissionQuery = { query(d: { name: 'notifications' }): Promise<{ state: string }> };

/**
 * The permission as the browser's permission service tells it, without waiting on the page:
 * `Notification.permission` asks the browser process while the page stands still.
 */
async function queriedPermission(): Promise<BrowserNotificationApi['permission'] | null> {
  const permissions = (globalThis as { navigator?: { permissions?: PermissionQuery } }).navigator
    ?.permissions;
  if (!permissions) return null;
  try {
    const { state } = await permissions.query({ name: 'notifications' });
    // The two interfaces name the undecided state differently: 'prompt' here is 'default' there. A
    // state outside the three known ones gives null, which makes the caller fall back.
    if (state === 'prompt') return 'default';
    return state === 'granted' || state === 'denied' ? state : null;
  } catch {
    return null;
  }
}

/**
 * Web and tests: the browser's notifications when the user allowed them, else an in-app
 * banner, so a tap can still be followed.
 */
class WebLocalNotifications implements LocalNotifications {
  /**
   * Stored on initialize and cleared on reset; showing does not consult it.
   */
  settings: LocalNotificationSettings | null = null;
  readonly shown: LocalNotification[] = [];
  private onTap: NotificationTapHandler | null = null;
  /**
   * Handles by notification id, needed to close the old one when the same id is shown again.
   */
  private visible = new Map<number, BrowserNotification>();

  async initialize(settings: LocalNotificationSettings, onTap: NotificationTapHandler) {
    this.settings = settings;
    this.onTap = onTap;
    notificationBanner.onTap = onTap;
  }

  async show(n: LocalNotification) {
    // Recorded before a path is chosen, so banner and browser notifications both count as shown.
    pushRecent(this.shown, n);
    const api = browserApi();
    if (api && api.permission === 'granted') {
      try {
        this.visible.get(n.id)?.close();
        const shown = new api(n.title, { body: n.body, tag: String(n.id), data: n.payload });
        // The handler is looked up at click time, so a click after a reset calls nothing. The
        // window is focused first, so the app is in front when the tap is followed.
        shown.onclick = () => {
          shown.close();
          this.visible.delete(n.id);
          (globalThis as { focus?: () => void }).focus?.();
          this.onTap?.(n.payload);
        };
        this.visible.set(n.id, shown);
        // Leaving here keeps the banner from repeating a notification the browser has taken.
        return;
      } catch {
        // Some browsers only show notifications from a service worker: the banner stands in.
      }
    }
    notificationBanner.show(n);
  }

  async permissionStatus(): Promise<NotificationPermission> {
    const api = browserApi();
    if (!api) return 'permanentlyDenied';
    const permission = (await queriedPermission()) ?? api.permission;
    if (permission === 'granted') return 'granted';
    // 'default' means the user has not decided, so asking is still possible and the answer is
    // 'denied', not 'permanentlyDenied'.
    return permission === 'default' ? 'denied' : 'permanentlyDenied';
  }

  async requestPermission() {
    const api = browserApi();
    if (!api) return false;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      // A request that throws counts as not granted, so callers need no error handling of their
      // own.
      return false;
    }
  }

  /** Back to a fresh run (tests). */
  reset() {
    this.settings = null;
    this.onTap = null;
    // Emptied in place, since the field is readonly and holders of the array must see it cleared.
    this.shown.length = 0;
    this.visible.clear();
    notificationBanner.onTap = null;
    notificationBanner.dismiss();
  }
}

export const localNotifications = new WebLocalNotifications();
