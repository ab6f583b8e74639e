import { atom } from 'jotai';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';

/** The amount that the bill payment screen starts with. */
export const selectedBillAmountProvider = atom('');

// Filled in with the bill payment screens.
/** Resets the bill-payment state (`Utils.clearPayBillProviders`). */
export function clearPayBillProviders(_ref: AppStore): void {}

// Filled in with the bill payment screens.
/** Downloads and opens the invoice of one bill cycle (`Utils.downloadInvoice`). */
export async function downloadInvoice(
  _billCycleId: string,
  _phoneNumber: string,
  _ref: AppStore,
): Promise<void> {
  Log.info('Invoice download not available yet');
}
