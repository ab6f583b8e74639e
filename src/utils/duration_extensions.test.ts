/*
 * Checks the "mm:ss" text: 3700 seconds lose their full hour and read "01:40", and 59,999 ms are
 * cut to "00:59", not rounded up to a minute.
 */
import { DurationExtensions } from './duration_extensions';

describe('DurationExtensions.formatDuration', () => {
  test.each([
    [0, '00:00'],
    [1, '00:01'],
    [59, '00:59'],
    [60, '01:00'],
    [65, '01:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '00:00'],
    [3700, '01:40'],
    [90061, '01:01'],
  ])('%p seconds → %s', (seconds, text) => {
    expect(DurationExtensions.formatDuration(seconds * 1000)).toBe(text);
  });

  it('drops parts of a second', () => {
    expect(DurationExtensions.formatDuration(59_999)).toBe('00:59');
  });
});
