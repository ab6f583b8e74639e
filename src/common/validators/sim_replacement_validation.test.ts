/*
 * Runs the SIM replacement check against throwaway stores and reads back what it wrote. Each case
 * seeds the three values and the submitted flag, calls the validator, then compares its result and
 * the visible messages with what is expected. The tests also follow a form through later steps:
 * another language, a mended field, and leaving the form.
 */
import { createStore } from 'jotai';
import { appLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { errorProvider, showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import {
  clearSimReplacementErrors,
  simReplacementSubmittedProvider,
  simReplacementValidationProvider,
  validateSimReplacementInputs,
} from './sim_replacement_validation';

const en = appLocalizationsEn;
/**
 * Every value here passes its own rule, so a case overrides just the fields it wants to break.
 */
const VALID = { replaced_phone: '0551212101', national_id: '1012345672', contact_num: '0561212190' };
type Form = typeof VALID;

/**
 * The atoms are shared by the module but their values live in the store, so a new store per call
 * keeps one case's writes out of the next.
 */
function storeWith(form: Form, submitted: boolean): AppStore {
  const ref = createStore() as AppStore;
  for (const [key, value] of Object.entries(form)) ref.set(valueProvider(key), value);
  ref.set(simReplacementSubmittedProvider, submitted);
  return ref;
}

/**
 * Gives a field's message only while its show flag is on; a stored but hidden message reads as
 * null.
 */
const shown = (ref: AppStore) =>
  Object.fromEntries(
    Object.keys(VALID).map((key) => [
      key,
      ref.get(showInputErrorProvider(key)) ? ref.get(errorProvider(key)) : null,
    ]),
  );

describe('the SIM replacement form check', () => {
  const required = en.simReplacementFieldRequired;
  test.each<[string, Partial<Form>, Record<keyof Form, string | null>]>([
    [
      'all empty: every field is required',
      { replaced_phone: '', national_id: '', contact_num: '' },
      { replaced_phone: required, national_id: required, contact_num: required },
    ],
    [
      'blanks only count as empty',
      { replaced_phone: '   ', national_id: ' ', contact_num: '' },
      { replaced_phone: required, national_id: required, contact_num: required },
    ],
    [
      'a short number, the other fields still checked',
      { replaced_phone: '05512', contact_num: '056' },
      {
        replaced_phone: en.phoneMustContainTenDigits,
        national_id: null,
        contact_num: en.phoneMustContainTenDigits,
      },
    ],
    [
      'a short ID',
      { national_id: '101234567' },
      { replaced_phone: null, national_id: en.nationalityIdMustContainTenDigits, contact_num: null },
    ],
    [
      'a wrong check digit',
      { national_id: '1012345678' },
      { replaced_phone: null, national_id: en.enterValidNationalityId, contact_num: null },
    ],
    ['valid', {}, { replaced_phone: null, national_id: null, contact_num: null }],
  ])('%s', (_n, change, messages) => {
    const form = { ...VALID, ...change };
    // The expected result comes from the expected messages: the form is valid only when no field
    // has one.
    const valid = Object.values(messages).every((m) => m === null);

    // Before the first "Continue" nothing is written, whatever the values.
    const before = storeWith(form, false);
    // The submitted flag decides what is written, not what is returned, so both stores must give
    // the same result.
    expect(validateSimReplacementInputs(before, en)).toBe(valid);
    expect(shown(before)).toEqual({ replaced_phone: null, national_id: null, contact_num: null });
    // This atom picks its own language instead of taking `en`, which does not matter here because
    // only a boolean comes out.
    expect(before.get(simReplacementValidationProvider)).toBe(valid);

    const after = storeWith(form, true);
    expect(validateSimReplacementInputs(after, en)).toBe(valid);
    expect(shown(after)).toEqual(messages);
  });

  test('the messages follow the language', () => {
    // The ID differs from the valid one in its last digit only, so it passes the length rule and
    // fails the check digit.
    const ref = storeWith({ replaced_phone: '', national_id: '1012345678', contact_num: '0561212190' }, true);
    validateSimReplacementInputs(ref, appLocalizationsAr);
    expect(shown(ref)).toEqual({
      replaced_phone: appLocalizationsAr.simReplacementFieldRequired,
      national_id: appLocalizationsAr.enterValidNationalityId,
      contact_num: null,
    });
  });

  test('a later "Continue" rewrites the messages: a mended field loses its message', () => {
    const ref = storeWith({ ...VALID, national_id: '' }, true);
    validateSimReplacementInputs(ref, en);
    expect(shown(ref).national_id).toBe(en.simReplacementFieldRequired);
    // Setting the value leaves the old message in the store. The derived atom turns true at once,
    // but the message goes only when the validator runs again.
    ref.set(valueProvider('national_id'), VALID.national_id);
    expect(ref.get(simReplacementValidationProvider)).toBe(true);
    expect(validateSimReplacementInputs(ref, en)).toBe(true);
    expect(shown(ref).national_id).toBeNull();
  });

  test('leaving the form empties it and hides its messages; the submitted flag stays', () => {
    const ref = storeWith({ ...VALID, contact_num: '1' }, true);
    validateSimReplacementInputs(ref, en);
    clearSimReplacementErrors(ref);
    for (const key of Object.keys(VALID)) {
      expect([
        ref.get(valueProvider(key)),
        ref.get(errorProvider(key)),
        ref.get(showInputErrorProvider(key)),
      ]).toEqual(['', null, false]);
    }
    // With the flag still true, the next validation of this store writes messages straight away.
    expect(ref.get(simReplacementSubmittedProvider)).toBe(true);
    // The emptied values count as missing, so the form is invalid although no message shows.
    expect(ref.get(simReplacementValidationProvider)).toBe(false);
  });
});
