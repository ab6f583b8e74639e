/** A push message as the messaging service delivers it. */
export type RemoteMessage = {
  messageId?: string;
  /** Text keys to text values; the app reads `deep_link_url`. */
  data: Record<string, string>;
  notification?: { title?: string | null; body?: string | null } | null;
};

export type MessagingPermissionRequest = { alert: boolean; badge: boolean; sound: boolean };
export type MessagingAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type MessageHandler = (message: RemoteMessage) => Promise<void> | void;

/** The cloud messaging service (push messages and the device token). */
export interface Messaging {
  /** The message whose notification launched the app from a closed state, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  requestPermission(request: MessagingPermissionRequest): Promise<MessagingAuthorizationStatus>;
  /** Runs for messages that arrive while the app is not in the foreground, apart from the UI. */
  setBackgroundMessageHandler(handler: MessageHandler): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: MessageHandler): () => void;
  /** Messages whose notification the user opened while the app was in the background. */
  onMessageOpenedApp(handler: MessageHandler): () => void;
  getToken(): Promise<string | null>;
}
