/*
 * Pins the text of whole, fractional, negative and very large amounts; from 1e21 on, no ".0" is
 * added.
 */
import { amountText } from './amount_text';

describe('amount text', () => {
  test.each([
    [35, '35.0'],
    [34.5, '34.5'],
    [0, '0.0'],
    [45, '45.0'],
    [12.345, '12.345'],
    [35.9, '35.9'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-7, '-7.0'],
    [1287.65, '1287.65'],
    [1e21, '1e+21'],
  ])('%p is written %p', (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});
