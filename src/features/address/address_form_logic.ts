import { addEditClientAddress, type ClientAddressFields } from '@/api/address/add_edit_client_address';
import { HttpClientError } from '@/api/http_client_error';
import { ResData } from '@/common/models/res_data';
import { showErrorModal, showRaisedErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { validateInput } from '@/common/validators/form_field_validation';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { errorText, Log } from '@/utils/log';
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

/**
 * The error sheet of a failed save or delete: a refusal's own message (else the app's failure text)
 * with its status as the number; a failure the client raised (a server error, no answer) the
 * back-end's message when it sent one, else the app's failure text. Never the raw body.
 */
function showAddressFailure(context: SheetContext, loc: AppLocalizations, failure: ResData | unknown) {
  if (failure instanceof ResData) {
    showErrorModal(context, failure.message ?? loc.somethingWentWrong, '_', {
      errNum: String(failure.statusCode),
    });
    return;
  }
  // An ended session has its own road.
  if (failure instanceof HttpClientError && failure.response?.statusCode === 401) return;
  if (failure instanceof HttpClientError) {
    showRaisedErrorModal(context, failure, '_');
    return;
  }
  showErrorModal(context, loc.somethingWentWrong, '_');
}

/** The write's answer, or the failure the client raised (logged). */
async function write(
  ref: AppStore,
  method: 'POST' | 'PUT' | 'DELETE',
  fields: ClientAddressFields,
): Promise<ResData | { raised: unknown }> {
  try {
    return await addEditClientAddress(ref, method, fields);
  } catch (e) {
    Log.error(`Address ${method} failed: ${errorText(e)}`);
    return { raised: e };
  }
}

/**
 * Saves the form: a new address (POST, id 0) or the edited one (PUT). Success shows its sheet,
 * whose button runs `onSaved`; a refusal or a failed call shows the error sheet and keeps the form.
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
    const res = await write(ref, edit === null ? 'POST' : 'PUT', addressFormFields(ref, edit?.id ?? 0));
    ref.set(shimmerLoadingProvider, false);
    if (!(res instanceof ResData) || res.statusCode !== 200) {
      showAddressFailure(context, loc, res instanceof ResData ? res : res.raised);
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

/** Deletes the address; true when the back-end did. A refusal or a failed call shows the error sheet. */
export async function deleteAddress(
  context: SheetContext,
  ref: AppStore,
  loc: AppLocalizations,
  id: number,
): Promise<boolean> {
  const res = await write(ref, 'DELETE', addressFormFields(ref, id));
  if (!(res instanceof ResData) || res.statusCode !== 200) {
    showAddressFailure(context, loc, res instanceof ResData ? res : res.raised);
    return false;
  }
  ref.set(refreshAddressScreenProvider, (n) => n + 1);
  return true;
}
