/*
 * Checks that open flags are cut or padded with false to match the question count.
 */
import { fitFlags } from './faq';

describe('the FAQ flags', () => {
  test.each([
    [[], 3, [false, false, false]],
    [[true, false, true], 2, [true, false]],
    [[true], 3, [true, false, false]],
  ])('%j for %i questions is %j', (flags, count, fitted) => {
    expect(fitFlags(flags, count)).toEqual(fitted);
  });
});
