/*
 * Pins the text forms and time rules that the usage screen relies on: the UTC start of a day, the
 * shift of log times to Saudi time, how strictly an answer is parsed, and the rounding of totals.
 * The functions are called directly with fixed inputs, with no rendering or network.
 */
import { _convertTimeToKSA, SimUsageResponse } from '@/api/manage/sim_usage/sim_usage_model';
import {
  detailTotal,
  gigabytes,
  isCurrentDay,
  localMidnight,
  usageStartTime,
  utcStamp,
  wholeUsage,
} from './usage_formats';

describe('the usage start time', () => {
  test.each([
    ['2024-05-10T00:00:00+03:00', '2024-05-09T21:00:00'],
    ['2024-05-10T00:00:00Z', '2024-05-10T00:00:00'],
    ['2024-01-01T00:00:00+03:00', '2023-12-31T21:00:00'],
  ])('local midnight %s is sent as %s', (midnight, text) => {
    // The inputs carry their own offset, so the results hold in any time zone. Midnight at +03:00
    // is 21:00 UTC on the day before, which on January 1 also changes the year.
    expect(utcStamp(new Date(midnight))).toBe(text);
  });

  test('a chosen day starts at its local midnight', () => {
    expect(localMidnight(new Date(2024, 4, 10, 15, 45))).toEqual(new Date(2024, 4, 10));
  });

  test('no chosen day and a chosen today give the same start time and say "Current Day"', () => {
    const now = new Date(2024, 4, 10, 13, 5);
    // Compares two results instead of a fixed text, since the UTC form of local midnight depends
    // on the zone of the machine.
    expect(usageStartTime(null, now)).toBe(usageStartTime(new Date(2024, 4, 10), now));
    expect([isCurrentDay(null, now), isCurrentDay(new Date(2024, 4, 10), now)]).toEqual([true, true]);
    expect(isCurrentDay(new Date(2024, 4, 9), now)).toBe(false);
  });
});

describe('times of the usage log in Saudi time', () => {
  test.each([
    ['11:30 PM', '02:30 AM'],
    ['09:15 AM', '12:15 PM'],
    ['12:00 AM', '03:00 AM'],
    ['10:59 AM', '01:59 PM'],
    ['09:00 PM', '12:00 AM'],
    ['23:30', null],
    ['1:30 PM', null],
    ['13:30 PM', null],
  ])('%s → %s', (time, ksa) => {
    // The shift is three hours on a 12-hour clock: 11:30 PM wraps to 02:30 AM, and 09:00 PM lands
    // on 12:00 AM. Times without AM or PM, with a one-digit hour or with an hour above 12 give
    // null.
    expect(_convertTimeToKSA(time)).toBe(ksa);
  });

  test('one unreadable time makes the whole answer unreadable', () => {
    // Only the second entry's time varies, so a failed parse can be put down to it.
    const answer = (time: string) => ({
      calls: {
        totalUsage: 1,
        local: {
          totalUsage: 1,
          log: [
            { id: 'a', time: '10:00 AM' },
            { id: 'b', time },
          ],
        },
      },
    });
    const good = SimUsageResponse.fromJson(answer('11:30 PM'));
    expect(good.ok && good.value.calls?.local?.log?.map((l) => l.timeInKSA)).toEqual([
      '01:00 PM',
      '02:30 AM',
    ]);
    expect(SimUsageResponse.fromJson(answer('23:30')).ok).toBe(false);
  });

  test.each([
    ['a log entry without id', { sms: { local: { log: [{ time: '10:00 AM' }] } } }],
    ['a text total', { calls: { totalUsage: '3' } }],
    ['a log that is no list', { calls: { local: { log: {} } } }],
  ])('%s is unreadable', (_name, json) => {
    expect(SimUsageResponse.fromJson(json).ok).toBe(false);
  });

  test('missing parts read as zero and none', () => {
    // The counterpart of the cases above: a missing part is accepted, while a part of the wrong
    // type is refused.
    const parsed = SimUsageResponse.fromJson({ calls: {}, data: {} });
    expect(parsed.ok && parsed.value).toMatchObject({
      msisdnType: null,
      calls: { totalUsage: 0, local: null },
      sms: null,
      data: { totalUsageInGB: 0, fairUsagePolicy: null },
    });
  });
});

// Covers halves in particular: 12.5 becomes 13, and 0.125 is scaled to 12.5, rounded to 13 and
// shown as 0.13.
test.each([
  [wholeUsage, 12.5, '13'],
  [wholeUsage, 0, '0'],
  [wholeUsage, 2.4, '2'],
  [gigabytes, 0, '0.00'],
  [gigabytes, 1.256, '1.26'],
  [gigabytes, 0.125, '0.13'],
  [detailTotal, 12.5, '12.5'],
  [detailTotal, 5, '5.0'],
])('%p(%p) is %p', (form, value, text) => {
  expect(form(value)).toBe(text);
});
