/*
 * Tests the form validators against tables of input and expected answer, in English and Arabic.
 * Rows name a message by its key in `M`; `expected` turns the key into the text of the language
 * under test, and `describeRule` runs one table through one rule in both languages. Rules that
 * need a type, a second value or another argument order have their own loops. The answer is null
 * for valid input, otherwise one message or, for the password rules, a list.
 */
import { appLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { logLines, resetAppState } from '@/test_support/app_state';
import { convertArabicNumbers } from './arabic_digits';
import { IqamaValidator, Validator, type ValidationResult } from './validator';

/** Each message as [English, Arabic]. */
const M = {
  orvaneRequired: ['Orvane MOBILE number is required', 'رقم أورفان موبايل مطلوب'],
  tenDigits: ['Phone number must contain 10 digits', 'يجب أن يتكون رقم الهاتف من 10 أرقام'],
  deliveryContact: ['Contact number is Required for delivery', 'يرجى إدخال رقم التواصل لإتمام عملية التوصيل'],
  startWithPlus: [
    'Phone number must start with + (e.g., +1 415 555 2671)',
    'يجب ان يبدأ الرقم ب رمز + (مثال: +1 415 555 2671)',
  ],
  plusLength: [
    'Phone number must be between 10 and 14 characters',
    'يجب ان يكون عدد الارقام ما بين ١٠ إلى ١٤',
  ],
  withCountryCode: [
    'Please enter a valid phone number with country code',
    'يرجى إدخال رقم صحيح متضمّن رمز الدولة',
  ],
  idRequired: ['Nationality ID/Iqama ID is required', 'رقم الهوية الوطنية / الإقامة مطلوب'],
  visa346: ['Visa number must start with 3, 4, or 6', 'يجب أن يبدأ رقم التأشيرة بـ 3 أو 4 أو 6'],
  visa5: ['Visa number must start with 5', 'يجب أن يبدأ رقم التأشيرة بـ 5'],
  visa6: ['Visa number must start with 6', 'يجب أن يبدأ رقم التأشيرة بـ 6'],
  idInvalid: ['Please enter valid Nationality ID/Iqama ID', 'الرجاء إدخال رقم الهوية الوطنية / الإقامة صحيح'],
  idTenDigits: [
    'Nationality ID/Iqama ID must contain 10 digits',
    'يجب أن تتكون الهوية الوطنية / هوية الإقامة من 10 أرقام',
  ],
  passwordRequired: ['Password is required', 'كلمة المرور مطلوبه'],
  passwordLength: ['Password must be between 8-20 characters', 'كلمة المرور يجب أن تتضمن 8-20 رمزاً'],
  passwordCapital: [
    'Password must include at least one capital letter',
    'كلمة المرور يجب أن تتضمن على الأقل حرف واحد',
  ],
  passwordNumber: [
    'Password must include at least one number',
    'كلمة المرور يجب أن تتضمن على الأقل رقم واحد',
  ],
  confirm: ['Please confirm pasword', 'الرجاء تأكيد كلمة المرور'],
  mismatch: ['Passwords do not match', 'كلمات المرور غير متطابقة'],
  fullName: ['Full Name is not valid.', 'الاسم الكامل غير صالح'],
  saudiTransfer: ["You can't transfare to saudi number", 'لايمكن تحويل رصيد الى رقم سعودى'],
  internationalFormat: [
    "Please add a valid number format 'ex: (+Country Code)XXXXXXX'",
    'رقم دولى موبايل مطلوب',
  ],
  mobileRequired: ['Mobile number is required', 'رقم موبايل مطلوب'],
  email: ['Please enter valid Email Address', 'الرجاء إدخال عنوان بريد إلكتروني صالح'],
} as const;
/**
 * Taken from the keys of `M`, so a misspelt key in a table fails the type check.
 */
type Message = keyof typeof M;

/**
 * The last item is the position of the language's text in each pair of `M`.
 */
const LANGUAGES: [string, AppLocalizations, 0 | 1][] = [
  ['English', appLocalizationsEn, 0],
  ['Arabic', appLocalizationsAr, 1],
];

/** The expected answer in one language: null, a message, or a list of messages. */
function expected(messages: Message | readonly Message[] | null, lang: 0 | 1): ValidationResult {
  if (messages === null) return null;
  if (typeof messages === 'string') return M[messages as Message][lang];
  return (messages as readonly Message[]).map((m) => M[m][lang]);
}

/** Runs a table of [value, expected] rows through a rule in both languages. */
function describeRule(
  name: string,
  rule: (value: string, loc: AppLocalizations) => ValidationResult,
  rows: [string, Message | readonly Message[] | null][],
) {
  // Registers one test per language and row. The rule is called as a plain function, so a method
  // handed over directly, such as `Validator.validatePhone`, runs without `this`.
  describe(name, () => {
    describe.each(LANGUAGES)('%s', (_lang, loc, idx) => {
      test.each(rows)('%j → %j', (value, messages) => {
        expect(rule(value, loc)).toEqual(expected(messages, idx));
      });
    });
  });
}

beforeEach(async () => {
  await resetAppState();
});

// Blanks, dashes and the plus are dropped before the digits are counted. Nine digits give the
// length message, while none, or too many, give the "required" one. The count is not the whole
// rule: `08123456789` passes with 11 digits and `05512345678`, also 11, does not.
describeRule('Validator.validatePhone', Validator.validatePhone, [
  ['0551234567', null],
  ['055 123-4567', null],
  ['+966 55 123 4567', null],
  ['966551234567', null],
  ['0812345678', null],
  ['08123456789', null],
  ['5512345678', null],
  ['055123456', 'tenDigits'],
  ['081234567', 'tenDigits'],
  ['1', 'tenDigits'],
  ['05512345678', 'orvaneRequired'],
  ['9665512345678', 'orvaneRequired'],
  ['', 'orvaneRequired'],
  ['abc -', 'orvaneRequired'],
  // Arabic-Indic digits are not digits to this rule; the phone field converts them first
  ['٠٥٥١٢٣٤٥٦٧', 'orvaneRequired'],
]);

describe('Validator.validatePhone logging', () => {
  it('logs the typed and cleaned value and the outcome', () => {
    // The four calls take four different ways out: too short, passed, empty and wrong length.
    // `toContain` leaves the order of the lines and any further lines open.
    Validator.validatePhone('055-123', appLocalizationsEn);
    Validator.validatePhone('0551234567', appLocalizationsEn);
    Validator.validatePhone('', appLocalizationsEn);
    Validator.validatePhone('05512345678', appLocalizationsEn);
    const lines = logLines();
    expect(lines).toContain('[validatePhone] Original: "055-123", cleaned: "055123", length: 6');
    expect(lines).toContain('[validatePhone] ❌ FAILED: Length < 10');
    expect(lines).toContain('[validatePhone] ✅ PASSED');
    expect(lines).toContain('[validatePhone] ❌ FAILED: Empty');
    expect(lines).toContain('[validatePhone] ❌ FAILED: Length not 10 or 12');
  });
});

describe('Arabic-Indic digits before the phone rule', () => {
  it('the converted number passes', () => {
    // Checked on its own first, so that a failure shows whether the conversion or the phone rule
    // broke.
    expect(convertArabicNumbers('٠٥٥١٢٣٤٥٦٧')).toBe('0551234567');
    expect(Validator.validatePhone(convertArabicNumbers('٠٥٥١٢٣٤٥٦٧'), appLocalizationsEn)).toBeNull();
  });
});

// Blanks at the ends are trimmed, and the length counts the plus: `+123456789` has 10 characters
// and `+1234567890123` has 14, the two limits. Length is judged before content, so `+1 415 555
// 2671` with 15 characters gets the length message, while `+1 415 5552671` with 14 is refused for
// its blanks.
describeRule(
  'Validator.validateVisitorPhone (optional)',
  (v, loc) => Validator.validateVisitorPhone(v, loc),
  [
    ['+14155552671', null],
    [' +14155552671 ', null],
    ['+123456789', null],
    ['+1234567890123', null],
    ['', null],
    ['   ', null],
    ['0014155552671', 'startWithPlus'],
    ['14155552671', 'startWithPlus'],
    ['+12345678', 'plusLength'],
    ['+12345678901234', 'plusLength'],
    ['+1 415 555 2671', 'plusLength'],
    ['+1415555267a', 'withCountryCode'],
    ['+1 415 5552671', 'withCountryCode'],
  ],
);

// The option changes the answer for blank input, which now needs a number; the other two rows
// answer as in the optional table.
describeRule(
  'Validator.validateVisitorPhone (mandatory)',
  (v, loc) => Validator.validateVisitorPhone(v, loc, { isMandatory: true }),
  [
    ['', 'deliveryContact'],
    ['  ', 'deliveryContact'],
    ['+14155552671', null],
    ['0014155552671', 'startWithPlus'],
  ],
);

describe('Validator.validateNationalityIdWithType', () => {
  describe.each(LANGUAGES)('%s', (_lang, loc, idx) => {
    // An empty value is refused for each type tried, even null. Types 1 and 2 take the ten-digit
    // check, 3 to 5 look at the first character, and 6, 7 and null accept any text. `5ABC` shows
    // that type 5 expects a 6 in front.
    test.each<[string, number | null, Message | null]>([
      ['', 1, 'idRequired'],
      ['', 6, 'idRequired'],
      ['', 9, 'idRequired'],
      ['', null, 'idRequired'],
      ['1000000008', 1, null],
      ['2000000006', 2, null],
      ['1000000009', 1, 'idInvalid'],
      ['100000000', 2, 'idTenDigits'],
      ['3123', 3, null],
      ['6123', 4, 'visa5'],
      ['5ABC', 5, 'visa6'],
      ['anything', 6, null],
      ['anything', 7, null],
      ['anything', null, null],
    ])('%j with type %p → %p', (value, type, message) => {
      expect(Validator.validateNationalityIdWithType(value, loc, type)).toEqual(expected(message, idx));
    });
  });
});

describe('Validator.validateVisitorNationalityId', () => {
  describe.each(LANGUAGES)('%s', (_lang, loc, idx) => {
    // Here a type without a visitor rule (1, 99 or null) is answered with the "required" message
    // even when a value is given: `1000000008` passes the check above with type 1 but not this
    // one. Type 6 asks just for some text, so `x` passes.
    test.each<[string, number | null, Message | null]>([
      ['3000', 3, null],
      ['4000', 3, null],
      ['6000', 3, null],
      ['5000', 3, 'visa346'],
      ['x', 3, 'visa346'],
      ['5000', 4, null],
      ['6000', 4, 'visa5'],
      ['6AB12', 5, null],
      ['5000', 5, 'visa6'],
      ['x', 6, null],
      ['', 6, 'idRequired'],
      ['', 3, 'idRequired'],
      ['1000000008', 1, 'idRequired'],
      ['3000', 99, 'idRequired'],
      ['3000', null, 'idRequired'],
    ])('%j with type %p → %p', (value, type, message) => {
      expect(Validator.validateVisitorNationalityId(value, loc, type)).toEqual(expected(message, idx));
    });
  });
});

// Length comes first: 9 or 11 characters give the ten-digit message. Ten characters then have to
// pass the Luhn sum, in which the 1st, 3rd, 5th, 7th and 9th digits are doubled: `1000000008`
// gives 2 + 8 = 10, a multiple of ten, and `1000000009` gives 11. The value is not trimmed, so `
// 100000008` counts as ten characters and is invalid. `5900000000` passes, so the first digit is
// not limited to 1 or 2.
describeRule('Validator.validateIqama', Validator.validateIqama, [
  ['1000000008', null],
  ['2000000006', null],
  ['1234567897', null],
  ['5900000000', null],
  ['1000000009', 'idInvalid'],
  ['1234567890', 'idInvalid'],
  ['10000000a8', 'idInvalid'],
  [' 100000008', 'idInvalid'],
  ['100000000', 'idTenDigits'],
  ['10000000081', 'idTenDigits'],
  ['', 'idRequired'],
]);

describe('IqamaValidator', () => {
  // Unlike `validateIqama`, this check ignores blanks at the ends and answers just true or false.
  // `1000-00008` has ten characters, but the dash is no digit.
  test.each([
    ['1000000008', true],
    ['2000000006', true],
    ['1234567897', true],
    ['5900000000', true],
    [' 1000000008 ', true],
    ['1000000009', false],
    ['100000000', false],
    ['10000000081', false],
    ['1000-00008', false],
    ['', false],
  ])('_validateIqamaNo(%j) is %p', (value, valid) => {
    expect(IqamaValidator._validateIqamaNo(value)).toBe(valid);
  });

  // A doubled digit with two figures counts as their sum: 12, from a 6, gives 1 + 2 = 3, and 18,
  // from a 9, gives 9. A total built this way for `1234567897` is 23 + 27 = 50, hence valid.
  test.each([
    [0, 1, 0],
    [8, 1, 8],
    [10, 2, 1],
    [12, 2, 3],
    [18, 2, 9],
  ])('a doubled digit %p has %p digit(s) and counts %p', (block, length, value) => {
    expect(IqamaValidator._findBlockLength(block)).toBe(length);
    expect(IqamaValidator._evaluateBlock(block, length)).toBe(value);
  });
});

// All broken rules are reported together, in the order length, capital, number, which `toEqual`
// compares. An empty value gets its own message alone. The limits are inclusive: 8 and 20
// characters pass and 21 do not. The accented small letter does not count as a capital.
describeRule('Validator.validatePassword', Validator.validatePassword, [
  ['', ['passwordRequired']],
  ['abcdefgh', ['passwordCapital', 'passwordNumber']],
  ['ABCDEFGH', ['passwordNumber']],
  ['abcdefg1', ['passwordCapital']],
  ['Ab1', ['passwordLength']],
  ['abc', ['passwordLength', 'passwordCapital', 'passwordNumber']],
  ['Abcdefg1', null],
  ['Abcdefghi12', null],
  ['Abcdefghijklmnopqr12', null],
  ['Abcdefghijklmnopqrs12', ['passwordLength']],
  ['ábcdefgh1', ['passwordCapital']],
]);

describe('Validator.validateConfirmPassword', () => {
  describe.each(LANGUAGES)('%s', (_lang, loc, idx) => {
    // Columns: the confirmation, the password, the messages. An empty confirmation gets its own
    // message in place of the password rules, and a mismatch is added last. `abc` against `abc`
    // shows that equal values must still meet the password rules.
    test.each<[string, string, Message[] | null]>([
      ['', '', ['confirm']],
      ['', 'Secret123', ['confirm', 'mismatch']],
      ['Secret123', 'Secret123', null],
      ['Secret124', 'Secret123', ['mismatch']],
      ['abc', 'abc', ['passwordLength', 'passwordCapital', 'passwordNumber']],
      ['abc', 'Secret123', ['passwordLength', 'passwordCapital', 'passwordNumber', 'mismatch']],
    ])('%j against %j → %p', (value, password, messages) => {
      // The argument order differs from the other rules: the localizations come first.
      expect(Validator.validateConfirmPassword(loc, value, password)).toEqual(expected(messages, idx));
    });
  });
});

describe('Validator.validateText', () => {
  it('gives the message only for an empty value', () => {
    expect(Validator.validateText('', 'City is Required')).toBe('City is Required');
    // The value is not trimmed, so a single blank counts as text.
    expect(Validator.validateText(' ', 'City is Required')).toBeNull();
    expect(Validator.validateText('Riyadh', 'City is Required')).toBeNull();
  });
});

// A single Arabic letter is enough: the rule wants neither Latin script nor two words.
describeRule('Validator.validateFullName', Validator.validateFullName, [
  ['', 'fullName'],
  ['Sara Al-Harbi', null],
  ['س', null],
]);

// The number starts with `+` or `00`, followed by 7 to 15 digits; 6 and 16 are refused. Blanks at
// the ends are trimmed, but one inside is refused. The `●` is tolerated between digits, not right
// after the plus or at the end. Numbers that continue with 966 get the transfer message instead of
// the format one.
describeRule('Validator.validateInternationalPhone', Validator.validateInternationalPhone, [
  ['+201001234567', null],
  [' +201001234567 ', null],
  ['00201001234567', null],
  ['+1234567', null],
  ['+123456789012345', null],
  ['+20●1001234567', null],
  ['+966551234567', 'saudiTransfer'],
  ['00966551234567', 'saudiTransfer'],
  ['+123456', 'internationalFormat'],
  ['+1234567890123456', 'internationalFormat'],
  ['+●201001234567', 'internationalFormat'],
  ['+20100123456●', 'internationalFormat'],
  ['+20 1001234567', 'internationalFormat'],
  ['201001234567', 'internationalFormat'],
  ['0201001234567', 'internationalFormat'],
  ['', 'internationalFormat'],
]);

// Separators are dropped here too, but the lengths differ from `validatePhone`: `9665512345678`
// with 13 digits passes here and is refused there. Nine digits give the length message; 11, 14 or
// none give the "required" one.
describeRule('Validator.validatePortInPhone', Validator.validatePortInPhone, [
  ['0551234567', null],
  ['055-123-4567', null],
  ['9665512345678', null],
  ['055123456', 'tenDigits'],
  ['05512345678', 'mobileRequired'],
  ['96655123456789', 'mobileRequired'],
  ['', 'mobileRequired'],
  ['abc', 'mobileRequired'],
]);

describeRule('Validator.validateEmail', Validator.validateEmail, [
  ['user@example.com', null],
  ['first.last+tag@mail-host.co.uk', null],
  ['u_1@x.y', null],
  ['', 'email'],
  ['user@', 'email'],
  ['user@host', 'email'],
  ['us er@host.com', 'email'],
  ['user@ho_st.com', 'email'],
  ['user@@host.com', 'email'],
]);
