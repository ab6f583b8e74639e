import { sendDeleteAccountRequest } from '@/api/profile/apis/delete_account_call';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';

const BAD_SYNTAX = 'Client error - the request contains bad syntax or cannot be fulfilled';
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
    showErrorModal(context, res.message, 'deleteAccount', { errNum: res.errorCodeText });
  } catch (e) {
    ref.set(shimmerLoadingProvider, false);
    Log.info('User account not deleted successfully Exception');
    Log.error(`Exception occurred during account deletion: ${errorText(e)}`);
    showErrorModal(context, errorText(e), 'deleteAccount', { errNum: BAD_SYNTAX });
  } finally {
    sending = false;
  }
}
