/*
 * Tests that Arabic-Indic digits become ASCII digits while letters, blanks, signs and Persian
 * digits stay, and that `Constants` offers the same conversion.
 */
import { Constants } from '@/utils/constants';
import { convertArabicNumbers } from './arabic_digits';

describe('convertArabicNumbers', () => {
  test.each([
    ['٠٥٥١٢٣٤٥٦٧', '0551234567'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['٠٥٥١', '0551'],
    ['+٩٦٦ ٥٥', '+966 55'],
    ['05٥1abc', '0551abc'],
    ['', ''],
    // Extended Arabic-Indic (Persian) digits stay as they are
    ['۰۵۵۱', '۰۵۵۱'],
  ])('%j → %j', (input, output) => {
    expect(convertArabicNumbers(input)).toBe(output);
  });

  // One converted number is enough to show that the member does the same work.
  it('is a member of Constants', () => {
    expect(Constants.convertArabicNumbers('٠٥٥١٢٣٤٥٦٧')).toBe('0551234567');
  });
});
