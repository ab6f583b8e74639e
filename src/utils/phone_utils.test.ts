/*
 * Checks the two phone helpers, both directly and as members of Utils. One judges a typed number
 * and returns null or the message in the given language; the other strips Saudi prefixes, logs the
 * result and returns it.
 */
import { appLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { logLines, resetAppState } from '@/test_support/app_state';
import { convertToValidNumber, validatePhone } from './phone_utils';
import { Utils } from './utils';

beforeEach(async () => {
  await resetAppState();
});

describe('Utils.validatePhone', () => {
  const MESSAGE = { en: 'Orvane MOBILE number is required', ar: 'رقم أورفان موبايل مطلوب' };

  // Non-digits go first, then one leading zero, and 9 or 10 digits must remain. "05512345678"
  // leaves ten and passes; "966551234567" keeps its twelve and is refused, since no country code
  // is removed here.
  test.each([
    ['0551234567', true],
    ['551234567', true],
    ['5512345678', true],
    ['05512345678', true],
    ['055 123 4567', true],
    ['966551234567', false],
    ['05512345', false],
    ['055123456789', false],
    ['0', false],
    ['', false],
    ['abc', false],
  ])('%j valid: %p, in both languages', (value, valid) => {
    expect(validatePhone(value, appLocalizationsEn)).toBe(valid ? null : MESSAGE.en);
    expect(validatePhone(value, appLocalizationsAr)).toBe(valid ? null : MESSAGE.ar);
  });

  it('is a member of Utils', () => {
    expect(Utils.validatePhone('0551234567', appLocalizationsEn)).toBeNull();
    expect(Utils.validatePhone('', appLocalizationsEn)).toBe(MESSAGE.en);
  });
});

describe('Utils.convertToValidNumber', () => {
  test.each([
    '+966551234567',
    '966551234567',
    '00966551234567',
    '0551234567',
    '551234567',
    '  +966551234567 ',
    ' 00966551234567',
    '0551234567  ',
  ])('%j gives the nine digits', (input) => {
    expect(convertToValidNumber(input)).toBe('551234567');
  });

  // Prefixes are tried once, in a fixed order, so "00201001234567" loses a single zero and a
  // number with "+20" loses nothing.
  test.each([
    ['', ''],
    ['+201001234567', '+201001234567'],
    ['00201001234567', '0201001234567'],
  ])('%j → %j', (input, output) => {
    expect(convertToValidNumber(input)).toBe(output);
  });

  it('is a member of Utils and logs its result', () => {
    expect(Utils.convertToValidNumber(' 00966551234567 ')).toBe('551234567');
    // The nine digits pass through the log's masking unchanged.
    expect(logLines()).toContain('number : 551234567');
  });
});
