import { pushRecent } from '@/utils/recent_list';
import type {
  MessageHandler,
  Messaging,
  MessagingAuthorizationStatus,
  MessagingPermissionRequest,
  RemoteMessage,
} from './types';

export type DeliveryKind = 'foreground' | 'opened' | 'background';

/**
 * Stand-in of the messaging service: no messages reach this machine. It records what the app
 * asks of it, and tests deliver messages with `deliver`.
 */
class LocalMessaging implements Messaging {
  initialMessage: RemoteMessage | null = null;
  /** The device token the service hands out; none here unless a test sets one. */
  token: string | null = null;
  tokenFailure: Error | null = null;
  authorization: MessagingAuthorizationStatus = 'authorized';
  readonly permissionRequests: MessagingPermissionRequest[] = [];
  initialMessageAsked = 0;
  private background: MessageHandler | null = null;
  private readonly foreground = new Set<MessageHandler>();
  private readonly opened = new Set<MessageHandler>();

  async getInitialMessage() {
    this.initialMessageAsked += 1;
    return this.initialMessage;
  }
  async requestPermission(request: MessagingPermissionRequest) {
    pushRecent(this.permissionRequests, { ...request });
    return this.authorization;
  }
  setBackgroundMessageHandler(handler: MessageHandler) {
    this.background = handler;
  }
  onMessage(handler: MessageHandler) {
    this.foreground.add(handler);
    return () => {
      this.foreground.delete(handler);
    };
  }
  onMessageOpenedApp(handler: MessageHandler) {
    this.opened.add(handler);
    return () => {
      this.opened.delete(handler);
    };
  }
  async getToken() {
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  get hasBackgroundHandler() {
    return this.background !== null;
  }
  get listenerCount() {
    return this.foreground.size + this.opened.size;
  }

  /** Hands a message to the handlers of its kind, as the service would; waits for them. */
  async deliver(message: RemoteMessage, kind: DeliveryKind): Promise<void> {
    const handlers =
      kind === 'background'
        ? this.background
          ? [this.background]
          : []
        : [...(kind === 'foreground' ? this.foreground : this.opened)];
    for (const h of handlers) await h(message);
  }

  /** Back to a fresh run (tests). */
  reset() {
    this.initialMessage = null;
    this.token = null;
    this.tokenFailure = null;
    this.authorization = 'authorized';
    this.permissionRequests.length = 0;
    this.initialMessageAsked = 0;
    this.background = null;
    this.foreground.clear();
    this.opened.clear();
  }
}

export const messaging = new LocalMessaging();
