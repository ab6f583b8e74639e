import { Keyboard } from 'react-native';
import { OtpActionType } from '@/api/auth/verification_code';
import { sendVerificationCodeDetails } from '@/routes/verification_code_road';
import { HttpClientError } from '@/api/http_client_error';
import { nationalitiesProvider, nationalityTypeProvider } from '@/providers/nationalities_state';
import { register } from '@/features/join_orvane/register';
import { RegistrationData } from '@/api/join_orvane/registration_data';
import { checkRegistrationData } from '@/api/join_orvane/validate_registration_data';
import { showRaisedErrorModal, showRefusalModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { RegistrationConfig } from '@/config/registration_config';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { resetAllInputProviders, validateAllInputs } from '@/common/validators/form_field_validation';
import { fillableJoinProvider, registrationRoad } from './join_rules';

/** Keys of the join form's secrets, emptied once they have been sent. */
const SECRET_KEYS = ['password', 'confirm_password'];

/** Opening the form: the six text fields empty and without messages; the choices stay. */
export function openJoinForm(ref: AppStore): void {
  try {
    resetAllInputProviders(ref);
    for (const key of ['confirm_password', 'phone']) {
      ref.set(valueProvider(key), '');
      ref.set(showInputErrorProvider(key), false);
    }
  } catch (e) {
    Log.error(`The join form could not be reset: ${errorText(e)}`);
  }
}

/**
 * Asks the back-end to check the data, with the fixed code in place of a one-time code.
 * True when it accepted them; a refusal shows the error sheet.
 */
export async function validateRegistrationData(
  context: SheetContext,
  ref: AppStore,
  data: RegistrationData,
): Promise<boolean> {
  ref.set(shimmerLoadingProvider, true);
  let res;
  try {
    res = await checkRegistrationData(ref, data);
  } finally {
    ref.set(shimmerLoadingProvider, false);
  }
  if (res.statusCode === 200) return true;
  showRefusalModal(context, res, 'validate_register');
  return false;
}

/** The typed passwords leave memory once the account exists. */
function forgetSecrets(ref: AppStore): void {
  for (const key of SECRET_KEYS) ref.set(valueProvider(key), '');
}

/** A call the client raised (server error, no answer): its sheet, and the form stays usable. */
async function showingRaised<T>(
  context: SheetContext,
  ref: AppStore,
  tag: string,
  call: () => Promise<T>,
): Promise<T | null> {
  try {
    return await call();
  } catch (e) {
    ref.set(shimmerLoadingProvider, false);
    if (!(e instanceof HttpClientError)) throw e;
    Log.error(`The ${tag} call failed: ${errorText(e)}`);
    showRaisedErrorModal(context, e, tag);
    return null;
  }
}

async function registerWith(
  context: SheetContext,
  ref: AppStore,
  data: RegistrationData,
  otpCode: string,
): Promise<void> {
  const created = await showingRaised(context, ref, 'register', () =>
    register(context, ref, RegistrationData.withOtpCode(data, otpCode)),
  );
  if (created) forgetSecrets(ref);
}

/**
 * The registration road: the back-end checks the data, then the account is created at once
 * (visitors, and others without a number) or once the SMS code is confirmed.
 */
export async function handleRegistrationFlow(
  context: SheetContext,
  ref: AppStore,
  personType: number | null,
  data: RegistrationData,
): Promise<void> {
  const phone = ref.get(valueProvider('phone'));
  const valid = await showingRaised(context, ref, 'validate_register', () =>
    validateRegistrationData(context, ref, data),
  );
  if (!valid) return;
  if (registrationRoad(personType, phone) === 'direct') {
    await registerWith(context, ref, data, RegistrationConfig.fixedOtpCode);
    return;
  }
  await sendVerificationCodeDetails(context, ref, phone, OtpActionType.registration, async (code) => {
    // The code screen hands the four characters as typed (a leading zero included).
    await registerWith(context, ref, data, code ?? '');
  });
}

/** Continue: every message shown; with the terms ticked and nothing flagged, the road starts. */
export async function continueJoin(
  context: SheetContext,
  ref: AppStore,
  loc: AppLocalizations,
): Promise<void> {
  Keyboard.dismiss();
  const valid = validateAllInputs(ref, loc);
  if (!ref.get(fillableJoinProvider) || !valid) return;
  const personType = ref.get(nationalityTypeProvider)?.id ?? null;
  const nationality = ref.get(nationalitiesProvider).selectedNationality;
  if (!nationality) return;
  const value = (key: string) => ref.get(valueProvider(key));
  const data = RegistrationData.create({
    identityNumber: value('nationality_id'),
    phoneNumber: value('phone'),
    email: value('email'),
    password: value('password'),
    confirmPassword: value('confirm_password'),
    fullName: value('full_name'),
    nationality: nationality.id,
    personType,
  });
  await handleRegistrationFlow(context, ref, personType, data);
}
