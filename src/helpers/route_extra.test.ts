/*
 * Exercises the table that keeps objects a URL cannot hold. Paths are built with an extra, the id
 * is read back out of the query, and the table is asked what it still holds. The table is module
 * state shared by both tests, so counts are compared with a limit or an earlier reading.
 */
import { EXTRA_PARAM, parkedExtraCountForTests, pathWithExtra, peekExtra, releaseExtra } from './route_extra';

const idOf = (path: string) => new URLSearchParams(path.split('?')[1]).get(EXTRA_PARAM) ?? undefined;

describe('parked route extras', () => {
  test('extras of pages that never mount do not pile up; the newest still reach their pages', () => {
    const paths = Array.from({ length: 500 }, (_, i) => pathWithExtra('/addPage', { profile: { n: i } }));
    expect(parkedExtraCountForTests()).toBeLessThanOrEqual(20);
    // With a limit of 20, 500 pushes leave indexes 480 to 499 parked.
    expect(peekExtra(idOf(paths[0]!))).toBeUndefined();
    // A push in flight a few pushes back still finds its extra when its page mounts.
    expect(peekExtra(idOf(paths[495]!))).toEqual({ profile: { n: 495 } });
    expect(peekExtra(idOf(paths[499]!))).toEqual({ profile: { n: 499 } });
  });

  test('a released extra is gone; a path without an extra parks nothing', () => {
    const before = parkedExtraCountForTests();
    const path = pathWithExtra('/otpScreen?a=1#h', { phone: '0551234567' });
    expect(path).toMatch(/^\/otpScreen\?a=1&_x=\d+#h$/);
    // The fragment goes first, because idOf would otherwise read it as part of the id.
    releaseExtra(idOf(path.replace('#h', '')));
    expect(peekExtra(idOf(path.replace('#h', '')))).toBeUndefined();
    expect(pathWithExtra('/otpScreen', undefined)).toBe('/otpScreen');
    // If the table was full, parking evicted the oldest extra, so the count may end one lower.
    expect(parkedExtraCountForTests()).toBeLessThanOrEqual(before);
  });
});
