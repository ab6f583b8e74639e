import { setSecurityPin } from '@/api/security_pin/security_pin_calls';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppNav } from '@/helpers/app_navigation';
import type { AppStore } from '@/providers/store';
import {
  confirmSecurityPinProvider,
  pinsReady,
  securityPinProvider,
} from '@/providers/security_pin/security_pin_providers';

/**
 * Stores the new PIN. Accepted: the success sheet, whose Dismiss goes back to where the reset
 * road began. Refused: the error sheet, both PINs kept.
 */
export async function submitResetPin(
  context: SheetContext,
  ref: AppStore,
  loc: AppLocalizations,
): Promise<void> {
  const pin = ref.get(securityPinProvider);
  if (!pinsReady(pin, ref.get(confirmSecurityPinProvider))) return;
  const res = await setSecurityPin(pin, ref);
  if (res.statusCode === 200) {
    showSuccessModal(context, loc.resetPinSuccess, { onSuccess: () => AppNav.pop() });
    ref.set(securityPinProvider, '');
    return;
  }
  // A JSON error body shows its message.
  showErrorModal(context, res.responseData, '_', { errNum: String(res.statusCode) });
}
