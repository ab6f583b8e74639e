/*
 * Pins down how the phone number helpers differ on the same kinds of input: which prefixes each
 * one drops, and whether a "0" is dropped, kept or added. All of them are plain text functions,
 * and input they do not recognise mostly comes back unchanged.
 */
import { PhoneNumberHelper, PhoneNumbers, localSaudiNumber, removeLeadingZero } from './phonenumber_helper';

describe('phone number normalisers', () => {
  // input → [removeLeadingZero, removeCountryCode, editCountryCode, removeInternationalCountryCode]
  test.each<[string, [string, string, string, string]]>([
    ['', ['', '', '', '']],
    ['0551234567', ['551234567', '551234567', '551234567', '0551234567']],
    ['00551234567', ['0551234567', '0551234567', '0551234567', '00551234567']],
    ['551234567', ['551234567', '551234567', '0551234567', '551234567']],
    ['966551234567', ['966551234567', '551234567', '551234567', '551234567']],
    ['9660551234567', ['9660551234567', '0551234567', '0551234567', '0551234567']],
    ['+966551234567', ['+966551234567', '+966551234567', '0+966551234567', '+966551234567']],
    ['0966551234567', ['966551234567', '966551234567', '966551234567', '0966551234567']],
  ])('%j', (input, [leadingZero, countryCode, edit, international]) => {
    expect(removeLeadingZero(input)).toBe(leadingZero);
    // At most one prefix goes per call: "9660551234567" loses "966" but keeps the "0" behind it.
    expect(PhoneNumbers.removeCountryCode(input)).toBe(countryCode);
    // Text with neither prefix gains a "0", even "+966551234567", because its "+" hides the "966".
    expect(PhoneNumbers.editCountryCode(input)).toBe(edit);
    expect(PhoneNumbers.removeInternationalCountryCode(input)).toBe(international);
  });
});

describe('PhoneNumberHelper.removeSaudiCountryCode', () => {
  // Only a code at the very start counts, so "0966551234567" is kept whole.
  test.each([
    ['', ''],
    ['+966551234567', '551234567'],
    ['00966551234567', '551234567'],
    ['966551234567', '551234567'],
    ['+9660551234567', '0551234567'],
    ['0966551234567', '0966551234567'],
    ['0551234567', '0551234567'],
    ['+201001234567', '+201001234567'],
  ])('%j → %j', (input, output) => {
    expect(PhoneNumberHelper.removeSaudiCountryCode(input)).toBe(output);
  });
});

describe('localSaudiNumber', () => {
  // Exactly nine digits must follow "966", so numbers with eight or ten stay as typed. Spaces and
  // hyphens are ignored for the match.
  test.each([
    ['+966551234567', '0551234567'],
    ['00966551234567', '0551234567'],
    ['966551234567', '0551234567'],
    ['+966 55 123 4567', '0551234567'],
    ['+966-55-123-4567', '0551234567'],
    // The field put its automatic zero in front of what was typed.
    ['0966551234567', '0551234567'],
    ['0+966551234567', '0551234567'],
    ['0551234567', '0551234567'],
    ['551234567', '551234567'],
    ['+96655123456', '+96655123456'],
    ['+9665512345678', '+9665512345678'],
    ['+201001234567', '+201001234567'],
    ['', ''],
  ])('%j → %j', (input, output) => {
    expect(localSaudiNumber(input)).toBe(output);
  });
});
