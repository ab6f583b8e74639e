import type { LocalNotification } from './types';

type Listener = () => void;

/**
 * The in-app banner that stands for a notification the browser may not show (permission
 * refused, or no Notification API): it keeps one notification and follows its tap.
 */
class NotificationBanner {
  private shown: LocalNotification | null = null;
  private readonly listeners = new Set<Listener>();
  onTap: ((payload: string | null) => void) | null = null;

  get current(): LocalNotification | null {
    return this.shown;
  }
  show(notification: LocalNotification) {
    this.shown = notification;
    this.emit();
  }
  tap() {
    const n = this.shown;
    if (!n) return;
    this.shown = null;
    this.emit();
    this.onTap?.(n.payload);
  }
  dismiss() {
    this.shown = null;
    this.emit();
  }
  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  private emit() {
    this.listeners.forEach((l) => l());
  }
}

export const notificationBanner = new NotificationBanner();
