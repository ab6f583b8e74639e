import { matchingCountries, numberToBlock, digitsOnly } from './manage_block_rules';

test.each([
  ['+966', '050', { ok: false }],
  ['+966', '  05 ', { ok: false }],
  ['+966', '', { ok: false }],
  ['+966', '0501', { ok: true, blockedNumber: '966501', countryCode: '966' }],
  ['+1', '4155550123', { ok: true, blockedNumber: '14155550123', countryCode: '1' }],
])('the number to block from %s and %p', (dial, typed, expected) => {
  expect(numberToBlock(dial, typed)).toEqual(expected);
});

// A caller's number reaches the line in its international form: the trunk 0 typed at home is
// not part of it, with any dial code; a number typed without it is the same number.
test.each([
  ['+966', '0501234599', '966501234599'],
  ['+966', '501234599', '966501234599'],
  ['+971', '0501234567', '971501234567'],
  ['+20', '01001234567', '201001234567'],
  ['+44', '07911123456', '447911123456'],
  ['+91', '09812345678', '919812345678'],
  ['+1', '4155550123', '14155550123'],
  // Only the one trunk zero goes.
  ['+966', '00501234599', '9660501234599'],
])('after %s, %p is blocked as %p', (dial, typed, blocked) => {
  expect(numberToBlock(dial, typed)).toMatchObject({ ok: true, blockedNumber: blocked });
});

test('only digits reach the field', () => {
  expect(digitsOnly('+966 (050) 12-34a')).toBe('9660501234');
});

describe('the country search', () => {
  const countries = [
    { offerId: 'CB-EG', countryName: 'Egypt' },
    { offerId: 'CB-GB', countryName: 'United Kingdom' },
    { offerId: 'CB-US', countryName: 'United States' },
  ];
  test.each([
    ['', ['CB-EG', 'CB-GB', 'CB-US']],
    ['united', ['CB-GB', 'CB-US']],
    ['KING', ['CB-GB']],
    ['gyp', ['CB-EG']],
    ['France', []],
  ])('%p', (query, ids) => {
    expect(matchingCountries(countries, query).map((k) => k.offerId)).toEqual(ids);
  });
});
