import { atom } from 'jotai';
import { loadAddresses } from '@/api/address/address_model';
import { setSecurityPin } from '@/api/security_pin/security_pin_calls';
import { showErrorModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { Routes, type RoutePath } from '@/config/route_paths';
import { PIN_LENGTH, pinsReady } from '@/providers/security_pin/security_pin_providers';
import { AppNav } from '@/helpers/app_navigation';
import { profileProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

// Kept for the app's run: typed PINs survive leaving the screen until a set-up succeeds.
/** The PIN typed in the first field. */
export const passCodeProvider = atom('');
/** The confirmation typed in the second field. */
export const ConfpassCodeProvider = atom('');
/** Whether the mismatch line shows. */
export const showPasscodeError = atom(false);
/** A store request is running. */
export const isLoadingProvider = atom(false);

const VISITOR_TYPES = [3, 4, 5, 6];

export function isVisitorType(nationalityType: number | null): boolean {
  return nationalityType !== null && VISITOR_TYPES.includes(nationalityType);
}

/** The stored nationality type, whether kept as a number or as its text. */
export function storedNationalityType(): number | null {
  const n = SessionStore.getInt(PrefKeys.nationalityType);
  if (n !== null) return n;
  const text = SessionStore.getString(PrefKeys.nationalityType);
  return text !== null && /^\d+$/.test(text.trim()) ? parseInt(text, 10) : null;
}

/** Where a customer goes once the PIN is stored. */
export function setUpDestination(nationalityType: number | null, savedAddresses: number): RoutePath {
  if (isVisitorType(nationalityType)) return Routes.homePage;
  return savedAddresses > 0 ? Routes.onBoardingScreen : Routes.addressScreen;
}

/** After a change of the confirmation: whether the mismatch line shows and the field is done. */
export function confirmationState(pin: string, confirmation: string): { mismatch: boolean; done: boolean } {
  if (confirmation.length !== PIN_LENGTH) return { mismatch: false, done: false };
  return pin === confirmation ? { mismatch: false, done: true } : { mismatch: true, done: false };
}

/**
 * Stores the typed PIN, then loads the addresses, refreshes the profile and replaces the stack.
 * Unequal or short PINs send nothing. A raised request error goes on to the caller.
 */
export async function continuePassCode(context: SheetContext, ref: AppStore): Promise<void> {
  ref.set(isLoadingProvider, true);
  try {
    const pin = ref.get(passCodeProvider);
    if (!pinsReady(pin, ref.get(ConfpassCodeProvider))) return;
    const res = await setSecurityPin(pin, ref);
    if (res.statusCode !== 200) {
      // A JSON error body shows its message.
      showErrorModal(context, res.responseData, '_', { errNum: String(res.statusCode) });
      return;
    }
    const { addresses } = await loadAddresses(ref);
    ref.set(passCodeProvider, '');
    ref.set(ConfpassCodeProvider, '');
    ref.set(showPasscodeError, false);
    ref.set(profileProvider);
    await ref.get(profileProvider);
    AppNav.go(setUpDestination(storedNationalityType(), addresses.length));
  } finally {
    ref.set(isLoadingProvider, false);
  }
}
