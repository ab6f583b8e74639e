import { downloadBillInvoice } from '@/api/bill/bill_calls';
import { showErrorModal } from '@/common/screens/error_screen';
import { rootContext } from '@/common/sheets/sheet_context';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { openDocumentLink } from '@/helpers/open_document_link';

/** Invoice downloads in flight, by bill: a second tap while one runs sends nothing. */
const running = new Set<string>();

/** Fetches the invoice link of one bill and hands it to the device; without one, the error sheet. */
export async function downloadInvoice(
  billCycleId: string,
  phoneNumber: string,
  ref: AppStore,
): Promise<void> {
  if (running.has(billCycleId)) return;
  running.add(billCycleId);
  try {
    ref.set(shimmerLoadingProvider, true);
    const file = await downloadBillInvoice(billCycleId, phoneNumber, ref);
    ref.set(shimmerLoadingProvider, false);
    if (file.billFilePath !== '' && (await openDocumentLink(file.billFilePath))) return;
    showErrorModal(rootContext(), currentLocalizations().cantDownloadFile, '_', { errNum: '503' });
  } finally {
    ref.set(shimmerLoadingProvider, false);
    running.delete(billCycleId);
  }
}

/** Before the bills screen opens: no busy overlay left over. */
export function clearBillKeys(ref: AppStore): void {
  ref.set(shimmerLoadingProvider, false);
}
