/*
 * Tests the relative time texts in English and Arabic against a clock frozen at `NOW`. Each row
 * gives an age in milliseconds, which is subtracted from `NOW` to get the moment.
 */
import { appLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { Constants } from './constants';
import { timeAgo } from './time_ago';

const NOW = new Date('2025-03-10T12:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => {
  jest.useFakeTimers();
  // `timeAgo` reads `Date.now()`, so without the fixed time the rows just below a limit could tip
  // over.
  jest.setSystemTime(NOW);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('timeAgo', () => {
  // Rows sit on both sides of each limit. Units are cut, not rounded: 119 s is 1.98 minutes and
  // gives 1. The negative age makes a moment five minutes ahead.
  test.each<[string, number, string, string]>([
    ['0 s', 0, 'just now', 'الآن'],
    ['59 s', 59 * SECOND, 'just now', 'الآن'],
    ['a moment ahead', -5 * MINUTE, 'just now', 'الآن'],
    ['1 min', MINUTE, '1 min ago', 'من قبل 1 دقيقه'],
    ['119 s', 119 * SECOND, '1 min ago', 'من قبل 1 دقيقه'],
    ['59 min 59 s', HOUR - SECOND, '59 min ago', 'من قبل 59 دقيقه'],
    ['60 min', HOUR, '1 hours ago', 'من قبل 1 ساعه'],
    ['90 min', 90 * MINUTE, '1 hours ago', 'من قبل 1 ساعه'],
    ['23 h 59 min', DAY - MINUTE, '23 hours ago', 'من قبل 23 ساعه'],
    ['24 h', DAY, '1 days ago', 'من قبل 1 يوم'],
    ['47 h', 47 * HOUR, '1 days ago', 'من قبل 1 يوم'],
    ['30 days', 30 * DAY, '30 days ago', 'من قبل 30 يوم'],
  ])('%s ago', (_case, ago, english, arabic) => {
    const moment = new Date(NOW.getTime() - ago);
    expect(timeAgo(moment, appLocalizationsEn)).toBe(english);
    expect(timeAgo(moment, appLocalizationsAr)).toBe(arabic);
  });

  it('follows the clock', () => {
    const moment = new Date(NOW.getTime());
    expect(Constants.timeAgo(moment, appLocalizationsEn)).toBe('just now');
    // Advancing the fake timers moves `Date.now()` as well.
    jest.advanceTimersByTime(2 * HOUR);
    expect(Constants.timeAgo(moment, appLocalizationsEn)).toBe('2 hours ago');
  });
});
