import { addEditClientAddress, type ClientAddressFields } from '@/api/addresses/add_edit_client_address';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { validateInput } from '@/common/validators/validators';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import {
  new_setAsDeliveryAddressProvider,
  new_setAsNationalAddressProvider,
  refreshAddressScreenProvider,
  REQUIRED_ADDRESS_KEYS,
} from './address_providers';

/** Shows the messages of the required fields; true when none of them is empty. */
export function checkAddressForm(ref: AppStore, loc: AppLocalizations): boolean {
  for (const key of REQUIRED_ADDRESS_KEYS) validateInput(key, ref.get(valueProvider(key)), ref, loc, 'save');
  return REQUIRED_ADDRESS_KEYS.every((key) => ref.get(valueProvider(key)) !== '');
}

/** The form's values as the write call takes them. */
export function addressFormFields(ref: AppStore, id: number): ClientAddressFields {
  const value = (key: string) => ref.get(valueProvider(key));
  return {
    id,
    addressLine1: value('new_addressline1'),
    addressLine2: value('new_addressline2'),
    city: value('new_city'),
    province: value('new_province'),
    zipCode: value('new_zipcode'),
    name: value('new_addressname'),
    isDefault: ref.get(new_setAsDeliveryAddressProvider),
    isNationalAddress: ref.get(new_setAsNationalAddressProvider),
  };
}

/** A refusal's text: its message, or the body when it is a text. */
function refusalText(body: unknown, message: string | null): unknown {
  return message ?? body;
}

/**
 * Saves the form: a new address (POST, id 0) or the edited one (PUT). Success shows its sheet,
 * whose button runs `onSaved`; a refusal shows the error sheet and keeps the form.
 */
export async function saveAddressForm(
  context: SheetContext,
  ref: AppStore,
  loc: AppLocalizations,
  edit: { id: number } | null,
  onSaved: () => void,
): Promise<boolean> {
  if (!checkAddressForm(ref, loc)) return false;
  ref.set(shimmerLoadingProvider, true);
  try {
    const res = await addEditClientAddress(
      ref,
      edit === null ? 'POST' : 'PUT',
      addressFormFields(ref, edit?.id ?? 0),
    );
    ref.set(shimmerLoadingProvider, false);
    if (res.statusCode !== 200) {
      showErrorModal(context, refusalText(res.responseData, res.message), '_', {
        errNum: String(res.statusCode),
      });
      return false;
    }
    // The list asks for the book again once it shows.
    ref.set(refreshAddressScreenProvider, (n) => n + 1);
    showSuccessModal(context, edit === null ? loc.addressAdded : loc.addressEdited, { onSuccess: onSaved });
    return true;
  } finally {
    ref.set(shimmerLoadingProvider, false);
  }
}

/** Deletes the address; true when the back-end did. A refusal shows the error sheet. */
export async function deleteAddress(context: SheetContext, ref: AppStore, id: number): Promise<boolean> {
  const res = await addEditClientAddress(ref, 'DELETE', addressFormFields(ref, id));
  if (res.statusCode !== 200) {
    showErrorModal(context, refusalText(res.responseData, res.message), '_', {
      errNum: String(res.statusCode),
    });
    return false;
  }
  ref.set(refreshAddressScreenProvider, (n) => n + 1);
  return true;
}
