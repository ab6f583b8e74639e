import { Routes } from '@/config/route_paths';
import { rootNavigatorKey } from '@/helpers/root_navigator';
import { valueProvider } from './main_form_state_providers';
import { endSession } from './session';
import { sheetsHeldProvider } from './session_providers';
import type { AppStore } from './store';

// What the app does with the answers the HTTP client cannot settle itself.

/**
 * The back-end said the session in use expired: it ends on the landing screen, where no flow of
 * it opens a sheet, and the quick-login fields are emptied.
 */
export async function landExpiredSession(ref: AppStore): Promise<void> {
  ref.set(sheetsHeldProvider, true);
  await endSession();
  ref.set(valueProvider('Qemail'), '');
  ref.set(valueProvider('Qpassword'), '');
  rootNavigatorKey.currentState?.go(Routes.landingScreen);
}

/** Whether a screen stands to tell a failure on; before the first one, calls fail without a text. */
export function screenToTellOn(): boolean {
  return rootNavigatorKey.hasCurrentScreen();
}
