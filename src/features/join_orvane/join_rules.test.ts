/*
 * Checks what each person type demands of the identity and phone fields, and what follows from it
 * for registration. The validation rows use no rendered form: fillForm writes the store as the
 * inputs would, validateAllInputs runs on it, and shownMessages reads back what a customer would
 * see. The remaining tests call the rule helpers, the type choice and the visitor phone filter
 * directly.
 */
import {
  nationalitiesProvider,
  nationalityTypeProvider,
  resetNationalitiesForTests,
} from '@/providers/nationalities_state';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { applyFormatters, lengthLimitingFormatter } from '@/utils/text_editing_controller';
import { errorProvider, showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import { appStore } from '@/providers/store';
import { validateAllInputs } from '@/common/validators/form_field_validation';
import { choosePersonType } from './person_type_dropdown';
import { identityInput, phoneInput, registrationRoad, visitorPhoneFilter } from './join_rules';

const loc = appLocalizationsEn;
/**
 * Must pass the full check for types 1 and 2, not just have ten digits: 1087654322, which differs
 * only in the last digit, is refused for type 1 below.
 */
const GOOD_ID = '1087654321';

/**
 * Fills every other field with valid data, so that only the given type, identity and phone can
 * make a row fail. A null typeId stands for a form where no person type has been chosen.
 */
function fillForm(typeId: number | null, identity: string, phone: string) {
  resetNationalitiesForTests(appStore);
  appStore.set(nationalitiesProvider, (s) => ({
    ...s,
    selectedNationality: { id: 1, name: 'Saudi Arabia' },
  }));
  appStore.set(
    nationalityTypeProvider,
    typeId === null ? null : { id: typeId, label: `type ${typeId}`, value: null },
  );
  const values: Record<string, string> = {
    nationality_id: identity,
    phone,
    full_name: 'Amal Alsaad',
    email: 'amal@example.com',
    password: 'Welcome2027',
    confirm_password: 'Welcome2027',
  };
  for (const [k, v] of Object.entries(values)) {
    appStore.set(valueProvider(k), v);
    // Clears the message of an earlier row, so one found later comes from this validation. A show
    // flag that is still raised does no harm, because it then leads to null.
    appStore.set(errorProvider(k), null);
  }
}

/** The identity and phone messages shown after Continue. */
function shownMessages(): { identity: string | null; phone: string | null } {
  // A stored message counts only when its show flag is raised; otherwise the field would display
  // nothing.
  const shown = (k: string) =>
    appStore.get(showInputErrorProvider(k)) ? appStore.get(errorProvider(k)) : null;
  return { identity: shown('nationality_id'), phone: shown('phone') };
}

describe('person types: which checks each type takes on Continue', () => {
  // The first character separates the visa types: 5123456 is refused for type 3 but accepted for
  // type 4. Type 6 may leave the phone empty, yet 14155552671 fails for want of a plus. Without a
  // type, even a good number is reported as required, while the empty phone is not.
  test.each([
    // type, identity number, phone, identity message, phone message
    [1, GOOD_ID, '0551119999', null, null],
    [1, '1087654322', '0551119999', 'Please enter valid Nationality ID/Iqama ID', null],
    [1, GOOD_ID, '', null, 'Orvane MOBILE number is required'],
    [
      2,
      '10876543',
      '055111',
      'Nationality ID/Iqama ID must contain 10 digits',
      'Phone number must contain 10 digits',
    ],
    [3, '5123456', 'not a number', 'Visa number must start with 3, 4, or 6', null],
    [3, '4123456', '', null, null],
    [4, '3123456', '', 'Visa number must start with 5', null],
    [4, '5123456', '12', null, null],
    [5, '6AB1234', '', null, null],
    [5, '5AB1234', '', 'Visa number must start with 6', null],
    [6, 'P1234567', '', null, null],
    [6, 'P1234567', '14155552671', null, 'Phone number must start with + (e.g., +1 415 555 2671)'],
    [7, 'anything', '12', null, null],
    [null, GOOD_ID, '', 'Nationality ID/Iqama ID is required', null],
  ] as const)('type %s, id "%s", phone "%s"', (typeId, identity, phone, identityMessage, phoneMessage) => {
    fillForm(typeId, identity, phone);
    const passed = validateAllInputs(appStore, loc);
    expect(shownMessages()).toEqual({ identity: identityMessage, phone: phoneMessage });
    // The other fields are valid, so the result must be true exactly when both messages are null.
    // This would also reveal an unexpected failure in a field whose message is not compared.
    expect(passed).toBe(identityMessage === null && phoneMessage === null);
  });

  // A limit of 14 has room for an international number with its plus: +966551119999 takes 13
  // characters.
  test.each([
    [1, 'number-pad', 10],
    [4, 'number-pad', 14],
    [5, 'default', 14],
    [6, 'default', 14],
    [null, 'number-pad', 10],
  ] as const)('type %s: identity keyboard %s, phone at most %s characters', (typeId, keyboard, phoneMax) => {
    expect(identityInput(typeId).keyboardType).toBe(keyboard);
    expect(phoneInput(typeId).maxLength).toBe(phoneMax);
  });

  // Type 7 is the one whose road depends on the phone here: an empty number or a lone 0 goes
  // direct, while the complete 0551119999 goes by code. No type at all also gives the code road.
  test.each([
    [1, '', 'code'],
    [2, '0551119999', 'code'],
    [3, '+14155552671', 'direct'],
    [6, '', 'direct'],
    [7, '', 'direct'],
    [7, '0', 'direct'],
    [7, '0551119999', 'code'],
    [null, '0551119999', 'code'],
  ] as const)('type %s with phone "%s" registers by the %s road', (typeId, phone, road) => {
    expect(registrationRoad(typeId, phone)).toBe(road);
  });

  test('a change from one type to another empties the phone number; a first choice keeps it', () => {
    const types = [1, 3].map((id) => ({ id, label: null, value: null }));
    resetNationalitiesForTests(appStore);
    // After the reset no type is held, so picking 1 is a first choice and the number stays. Going
    // from 1 to 3 is a change, and a number typed under the old rules must not be carried into the
    // new ones.
    appStore.set(valueProvider('phone'), '0551119999');
    choosePersonType(appStore, types, 1);
    expect(appStore.get(valueProvider('phone'))).toBe('0551119999');
    choosePersonType(appStore, types, 3);
    expect(appStore.get(valueProvider('phone'))).toBe('');
    expect(appStore.get(nationalityTypeProvider)?.id).toBe(3);
  });
});

describe('visitor phone filter', () => {
  // The field's own chain: the filter, then the length limit.
  const typed = (text: string, previous = '') =>
    applyFormatters(text, previous, [...phoneInput(4).formatters, lengthLimitingFormatter(14)]);

  // Leading zeros are dropped, a plus survives only in front of the first kept digit, and
  // Arabic-Indic digits become ASCII ones. In the last row +14155552671 has 12 characters, so the
  // limit of 14 lets 99 in and cuts off 88.
  test.each([
    ['0 +1 (415) 555-2671', '+14155552671'],
    ['+966 55 111 9999', '+966551119999'],
    ['00966551119999', '966551119999'],
    ['1+2+3', '123'],
    ['٠+٩٦٦٥٥', '+96655'],
    ['abc', ''],
    ['+1 415 555 2671 99 88', '+1415555267199'],
  ])('pasted "%s" is kept as "%s"', (pasted, kept) => {
    expect(typed(pasted)).toBe(kept);
  });

  test('a zero typed first never stays', () => {
    // Calls the filter without the length limit, to show that the filter itself removes the zero
    // at once and does not wait for a second digit.
    expect(visitorPhoneFilter('0', '')).toBe('');
  });
});
