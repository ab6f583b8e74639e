import { sendDeleteAccountRequest } from '@/api/profile/apis/delete_account_call';
import { backEndErrorNumber, callFailureText } from '@/common/call_failure';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';

const TAG = 'deleteAccount';
let sending = false;

/** Opens the deletion ticket and shows its outcome; the customer stays signed in. */
export async function deleteAccount(context: SheetContext, ref: AppStore): Promise<void> {
  // One ticket per confirmation, however fast the taps come.
  if (sending) return;
  sending = true;
  ref.set(shimmerLoadingProvider, true);
  try {
    const res = await sendDeleteAccountRequest(ref);
    ref.set(shimmerLoadingProvider, false);
    if (res.statusCode === 200) {
      Log.info('User account deleted successfully');
      showSuccessModal(context, currentLocalizations().profileDeleteSubmitted, {
        onSuccess: () => ref.set(shimmerLoadingProvider, false),
      });
      return;
    }
    Log.info('User account not deleted successfully');
    showErrorModal(context, callFailureText(res, currentLocalizations()), TAG, {
      errNum: backEndErrorNumber(res),
    });
  } catch (e) {
    // A server error, no answer or a dropped connection: in the customer's language, with the
    // back-end's own message and number when it sent them; never the client's error text.
    ref.set(shimmerLoadingProvider, false);
    Log.info('User account not deleted successfully Exception');
    Log.error(`Exception occurred during account deletion: ${errorText(e)}`);
    showErrorModal(context, callFailureText(e, currentLocalizations()), TAG, {
      errNum: backEndErrorNumber(e),
    });
  } finally {
    sending = false;
  }
}
