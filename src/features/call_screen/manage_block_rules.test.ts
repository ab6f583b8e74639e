import { matchingCountries, numberToBlock, digitsOnly } from './manage_block_rules';

test.each([
  ['+966', '050', { ok: false }],
  ['+966', '  05 ', { ok: false }],
  ['+966', '', { ok: false }],
  ['+966', '0501', { ok: true, blockedNumber: '9660501', countryCode: '966' }],
  ['+966', '0501234567', { ok: true, blockedNumber: '9660501234567', countryCode: '966' }],
  ['+1', '4155550123', { ok: true, blockedNumber: '14155550123', countryCode: '1' }],
])('the number to block from %s and %p', (dial, typed, expected) => {
  expect(numberToBlock(dial, typed)).toEqual(expected);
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
