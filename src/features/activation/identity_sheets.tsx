import { openSheet, type SheetHandle } from '@/common/sheets/sheet_host';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { currentLocalizations } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { INVALID_NATIONALITY, NUMBER_ALREADY_PICKED } from './correction_codes';
import { ChangeMsisdnContent } from './update_msisdn_modal';
import { UpdateNationalityContent } from './update_nationality_modal';

// The sheets that mend an identity check refused for the nationality or for a number already
// taken. Each sends one correction and closes itself once it is accepted; it starts no check.

export { INVALID_NATIONALITY, NUMBER_ALREADY_PICKED, isCorrectionCode } from './correction_codes';

/** The open correction sheet of each refusal: one at a time, so a repeated refusal keeps the customer's choice. */
const openCorrections = new Map<number, SheetHandle>();

function openCorrection(code: number, open: () => SheetHandle): void {
  if (openCorrections.get(code)?.isOpen) return;
  openCorrections.set(code, open());
}

/** Whether the customer is mending a refusal: the automatic checks wait meanwhile. */
export function correctionSheetOpen(): boolean {
  return [...openCorrections.values()].some((h) => h.isOpen);
}

export function updateNationalityModal(context: SheetContext, ref: AppStore): void {
  if (context === null) return;
  openCorrection(INVALID_NATIONALITY, () =>
    openSheet(<UpdateNationalityContent ref={ref} />, {
      dismissible: false,
      label: currentLocalizations().nationalitySheetLabel,
    }),
  );
}

export function changeMsisdnModal(context: SheetContext, ref: AppStore): void {
  if (context === null) return;
  openCorrection(NUMBER_ALREADY_PICKED, () =>
    openSheet(<ChangeMsisdnContent ref={ref} />, {
      dismissible: false,
      label: currentLocalizations().selectNewNumber,
    }),
  );
}

/** Opens, without waiting for it, the sheet that lets the customer mend a refusal of that code. */
export function openIdentitySheetFor(errorCode: number, context: SheetContext, ref: AppStore): void {
  if (errorCode === INVALID_NATIONALITY) {
    Log.info('Invalid nationality. Prompting user to choose one.');
    updateNationalityModal(context, ref);
  } else if (errorCode === NUMBER_ALREADY_PICKED) {
    Log.info('Number is already picked. Prompting user to choose one.');
    changeMsisdnModal(context, ref);
  }
}
