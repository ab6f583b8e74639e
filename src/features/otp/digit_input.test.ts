/*
 * Runs the same typed text through the four-digit code filter and the six-digit PIN filter.
 */
import { codeFromInput } from './code_boxes';
import { digitsFromInput } from '@/common/widgets/digit_boxes';

describe('digits typed into the code and PIN boxes', () => {
  // Six Arabic-Indic digits separate the two: the code keeps four, the PIN all six.
  test.each([
    ['1234', '1234', '1234'],
    ['١٢٣٤', '1234', '1234'],
    ['٤٨٢٩١٦', '4829', '482916'],
    ['4٨2٩', '4829', '4829'],
    ['12 3-4', '1234', '1234'],
    ['abc', '', ''],
    ['1234567', '1234', '123456'],
  ])('%j → code %j, PIN %j', (typed, code, pin) => {
    expect(codeFromInput(typed)).toBe(code);
    expect(digitsFromInput(typed, 6)).toBe(pin);
  });
});
