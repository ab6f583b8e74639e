/*
 * Checks how an alpha is written into a hex colour: short forms expand, an existing alpha is
 * replaced and 300 is capped at FF.
 */
import { withAlpha, withOpacity } from './colors';

describe('colour alpha', () => {
  test.each([
    ['#DB0A40', 74, '#DB0A404A'],
    ['#db0a40', 255, '#DB0A40FF'],
    ['#DB0A40CC', 0, '#DB0A4000'],
    ['#fff', 128, '#FFFFFF80'],
    ['#000000', 300, '#000000FF'],
  ])('%s with alpha %d is %s', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });

  // 0.5 × 255 = 127.5 rounds up to 128 (80), while 0.08 × 255 = 20.4 rounds down to 20 (14).
  test.each([
    [0.5, '#01123580'],
    [0.1, '#0112351A'],
    [0.08, '#01123514'],
  ])('opacity %d rounds to the nearest alpha', (opacity, expected) => {
    expect(withOpacity('#011235', opacity)).toBe(expected);
  });

  test('a colour that is not hex is left as given', () => {
    expect(withAlpha('rgba(0,0,0,0.5)', 74)).toBe('rgba(0,0,0,0.5)');
  });
});
