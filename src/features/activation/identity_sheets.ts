import type { SheetContext } from '@/common/sheets/sheet_context';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';

// The sheets that mend an identity check refused for the nationality or for a number already
// taken; until they are built the refusal is only logged here.

export const INVALID_NATIONALITY = 360022;
export const NUMBER_ALREADY_PICKED = 360013;

export function updateNationalityModal(context: SheetContext, _ref: AppStore): void {
  Log.info(`Nationality sheet not available yet${context === null ? ' (no screen)' : ''}`);
}

export function changeMsisdnModal(context: SheetContext): void {
  Log.info(`Number-change sheet not available yet${context === null ? ' (no screen)' : ''}`);
}

/** Opens, without waiting for it, the sheet that lets the customer mend a refusal of that code. */
export function openIdentitySheetFor(errorCode: number, context: SheetContext, ref: AppStore): void {
  if (errorCode === INVALID_NATIONALITY) {
    Log.info('Invalid nationality. Prompting user to choose one.');
    updateNationalityModal(context, ref);
  } else if (errorCode === NUMBER_ALREADY_PICKED) {
    Log.info('Number is already picked. Prompting user to choose one.');
    changeMsisdnModal(context);
  }
}
