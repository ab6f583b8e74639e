import { atom } from 'jotai';
import { fetchGuestStatus, type GuestStatus, type GuestStatusBody } from '@/api/auth/guest_status';
import { showErrorModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import {
  CONTACT_NUM_KEY,
  NATIONAL_ID_KEY,
  REPLACED_PHONE_KEY,
  simReplacementSubmittedProvider,
  validateSimReplacementInputs,
} from '@/common/validators/sim_replacement_validation';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import type { OrderController } from './book_number/controllors/order_controller';
import { beginSimReplacementOrder } from './sim_replacement_order';

export const GUEST_STATUS_TAG = 'guestStatus';

/** True while "Continue" waits for the guest status: a second tap meanwhile does nothing. */
export const simReplacementCheckingProvider = atom(false);

/** The guest status body: the three values as they were typed. */
export function guestStatusBody(ref: AppStore): GuestStatusBody {
  return {
    backupPhoneNumber: ref.get(valueProvider(CONTACT_NUM_KEY)),
    nationalId: ref.get(valueProvider(NATIONAL_ID_KEY)),
    orvaneNumber: ref.get(valueProvider(REPLACED_PHONE_KEY)),
  };
}

/**
 * Asks the back-end whether the number and identity number belong together. A refusal shows its
 * message (or "Unknown error") with the status; no answer, or one that is not the record, shows
 * "Network Error" with "500"; both in the language in use.
 */
export async function getGuestStatus(
  context: SheetContext,
  ref: AppStore,
  loc: AppLocalizations,
): Promise<GuestStatus | null> {
  const outcome = await fetchGuestStatus(ref, guestStatusBody(ref));
  switch (outcome.kind) {
    case 'ok':
      return outcome.status;
    case 'refused':
      showErrorModal(context, outcome.message ?? loc.simReplacementUnknownError, GUEST_STATUS_TAG, {
        errNum: String(outcome.statusCode),
      });
      return null;
    case 'failed':
      Log.error(`Error fetching guest status: ${outcome.error}`);
      showErrorModal(context, loc.simReplacementNetworkError, GUEST_STATUS_TAG, { errNum: '500' });
      return null;
  }
}

/** After a right PIN: a new SIM replacement order for the typed number, with the answer's e-mail and plan. */
export function completeSimReplacement(controller: OrderController, status: GuestStatus): void {
  beginSimReplacementOrder(controller, {
    phoneNumber: controller.ref.get(valueProvider(REPLACED_PHONE_KEY)),
    email: status.email,
    primaryOfferingId: status.primaryPlan?.offeringId ?? null,
    primaryPlanId: status.primaryPlan?.id ?? null,
  });
}

export type SimReplacementContinuePorts = {
  readonly context: SheetContext;
  /** Opens the guest PIN page; `onVerified` runs once the PIN is right. */
  openPin(onVerified: () => void): void;
  /** Makes the order controller the completion uses. */
  controller(): OrderController;
};

/**
 * "Continue": marks the form submitted, checks it, asks the back-end, then opens the PIN page. A
 * tap while the back-end is asked sends nothing and opens no second PIN page.
 */
export async function continueSimReplacement(
  ref: AppStore,
  loc: AppLocalizations,
  ports: SimReplacementContinuePorts,
): Promise<void> {
  if (ref.get(simReplacementCheckingProvider)) return;
  ref.set(simReplacementSubmittedProvider, true);
  if (!validateSimReplacementInputs(ref, loc)) {
    Log.info('Some fields have errors. Please check again.');
    return;
  }
  Log.info('All fields are valid! Proceeding...');
  ref.set(simReplacementCheckingProvider, true);
  let status: GuestStatus | null;
  try {
    status = await getGuestStatus(ports.context, ref, loc);
  } finally {
    ref.set(simReplacementCheckingProvider, false);
  }
  if (status === null) return;
  Log.info(`Guest status: ${JSON.stringify(status)}`);
  ports.openPin(() => completeSimReplacement(ports.controller(), status));
}
