import { secondaryLinesProvider } from '@/providers/secondary_line/secondary_lines_provider';
import { whenSheetClosed } from '@/common/sheets/sheet_closed';
import { openSheet } from '@/common/sheets/sheet_host';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { bottomSheetOpenedProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { lazyScreen } from '@/routes/lazy_screen';
import { Log, errorText } from '@/utils/log';
import { showSecondaryProvider } from '@/providers/secondary_line/secondary_line_providers';

// The sheet's body comes with the screens' chunk, so the home page's start stays small.
const SeconadryLineScreen = lazyScreen('SeconadryLineScreen');

/**
 * Opens the line sheet, at most once at a time: the account's lines are read again first and
 * the list opens collapsed. A failed read is logged and the sheet opens all the same, showing the
 * failure beside "Add number"; the mark is cleared when the sheet closes.
 */
export async function showSecondaryLineModal(context: SheetContext, ref: AppStore): Promise<void> {
  if (ref.get(bottomSheetOpenedProvider)) return;
  ref.set(bottomSheetOpenedProvider, true);
  try {
    ref.set(secondaryLinesProvider);
    await ref.get(secondaryLinesProvider);
    ref.set(showSecondaryProvider, false);
  } catch (e) {
    Log.error(`Refreshing the lines failed: ${errorText(e)}`);
  }
  const sheet = openSheet(<SeconadryLineScreen openerContext={context} openerRef={ref} />);
  whenSheetClosed(sheet, () => ref.set(bottomSheetOpenedProvider, false));
}
