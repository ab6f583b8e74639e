import {
  sendCustomerProfileUpdate,
  type CustomerProfileUpdate,
} from '@/api/profile/apis/update_customer_profile_call';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import type { SheetHandle } from '@/common/sheets/sheet_host';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { profileProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';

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
    const res = await sendCustomerProfileUpdate(ref, update);
    if (res.statusCode === 200) {
      Log.info('User profile updated successfully');
      ref.set(profileProvider);
      await ref.get(profileProvider).catch(() => undefined);
      ref.set(shimmerLoadingProvider, false);
      if (showSuccessMessage) showSuccessModal(context, currentLocalizations().profileUpdatedSuccessfully);
      return;
    }
    ref.set(shimmerLoadingProvider, false);
    const sheet = showErrorModal(context, res.message, 'updateCustomerProfile', {
      errNum: res.errorCodeText,
    });
    throw new CustomerProfileUpdateError(res.responseData, sheet);
  } finally {
    ref.set(shimmerLoadingProvider, false);
  }
}
