/*
 * Pins down the form validation: which keys have a rule, which message each rule stores in English
 * and Arabic, and when that message becomes visible. Each test gets a new store, and the join
 * form's person type and nationality are bound to local atoms that tests set directly. A test puts
 * values or choices in the store, runs one validation function and reads back the error and its
 * visibility. The later groups cover the person type rules, the whole-form check on continue and
 * the reset.
 */
import { atom, createStore } from 'jotai';
import { appLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { errorProvider, showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { logLines, resetAppState } from '@/test_support/app_state';
import {
  bindJoinFormSelection,
  unbindJoinFormSelectionForTests,
  type PersonType,
} from './join_form_selection';
import {
  inputKeys,
  resetAllInputProviders,
  validateAllInputs,
  validateInput,
  validationFunctions,
} from './form_field_validation';

const en = appLocalizationsEn;
const ar = appLocalizationsAr;

// The join form's choices, as its providers would hold them.
const personTypeAtom = atom<PersonType | null>(null);
/**
 * Null stands for nothing chosen; an empty object is tested separately, because the form check
 * treats it the same way.
 */
const nationalityAtom = atom<Record<string, unknown> | null>(null);

let store: AppStore;
/**
 * These helpers read the store variable when called, so they follow the new store assigned before
 * each test.
 */
const error = (key: string) => store.get(errorProvider(key));
const shown = (key: string) => store.get(showInputErrorProvider(key));
const setValue = (key: string, value: string) => store.set(valueProvider(key), value);
/**
 * An id of null is a chosen type without an id, which differs from the atom holding null: the
 * first accepts a free nationality ID, the second reports it as required.
 */
const choosePersonType = (id: number | null, label = `type ${id}`) =>
  store.set(personTypeAtom, { id, label });

beforeEach(async () => {
  await resetAppState();
  store = createStore();
  // The binding is shared by the whole module, yet its readers take the store from the ref they
  // are given, so they see the choices of the store being validated.
  bindJoinFormSelection({
    personType: (ref) => ref.get(personTypeAtom),
    selectedNationality: (ref) => ref.get(nationalityAtom),
  });
});
afterAll(() => unbindJoinFormSelectionForTests());

describe('validationFunctions', () => {
  it('holds the twenty field keys in order', () => {
    // A Map keeps insertion order, so this comparison fails on a moved key as well as on a missing
    // or extra one.
    expect([...validationFunctions.keys()]).toEqual([
      'email',
      'Qemail',
      'Remail',
      'phone',
      'Qphone',
      'Bphone',
      'localtransfereeMsisdn',
      'internationaltransfereeMsisdn',
      'password',
      'Qpassword',
      'confirm_password',
      'full_name',
      'nationality_id',
      'new_addressline1',
      'new_addressline2',
      'new_city',
      'new_province',
      'new_zipcode',
      'new_addressname',
      'current_password',
    ]);
  });

  it('has no rule for keys outside the table, prototype names included', () => {
    // QEmail differs from Qemail by case alone. The names toString and constructor would be found
    // by a lookup on a plain object but not by Map.has.
    for (const key of ['QEmail', 'promoCode', 'toString', 'constructor', '']) {
      expect(validationFunctions.has(key)).toBe(false);
    }
  });
});

describe('validateInput on submit, for every rule key', () => {
  // The invalid value "secret" breaks all three rules at once: six characters, no capital letter
  // and no digit.
  const passwordMessages = [
    ['Password must be between 8-20 characters', 'كلمة المرور يجب أن تتضمن 8-20 رمزاً'],
    ['Password must include at least one capital letter', 'كلمة المرور يجب أن تتضمن على الأقل حرف واحد'],
    ['Password must include at least one number', 'كلمة المرور يجب أن تتضمن على الأقل رقم واحد'],
  ];
  // Joined with line breaks, as validateInput stores a list of messages.
  const passwordJoined: [string, string] = [
    passwordMessages.map((m) => m[0]).join('\n'),
    passwordMessages.map((m) => m[1]).join('\n'),
  ];
  const emailMessage: [string, string] = [
    'Please enter valid Email Address',
    'الرجاء إدخال عنوان بريد إلكتروني صالح',
  ];
  const saudiPhone: [string, string] = [
    'Phone number must contain 10 digits',
    'يجب أن يتكون رقم الهاتف من 10 أرقام',
  ];

  // key, valid value, invalid value, [English, Arabic] message of the invalid value
  const rows: [string, string, string, [string, string]][] = [
    ['email', 'user@example.com', 'user@example', emailMessage],
    ['Qemail', 'user@example.com', '', emailMessage],
    ['Remail', 'user@example.com', 'user example.com', emailMessage],
    ['phone', '0551234567', '055123456', saudiPhone],
    ['Qphone', '0551234567', '055123456', saudiPhone],
    ['Qphone', '966551234567', '', ['Orvane MOBILE number is required', 'رقم أورفان موبايل مطلوب']],
    ['Bphone', '0551234567', '05512345678', ['Mobile number is required', 'رقم موبايل مطلوب']],
    ['localtransfereeMsisdn', '0551234567', '055123456', saudiPhone],
    [
      'internationaltransfereeMsisdn',
      '+201001234567',
      '+966551234567',
      ["You can't transfare to saudi number", 'لايمكن تحويل رصيد الى رقم سعودى'],
    ],
    ['password', 'Secret123', 'secret', passwordJoined],
    ['Qpassword', 'Secret123', 'secret', passwordJoined],
    ['confirm_password', 'Secret123', 'Secret12', ['Passwords do not match', 'كلمات المرور غير متطابقة']],
    ['full_name', 'Sara', '', ['Full Name is not valid.', 'الاسم الكامل غير صالح']],
    [
      'nationality_id',
      '1000000008',
      '1000000009',
      ['Please enter valid Nationality ID/Iqama ID', 'الرجاء إدخال رقم الهوية الوطنية / الإقامة صحيح'],
    ],
    ['new_addressline1', 'King Fahd Rd', '', ['Address Line1 is Required', 'العنوان ١ مطلوب']],
    ['new_addressline2', 'Olaya', '', ['Address Line2 is Required', 'العنوان ٢ مطلوبة']],
    ['new_city', 'Riyadh', '', ['City is Required', 'المدينة مطلوبة']],
    ['new_province', 'Riyadh', '', ['Province is Required', 'المنطقة مطلوبة']],
    ['new_zipcode', '12211', '', ['ZipCode is Required', 'الرمز البريدي مطلوب']],
    ['new_addressname', 'Home', '', ['Address Name is Required', 'إسم العنوان مطلوب']],
    ['current_password', 'old', '', ['Current Password is Required', 'كلمة المرور الحالية مطلوبة']],
  ];

  // The confirm_password row compares with the stored password, and nationality_id needs a person
  // type before it looks at the value. validateInput doesn't write values, so the password row
  // leaves the stored password as it is.
  beforeEach(() => {
    setValue('password', 'Secret123');
    choosePersonType(1);
  });

  // The last column picks the English or Arabic text from each message pair.
  describe.each<[string, AppLocalizations, 0 | 1]>([
    ['English', en, 0],
    ['Arabic', ar, 1],
  ])('%s', (_lang, loc, idx) => {
    test.each(rows)('%s: %j is valid, %j is refused', (key, valid, invalid, messages) => {
      // The invalid value goes first so that the valid one has a message to clear; the other way
      // round, null could simply be the starting state.
      validateInput(key, invalid, store, loc, '');
      expect(error(key)).toBe(messages[idx]);
      expect(shown(key)).toBe(true);

      validateInput(key, valid, store, loc, '');
      expect(error(key)).toBeNull();
      expect(shown(key)).toBe(false);
    });
  });
});

describe('validateInput origins', () => {
  // The same value is validated twice, so the change of origin alone accounts for the change in
  // visibility.
  it('keeps a message hidden while typing and shows it on submit', () => {
    validateInput('Qemail', 'user@', store, en, 'inputItem');
    expect(error('Qemail')).toBe('Please enter valid Email Address');
    expect(shown('Qemail')).toBe(false);

    validateInput('Qemail', 'user@', store, en, '');
    expect(shown('Qemail')).toBe(true);
  });

  it('joins a list of messages by line breaks and hides them while typing', () => {
    // Eight lowercase letters satisfy the length rule and fail the other two, which leaves exactly
    // two messages to join.
    validateInput('password', 'abcdefgh', store, en, 'inputItem');
    expect(error('password')).toBe(
      'Password must include at least one capital letter\nPassword must include at least one number',
    );
    expect(shown('password')).toBe(false);
  });

  // Visibility depends on one comparison with "inputItem", so an origin unknown to the code counts
  // as a submit.
  it.each(['', 'changePassword', 'submit'])('shows the message at once for the origin %j', (origin) => {
    validateInput('password', 'abcdefgh', store, en, origin);
    expect(shown('password')).toBe(true);
  });

  it('leaves a key without a rule untouched', () => {
    // Seeded values reveal an unwanted write: a key without a rule must return before touching
    // either provider, even with an external message given.
    store.set(errorProvider('QEmail'), 'held');
    store.set(showInputErrorProvider('QEmail'), true);
    validateInput('QEmail', 'bad', store, en, '', { externalValidator: 'extra' });
    expect(error('QEmail')).toBe('held');
    expect(shown('QEmail')).toBe(true);
  });

  it('reads the texts of the localizations it is given', () => {
    validateInput('full_name', '', store, ar, '');
    expect(error('full_name')).toBe('الاسم الكامل غير صالح');
    validateInput('full_name', '', store, en, '');
    expect(error('full_name')).toBe('Full Name is not valid.');
  });
});

describe('validateInput with an external message', () => {
  it('adds it under the rule message and shows both while typing', () => {
    validateInput('Qemail', 'user@', store, en, 'inputItem', { externalValidator: 'Not a company address' });
    // The space after the line break is part of the format: the stored message, a line break, a
    // space, then the external text.
    expect(error('Qemail')).toBe('Please enter valid Email Address\n Not a company address');
    expect(shown('Qemail')).toBe(true);
  });

  it('stands alone after one space when the rule accepts the value', () => {
    validateInput('Qemail', 'user@example.com', store, en, 'inputItem', {
      externalValidator: 'Not a company address',
    });
    // With no rule message held, the prefix is empty and just the separating space remains in
    // front.
    expect(error('Qemail')).toBe(' Not a company address');
    expect(shown('Qemail')).toBe(true);
  });

  // The external message needs both a typing origin and a non-empty text; each case takes away one
  // of these, and the accepted value then stays without a message.
  it.each([
    ['submit origin', '', 'Not a company address'],
    ['empty message', 'inputItem', ''],
    ['no message', 'inputItem', null],
  ])('is not used with %s', (_case, origin, externalValidator) => {
    validateInput('Qemail', 'user@example.com', store, en, origin, { externalValidator });
    expect(error('Qemail')).toBeNull();
    expect(shown('Qemail')).toBe(false);
  });
});

describe('validateInput for the join form keys', () => {
  // The password is read from the store at validation time. Changing it doesn't recheck the
  // confirmation, so the test has to validate again after the change.
  it('checks confirm_password against the current password of the given container', () => {
    setValue('password', 'Secret123');
    validateInput('confirm_password', 'Secret123', store, en, '');
    expect(error('confirm_password')).toBeNull();

    setValue('password', 'Other1234');
    validateInput('confirm_password', 'Secret123', store, en, '');
    expect(error('confirm_password')).toBe('Passwords do not match');

    validateInput('confirm_password', '', store, en, '');
    // An empty confirmation also differs from the stored "Other1234", so both messages are stored,
    // the confirm text first.
    expect(error('confirm_password')).toBe('Please confirm pasword\nPasswords do not match');
  });

  // The new store holds an empty password, so the two values match and the mismatch message drops
  // out.
  it('gives an empty confirmation only the confirm message when the password is empty too', () => {
    validateInput('confirm_password', '', store, ar, '');
    expect(error('confirm_password')).toBe('الرجاء تأكيد كلمة المرور');
  });

  // The word 'none' leaves the atom at null, while null chooses a type that has no id. Types 6, 8
  // and null accept free text, but type 6 still refuses an empty value.
  test.each<[number | null | 'none', string, string | null]>([
    ['none', '1000000008', 'Nationality ID/Iqama ID is required'],
    [1, '1000000008', null],
    [2, '1000000009', 'Please enter valid Nationality ID/Iqama ID'],
    [2, '12345', 'Nationality ID/Iqama ID must contain 10 digits'],
    [3, '4123', null],
    [4, '6123', 'Visa number must start with 5'],
    [5, '6A1', null],
    [6, 'anything', null],
    [6, '', 'Nationality ID/Iqama ID is required'],
    [8, 'anything', null],
    [null, 'anything', null],
  ])('nationality_id with person type %p and %j → %p', (type, value, message) => {
    if (type !== 'none') choosePersonType(type);
    validateInput('nationality_id', value, store, en, '');
    expect(error('nationality_id')).toBe(message);
  });

  // Types 3 to 6 take the visitor rule, where the number is optional but must start with + when
  // given. The others, 7 and no type included, take the Saudi rule: "+14155552671" is refused for
  // 7 and accepted for 4.
  test.each<[number | null | 'none', string, string | null]>([
    ['none', '0551234567', null],
    ['none', '055123456', 'Phone number must contain 10 digits'],
    [1, '055123456', 'Phone number must contain 10 digits'],
    [2, '', 'Orvane MOBILE number is required'],
    [7, '+14155552671', 'Orvane MOBILE number is required'],
    [3, '', null],
    [4, '+14155552671', null],
    [5, '0014155552671', 'Phone number must start with + (e.g., +1 415 555 2671)'],
    [6, '0551234567', 'Phone number must start with + (e.g., +1 415 555 2671)'],
  ])('phone with person type %p and %j → %p', (type, value, message) => {
    if (type !== 'none') choosePersonType(type);
    validateInput('phone', value, store, en, '');
    expect(error('phone')).toBe(message);
  });

  it('logs the phone rule it chose and its result', () => {
    choosePersonType(3, 'Visitor');
    validateInput('phone', '0014155552671', store, en, '');
    expect(logLines()).toEqual(
      expect.arrayContaining([
        '[validateInput] Phone validation - selectedType: 3, label: Visitor, isVisitor: true, value: "0014155552671"',
        '[validateInput] Phone validation result: Phone number must start with + (e.g., +1 415 555 2671)',
      ]),
    );
  });

  it('treats every key as "no person type" before the join form binds its providers', () => {
    // Nothing has to be bound again afterwards, since the setup before each test does that.
    unbindJoinFormSelectionForTests();
    validateInput('nationality_id', '1000000008', store, en, '');
    expect(error('nationality_id')).toBe('Nationality ID/Iqama ID is required');
    expect(validateAllInputs(store, en)).toBe(false);
  });
});

describe('validateAllInputs', () => {
  // Fills the fields that the continue check can read; the nationality choice and the person type
  // are set apart from it.
  function fillValidForm(phone = '0551234567') {
    setValue('nationality_id', '1000000008');
    setValue('full_name', 'Sara');
    setValue('email', 'sara@example.com');
    setValue('password', 'Secret123');
    setValue('confirm_password', 'Secret123');
    setValue('phone', phone);
  }

  // Starts from a form that passes, so each test below changes just the part it is about.
  beforeEach(() => {
    store.set(nationalityAtom, { id: 1, name: 'Saudi Arabia' });
    choosePersonType(1);
    fillValidForm();
  });

  it('accepts a valid form and clears the nationality message', () => {
    // An accepted nationality stores an empty string, not the null that field rules leave, so both
    // have to be read as no message.
    store.set(errorProvider('nationality'), 'old');
    expect(validateAllInputs(store, en)).toBe(true);
    expect(error('nationality')).toBe('');
    expect(shown('nationality')).toBe(false);
  });

  test.each<[string, Record<string, unknown> | null]>([
    ['no nationality', null],
    ['an empty nationality', {}],
  ])('refuses a valid form with %s and shows the nationality message', (_case, nationality) => {
    store.set(nationalityAtom, nationality);
    expect(validateAllInputs(store, ar)).toBe(false);
    expect(error('nationality')).toBe('يجب اختيار الجنسية');
    expect(shown('nationality')).toBe(true);
    // A missing nationality doesn't end the check early: the remaining fields are still validated
    // and keep their own results.
    expect(error('email')).toBeNull();
  });

  // Two fields are broken at once to show that the loop goes on after the first failure instead of
  // stopping there.
  it('shows every message of the fields it checks', () => {
    setValue('email', 'sara@');
    setValue('full_name', '');
    expect(validateAllInputs(store, en)).toBe(false);
    expect([error('email'), shown('email')]).toEqual(['Please enter valid Email Address', true]);
    expect([error('full_name'), shown('full_name')]).toEqual(['Full Name is not valid.', true]);
    expect(error('password')).toBeNull();
  });

  // Phones count for types 1, 2 and 6 alone. Type 6 is also a visitor type, so an empty phone
  // passes while "0551234567" fails for lack of a leading +. With types 3 to 5 even "not a number"
  // leaves the answer true.
  test.each<[number | null, string, boolean]>([
    [1, '055123456', false],
    [2, '055123456', false],
    [6, '0551234567', false],
    [6, '', true],
    [3, '055123456', true],
    [4, 'not a number', true],
    [5, 'not a number', true],
  ])('with person type %p and phone %j the answer is %p', (type, phone, answer) => {
    choosePersonType(type);
    fillValidForm(phone);
    // Each visitor type gets an ID that its own rule accepts, so the phone alone decides the
    // answer.
    setValue(
      'nationality_id',
      type === 3 ? '3000' : type === 4 ? '5000' : type === 5 ? '6000' : '1000000008',
    );
    expect(validateAllInputs(store, en)).toBe(answer);
  });

  it('leaves the phone unchecked for person types that do not validate it on continue', () => {
    choosePersonType(3);
    setValue('nationality_id', '3000');
    setValue('phone', 'bad');
    validateAllInputs(store, en);
    // Null here means the phone rule wasn't run at all; it would have stored a message for "bad",
    // which has no leading +.
    expect(error('phone')).toBeNull();
    expect(shown('phone')).toBe(false);
  });

  // Without a type the ID is refused whatever it holds, so the valid "1000000008" from the setup
  // still fails.
  it('refuses the form while no person type is chosen', () => {
    store.set(personTypeAtom, null);
    expect(validateAllInputs(store, en)).toBe(false);
    expect(error('nationality_id')).toBe('Nationality ID/Iqama ID is required');
  });
});

describe('resetAllInputProviders', () => {
  it('empties the values and hides the messages of its keys, keeping the messages', () => {
    expect(inputKeys).toEqual([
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
    ]);
    // The key new_city has a rule but isn't among the reset keys, so it serves as the control that
    // must come through unchanged.
    for (const key of [...inputKeys, 'new_city']) {
      setValue(key, 'typed');
      store.set(errorProvider(key), 'message');
      store.set(showInputErrorProvider(key), true);
    }

    resetAllInputProviders(store);

    for (const key of inputKeys) {
      // The message outlives the reset and is merely hidden, so code reading the error provider
      // must check the visibility flag too.
      expect([store.get(valueProvider(key)), error(key), shown(key)]).toEqual(['', 'message', false]);
    }
    expect([store.get(valueProvider('new_city')), error('new_city'), shown('new_city')]).toEqual([
      'typed',
      'message',
      true,
    ]);
  });
});
