import { appStore } from '@/providers/store';
import { openSheetsAtom, type SheetHandle } from './sheet_host';

/**
 * Runs `then` once the sheet is gone, however it closed (its button, the backdrop, a page change);
 * at once for a sheet that never opened.
 */
export function whenSheetClosed(handle: SheetHandle, then: () => void): void {
  if (!handle.isOpen) {
    then();
    return;
  }
  const stop = appStore.sub(openSheetsAtom, () => {
    if (handle.isOpen) return;
    stop();
    then();
  });
}
