import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import { rootContext } from '@/common/sheets/sheet_context';
import { AppConfig } from '@/config/app_config';
import { messaging, type DeliveryKind } from '@/platform/messaging';
import type { RemoteMessage } from '@/platform/messaging/types';
import { AppNav } from './app_navigation';

/**
 * Builds made for the browser tests (EXPO_PUBLIC_PREVIEW=1) let a test open the result sheets
 * directly, to look at them in both languages. Other builds have no such hook.
 */
export function installPreviewHooks(): void {
  if (process.env.EXPO_PUBLIC_PREVIEW !== '1') return;
  (globalThis as { __ovmPreview?: unknown }).__ovmPreview = {
    showErrorModal: (message: string, errNum?: string) => showErrorModal(rootContext(), message, '_', { errNum }),
    showSuccessModal: (message: string, bodyMsg?: string) => showSuccessModal(rootContext(), message, { bodyMsg }),
    /** Pushes a page the way a feature would, with an optional route extra. */
    openPath: (path: string, extra?: unknown) => AppNav.push(path, extra),
    // A push message as the messaging service would hand it over.
    deliverPushMessage: (message: RemoteMessage, kind: DeliveryKind) => messaging.deliver(message, kind),
    /** A shorter wait for answers, for a test that holds a request unanswered. */
    setRequestTimeout: (ms: number) => {
      AppConfig.requestTimeoutMs = ms;
    },
  };
}
