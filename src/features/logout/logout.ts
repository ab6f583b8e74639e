import { httpClientProvider } from '@/api/http_client_provider';
import { DeleteClientToken } from '@/api/client/client_token';
import { logoutCall } from '@/api/logout/logout_call';
import { logCallSummary } from '@/common/models/res_data';
import { showRefusalModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { valueProvider } from '@/providers/main_form_state_providers';
import { endSession } from '@/providers/session';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import './customer_data';

/**
 * The device's part of a sign-out: the session and the customer's data go, and so do the sign-in
 * form's remembered e-mail, password and number.
 */
export async function signOutLocally(ref: AppStore): Promise<void> {
  await endSession(ref);
  for (const key of ['Qemail', 'Qpassword', 'Qphone']) ref.set(valueProvider(key), '');
}

/** Ends the session on the back-end and on the device; a refusal keeps the customer signed in. */
export async function logout(context: SheetContext, ref: AppStore): Promise<void> {
  const client = ref.get(httpClientProvider);
  ref.set(shimmerLoadingProvider, true);
  try {
    // The back-end forgets the device while the session token is still valid.
    await DeleteClientToken(client, SessionStore.getString(PrefKeys.firebaseDeviceToken) ?? 'none');
    const res = await logoutCall(client);
    logCallSummary(res);
    ref.set(shimmerLoadingProvider, false);
    if (res.statusCode !== 200) {
      showRefusalModal(context, res, 'logout');
      return;
    }
    Log.info('User logged out successfully');
    // Ends the session: the customer's data goes and no call still waiting carries the old token.
    await signOutLocally(ref);
    AppNav.go(Routes.landingScreen);
  } catch {
    // Server errors and an expired session were handled by the client.
  } finally {
    ref.set(shimmerLoadingProvider, false);
  }
}
