/*
 * Checks the pure conversions between what the user types or picks and the number held, shown or
 * sent. Each case passes a literal through one function and compares the exact text, so blanks,
 * dashes, plus signs and leading zeros all count.
 */
import {
  internationalForCalls,
  internationalFromContact,
  localFromContact,
  localFromLine,
  localTyped,
  senderMobileNumber,
} from './transfer_numbers';

// The conversions run while the table is being built, so each row only compares finished strings,
// and its first entry names the test.
describe('the number each road holds and sends', () => {
  test.each([
    ['typed local, kept as typed', localTyped('0532221110'), '0532221110'],
    ['typed local without its zero', localTyped('532221110'), '532221110'],
    ['local contact with plus, blanks and dashes', localFromContact(' +966 53-222 1110 '), '+966532221110'],
    ['secondary line without its zero', localFromLine('537654321'), '0537654321'],
    ['secondary line with 966', localFromLine('966537654321'), '537654321'],
    ['secondary line with its zero', localFromLine('0537654321'), '537654321'],
    ['abroad with 00 for the calls', internationalForCalls('00447700900123'), '+447700900123'],
    ['abroad with plus for the calls', internationalForCalls(' +201001234567 '), '+201001234567'],
    ['sender with its zero', senderMobileNumber('0551234567'), '+966551234567'],
    ['sender with 966', senderMobileNumber('966551234567'), '+966551234567'],
  ])('%s', (_road, got, want) => expect(got).toBe(want));

  test.each([
    ['+44 7700 900123', '+447700900123', '+447700900123'],
    // Without the plus the country code is taken off, and the rule then refuses the rest.
    ['966 55 123 4567', '966551234567', '551234567'],
    [' 0020 100 123 4567', '00201001234567', '00201001234567'],
  ])('an international contact %j shows %s and holds %s', (raw, shown, value) => {
    // Both fields are compared together. For "966 55 123 4567" the blanks go first, giving
    // 966551234567 as shown, and the leading 966 is then cut from the value only.
    expect(internationalFromContact(raw)).toEqual({ shown, value });
  });
});
