import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { errorProvider, showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { joinFormSelection } from './join_form_selection';
import { Validator, type ValidationResult } from '@/utils/validators/validator';

/** A field's rule: null when the value is valid, else its message or messages. */
export type ValidationRule = (value: string, loc: AppLocalizations, ref: AppStore) => ValidationResult;

/** Origin the shared inputs pass while the user types: messages are stored but stay hidden. */
export const INPUT_ITEM_ORIGIN = 'inputItem';

const VISITOR_PHONE_TYPES = [3, 4, 5, 6];
const JOIN_FORM_PHONE_TYPES = [1, 2, 6];

function validateConfirmPasswordField(value: string, loc: AppLocalizations, ref: AppStore) {
  return Validator.validateConfirmPassword(loc, value, ref.get(valueProvider('password')));
}

function validateNationalityIdField(value: string, loc: AppLocalizations, ref: AppStore) {
  const type = joinFormSelection().personType(ref);
  if (!type) return loc.nationalityIdRequired;
  return Validator.validateNationalityIdWithType(value, loc, type.id);
}

/** The join form's phone: the visitor rule (optional) for visitor person types, else the Saudi rule. */
function validateJoinPhoneField(value: string, loc: AppLocalizations, ref: AppStore) {
  const type = joinFormSelection().personType(ref);
  const isVisitor = type?.id != null && VISITOR_PHONE_TYPES.includes(type.id);
  Log.info(
    `[validateInput] Phone validation - selectedType: ${type?.id ?? null}, label: ${type?.label ?? null}, isVisitor: ${isVisitor}, value: "${value}"`,
  );
  const result = isVisitor
    ? Validator.validateVisitorPhone(value, loc, { isMandatory: false })
    : Validator.validatePhone(value, loc);
  Log.info(`[validateInput] Phone validation result: ${result}`);
  return result;
}

/** Rule of each field key, in order. */
export const validationFunctions: ReadonlyMap<string, ValidationRule> = new Map<string, ValidationRule>([
  ['email', Validator.validateEmail],
  ['Qemail', Validator.validateEmail],
  ['Remail', Validator.validateEmail],
  ['phone', validateJoinPhoneField],
  ['Qphone', Validator.validatePhone],
  ['Bphone', Validator.validatePortInPhone],
  ['localtransfereeMsisdn', Validator.validatePhone],
  ['internationaltransfereeMsisdn', Validator.validateInternationalPhone],
  ['password', Validator.validatePassword],
  ['Qpassword', Validator.validatePassword],
  ['confirm_password', validateConfirmPasswordField],
  ['full_name', Validator.validateFullName],
  ['nationality_id', validateNationalityIdField],
  ['new_addressline1', (value, loc) => Validator.validateText(value, loc.addressLine1Required)],
  ['new_addressline2', (value, loc) => Validator.validateText(value, loc.addressLine2Required)],
  ['new_city', (value, loc) => Validator.validateText(value, loc.cityRequired)],
  ['new_province', (value, loc) => Validator.validateText(value, loc.provinceRequired)],
  ['new_zipcode', (value, loc) => Validator.validateText(value, loc.zipCodeRequired)],
  ['new_addressname', (value, loc) => Validator.validateText(value, loc.addressNameRequired)],
  ['current_password', (value, loc) => Validator.validateText(value, loc.currentPasswordRequired)],
]);

/** Keys cleared by `resetAllInputProviders`, in order. */
export const inputKeys: readonly string[] = [
  'email',
  'Qemail',
  'Remail',
  'phone',
  'Qphone',
  'Bphone',
  'password',
  'Qpassword',
  'confirm_password',
  'full_name',
  'nationality_id',
];

/**
 * Runs the key's rule and records its message under the key. With the origin "inputItem" the
 * rule's message stays hidden and only `externalValidator` shows at once; any other origin shows it.
 */
export function validateInput(
  key: string,
  value: string,
  ref: AppStore,
  loc: AppLocalizations,
  origin: string,
  { externalValidator }: { externalValidator?: string | null } = {},
): void {
  const rule = validationFunctions.get(key);
  if (!rule) return;
  const result = rule(value, loc, ref);
  const typing = origin === INPUT_ITEM_ORIGIN;

  if (result === null) {
    ref.set(errorProvider(key), null);
    ref.set(showInputErrorProvider(key), false);
  } else if (typeof result === 'string') {
    ref.set(errorProvider(key), result);
    ref.set(showInputErrorProvider(key), !typing);
  } else {
    ref.set(errorProvider(key), result.join('\n'));
    ref.set(showInputErrorProvider(key), !typing && result.length > 0);
  }

  if (externalValidator && typing) {
    const held = ref.get(errorProvider(key));
    ref.set(errorProvider(key), `${held ? `${held}\n` : ''} ${externalValidator}`);
    ref.set(showInputErrorProvider(key), true);
  }
}

/** The join form's continue check: true when every field it asks for is valid. */
export function validateAllInputs(ref: AppStore, loc: AppLocalizations): boolean {
  const selection = joinFormSelection();
  const nationality = selection.selectedNationality(ref);
  let valid: boolean;
  if (nationality == null || Object.keys(nationality).length === 0) {
    ref.set(errorProvider('nationality'), loc.nationalityMustBeSelected);
    ref.set(showInputErrorProvider('nationality'), true);
    valid = false;
  } else {
    ref.set(errorProvider('nationality'), '');
    ref.set(showInputErrorProvider('nationality'), false);
    valid = true;
  }

  const typeId = selection.personType(ref)?.id;
  const keys = ['nationality_id', 'full_name', 'email', 'password', 'confirm_password'];
  if (typeId != null && JOIN_FORM_PHONE_TYPES.includes(typeId)) keys.push('phone');

  for (const key of keys) {
    validateInput(key, ref.get(valueProvider(key)), ref, loc, '');
    const message = ref.get(errorProvider(key));
    if (message != null && message !== '') valid = false;
  }
  return valid;
}

/** Empties the values of `inputKeys` and hides their messages; the messages themselves stay. */
export function resetAllInputProviders(ref: AppStore): void {
  for (const key of inputKeys) {
    ref.set(showInputErrorProvider(key), false);
    ref.set(valueProvider(key), '');
  }
}
