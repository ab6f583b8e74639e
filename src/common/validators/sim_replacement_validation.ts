import { atom } from 'jotai';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { errorProvider, showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { Log } from '@/utils/log';
import { Validator } from '@/utils/validators/validator';

/** Form key of the number whose SIM is replaced. */
export const REPLACED_PHONE_KEY = 'replaced_phone';
/** Form key of the owner's national ID or Iqama number. */
export const NATIONAL_ID_KEY = 'national_id';
/** Form key of the number the customer can be reached at. */
export const CONTACT_NUM_KEY = 'contact_num';

/** The form's keys in the order they are drawn and checked. */
export const SIM_REPLACEMENT_KEYS = [REPLACED_PHONE_KEY, NATIONAL_ID_KEY, CONTACT_NUM_KEY] as const;

/** Set by the first "Continue"; field messages are written only from then on. */
export const simReplacementSubmittedProvider = atom(false);

type FieldCheck = (value: string, loc: AppLocalizations) => string | null;

const checks: Readonly<Record<(typeof SIM_REPLACEMENT_KEYS)[number], FieldCheck>> = {
  [REPLACED_PHONE_KEY]: Validator.validatePhone,
  [NATIONAL_ID_KEY]: Validator.validateIqama,
  [CONTACT_NUM_KEY]: Validator.validatePhone,
};

/** The key's message: required when empty, else its rule's message, null when valid. */
function messageOf(key: (typeof SIM_REPLACEMENT_KEYS)[number], raw: string, loc: AppLocalizations) {
  const value = raw.trim();
  return value === '' ? loc.simReplacementFieldRequired : checks[key](value, loc);
}

/** Whether the three values make a valid form; the messages themselves are not shown. */
export function simReplacementValid(values: readonly string[], loc: AppLocalizations): boolean {
  return SIM_REPLACEMENT_KEYS.every((key, i) => messageOf(key, values[i] ?? '', loc) === null);
}

/**
 * Checks every key (no early stop) and, once the form was submitted, writes each key's message
 * and whether it shows. Gives true when all three are valid.
 */
export function validateSimReplacementInputs(ref: AppStore, loc: AppLocalizations): boolean {
  const submitted = ref.get(simReplacementSubmittedProvider);
  let valid = true;
  for (const key of SIM_REPLACEMENT_KEYS) {
    const message = messageOf(key, ref.get(valueProvider(key)), loc);
    if (message !== null) valid = false;
    if (submitted) {
      ref.set(errorProvider(key), message);
      ref.set(showInputErrorProvider(key), message !== null);
    }
  }
  Log.info(`Validation state updated: ${valid}`);
  return valid;
}

/** Empties the form: no messages, nothing shown, no values; it opens empty the next time. */
export function clearSimReplacementErrors(ref: AppStore): void {
  for (const key of SIM_REPLACEMENT_KEYS) {
    ref.set(errorProvider(key), null);
    ref.set(showInputErrorProvider(key), false);
    ref.set(valueProvider(key), '');
  }
}

/** True while the three values make a valid form; follows every change of them. */
export const simReplacementValidationProvider = atom((get) =>
  simReplacementValid(
    SIM_REPLACEMENT_KEYS.map((key) => get(valueProvider(key))),
    currentLocalizations(),
  ),
);
