import { OtpActionType } from '@/api/auth/verification_code';
import { sendVerificationCodeDetails } from '@/routes/verification_code_road';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { Routes } from '@/config/route_paths';
import { REPLACED_PHONE_KEY } from '@/common/validators/sim_replacement_validation';
import { PIN_LENGTH, securityPinProvider } from '@/providers/security_pin/security_pin_providers';
import { AppNav } from '@/helpers/app_navigation';
import { popRootPageNow } from '@/helpers/page_leave';
import { valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import type { VerifiedCallback } from '@/routes/otp_extra';
import type { DialogHandle } from './progress_dialog';
import { guestValidatePIN, verifyPin } from './verify_pin';

export type SubmitPinArgs = {
  context: SheetContext;
  ref: AppStore;
  guestMode: boolean;
  onVerified?: VerifiedCallback;
  openDialog: () => DialogHandle;
};

/**
 * Continue on the PIN entry: with six digits, checks the PIN behind a progress dialog. The
 * dialog closes through its own handle before the error sheet opens or the callback runs,
 * and the field empties afterwards, whatever the answer.
 */
export async function submitPin({
  context,
  ref,
  guestMode,
  onVerified,
  openDialog,
}: SubmitPinArgs): Promise<void> {
  const pin = ref.get(securityPinProvider);
  if (pin.length !== PIN_LENGTH) return;
  const dialog = openDialog();
  const closeDialog = () => dialog.close();
  try {
    if (!guestMode) {
      await verifyPin(context, ref, pin, onVerified, { beforeOutcome: closeDialog });
      return;
    }
    const number = ref.get(valueProvider(REPLACED_PHONE_KEY));
    if (await guestValidatePIN(context, ref, pin, number, { beforeOutcome: closeDialog })) {
      Log.info('Guest PIN is valid, proceeding...');
      closeDialog();
      // Started, not waited for.
      if (onVerified) {
        Promise.resolve()
          .then(() => onVerified(null))
          .catch((e: unknown) => Log.error(`The callback after an accepted PIN failed: ${errorText(e)}`));
      }
    }
  } finally {
    closeDialog();
    ref.set(securityPinProvider, '');
  }
}

/** The number the reset road's code goes to: the given contact number, else the stored one. */
export function resetRoadNumber(contactNumber: string | undefined): string {
  return contactNumber ?? SessionStore.getString(PrefKeys.phoneNumber) ?? '';
}

/** "Reset PIN": a one-time code, then the reset screen on top of this one. */
export async function startPinResetRoad(
  context: SheetContext,
  ref: AppStore,
  contactNumber: string | undefined,
): Promise<void> {
  await sendVerificationCodeDetails(
    context,
    ref,
    resetRoadNumber(contactNumber),
    OtpActionType.other,
    async () => {
      // The code screen guards its back: it is closed at once, then the reset screen opens.
      popRootPageNow();
      AppNav.push(Routes.ResetPINScreen);
    },
  );
}
