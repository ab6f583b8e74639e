import {
  sendCustomerProfileUpdate,
  type CustomerProfileUpdate,
} from '@/api/profile/apis/update_customer_profile_call';
import { backEndErrorNumber, callFailureText } from '@/common/call_failure';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import type { SheetHandle } from '@/common/sheets/sheet_host';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { profileProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';

const TAG = 'updateCustomerProfile';

/** Raised after a refused profile update, once its error sheet is shown. */
export class CustomerProfileUpdateError extends Error {
  constructor(
    readonly body: unknown,
    /** The error sheet it showed, for a caller that shows its own instead. */
    readonly sheet: SheetHandle | null,
  ) {
    super(`Failed to update customer profile: ${JSON.stringify(body ?? null)}`);
    this.name = 'CustomerProfileUpdateError';
  }
}

/**
 * Updates the communication e-mail (and a contact phone number). On 200 the profile is read
 * again and, unless told otherwise, the success sheet shows; a refusal shows the error sheet and
 * then raises. The busy flag is on while it runs and off at every end.
 */
export async function updateCustomerProfile(
  communicationEmail: string | null,
  context: SheetContext,
  nationalityId: string | null,
  ref: AppStore,
  {
    customerId = null,
    phoneNumber = null,
    showSuccessMessage = true,
  }: { customerId?: string | null; phoneNumber?: string | null; showSuccessMessage?: boolean } = {},
): Promise<void> {
  ref.set(shimmerLoadingProvider, true);
  const update: CustomerProfileUpdate = { communicationEmail, nationalityId, customerId, phoneNumber };
  try {
    let res;
    try {
      res = await sendCustomerProfileUpdate(ref, update);
    } catch (e) {
      // A server error, no answer or a dropped connection: said as a refusal is, the field kept.
      ref.set(shimmerLoadingProvider, false);
      Log.error(`Failed to update customer profile: ${errorText(e)}`);
      const sheet = showErrorModal(context, callFailureText(e, currentLocalizations()), TAG, {
        errNum: backEndErrorNumber(e),
      });
      throw new CustomerProfileUpdateError(null, sheet);
    }
    if (res.statusCode === 200) {
      Log.info('User profile updated successfully');
      ref.set(profileProvider);
      await ref.get(profileProvider).catch(() => undefined);
      ref.set(shimmerLoadingProvider, false);
      if (showSuccessMessage) showSuccessModal(context, currentLocalizations().profileUpdatedSuccessfully);
      return;
    }
    ref.set(shimmerLoadingProvider, false);
    const sheet = showErrorModal(context, callFailureText(res, currentLocalizations()), TAG, {
      errNum: backEndErrorNumber(res),
    });
    throw new CustomerProfileUpdateError(res.responseData, sheet);
  } finally {
    ref.set(shimmerLoadingProvider, false);
  }
}
