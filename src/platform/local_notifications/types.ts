/** How the local-notification service starts. */
export type LocalNotificationSettings = {
  /** Android small icon resource. */
  androidSmallIcon: string;
  /** iOS-style platforms: what to ask for at start, and what a notification shows in the foreground. */
  darwin: {
    requestAlert: boolean;
    requestBadge: boolean;
    requestSound: boolean;
    presentAlert: boolean;
    presentBadge: boolean;
    presentSound: boolean;
    presentBanner: boolean;
    presentList: boolean;
  };
};

export type LocalNotificationChannel = { id: string; name: string };

/** One local notification; a new one with the same id replaces the one shown. */
export type LocalNotification = {
  id: number;
  channel: LocalNotificationChannel;
  title: string;
  body: string;
  payload: string;
};

/** "denied" can still be asked for; "permanentlyDenied" cannot. */
export type NotificationPermission = 'granted' | 'denied' | 'permanentlyDenied';

export type NotificationTapHandler = (payload: string | null) => void;

/** The platform's local notifications. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings, onTap: NotificationTapHandler): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  permissionStatus(): Promise<NotificationPermission>;
  /** Asks the user; true when granted. */
  requestPermission(): Promise<boolean>;
}
