/*
 * Checks the schedule form without rendering a screen: what a save decides, how times and numbers
 * are read and shown, and how a blocked number fills the form. The pure functions run on tables of
 * inputs and results. The atom tests each create their own store, so no day or time passes from
 * one test to another.
 */
import { createStore } from 'jotai';
import type { BlacklistItem } from '@/api/call_screen/black_list/black_list_item';
import { appLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import type { AppStore } from '@/providers/store';
import {
  endTimeProvider,
  formatPhoneNumber,
  parseTime,
  presetScheduleForm,
  resetScheduleForm,
  saveDecision,
  SelectedDaysNotifier,
  selectAllProvider,
  selectedDaysProvider,
  shownTime,
  startTimeProvider,
  switchProvider,
  validateTimeSelection,
  type ScheduleForm,
} from './schedule_form';

const t = (hour: number, minute: number) => ({ hour, minute });
const ALL = [true, true, true, true, true, true, true];
/**
 * The position is the day: index 0 is Sunday and index 6 Saturday, the order of dayNames.
 */
const SUN_MON = [true, true, false, false, false, false, false];
const NONE = [false, false, false, false, false, false, false];

describe('saving the schedule', () => {
  // The base can be sent as it is, with two days and no times, so each case states only the fields
  // that matter to it.
  const form = (f: Partial<ScheduleForm>): ScheduleForm => ({
    switchOn: true,
    days: SUN_MON,
    start: null,
    end: null,
    ...f,
  });

  // Each row gives a name, a form and the whole decision. The pair 09:05 and 21:05 shows both the
  // padding and the 24-hour clock. All seven days make the block permanent but still send names
  // and times, unlike the switched-off form, whose times are dropped. Equal ends fail because the
  // end must be strictly later: 21:00 is 1260 minutes on both sides.
  test.each([
    [
      'off: permanent, no day and no time whatever the hidden section holds',
      form({ switchOn: false, start: t(21, 0), end: t(23, 30) }),
      { kind: 'send', body: { isBlockedPermanently: true, blockedDays: [], startTime: null, endTime: null } },
    ],
    [
      'all seven days with times: permanent, the seven names and the times',
      form({ days: ALL, start: t(9, 5), end: t(21, 5) }),
      {
        kind: 'send',
        body: {
          isBlockedPermanently: true,
          blockedDays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
          startTime: '09:05',
          endTime: '21:05',
        },
      },
    ],
    [
      'days without times: the days alone',
      form({}),
      {
        kind: 'send',
        body: {
          isBlockedPermanently: false,
          blockedDays: ['Sunday', 'Monday'],
          startTime: null,
          endTime: null,
        },
      },
    ],
    [
      '00:15 to 08:00',
      form({ days: [false, false, false, false, false, true, true], start: t(0, 15), end: t(8, 0) }),
      {
        kind: 'send',
        body: {
          isBlockedPermanently: false,
          blockedDays: ['Friday', 'Saturday'],
          startTime: '00:15',
          endTime: '08:00',
        },
      },
    ],
    [
      '22:00 to 06:00 is refused: a window cannot run past midnight',
      form({ start: t(22, 0), end: t(6, 0) }),
      { kind: 'badTimes', check: { startError: null, endError: 'end time should be after start time' } },
    ],
    [
      'equal ends are refused',
      form({ start: t(21, 0), end: t(21, 0) }),
      { kind: 'badTimes', check: { startError: null, endError: 'end time should be after start time' } },
    ],
    [
      'no day: nothing is checked or sent',
      form({ days: NONE, start: t(22, 0), end: t(6, 0) }),
      { kind: 'noDay' },
    ],
    [
      'a start alone',
      form({ start: t(9, 0) }),
      { kind: 'badTimes', check: { startError: null, endError: "End time can't be empty" } },
    ],
    [
      'an end alone',
      form({ end: t(9, 0) }),
      { kind: 'badTimes', check: { startError: "Start time can't be empty", endError: null } },
    ],
  ])('%s', (_name, f, expected) => {
    expect(saveDecision(f, appLocalizationsEn)).toEqual(expected);
  });

  test('the order of the times is told in English in Arabic too; the empty ends in Arabic', () => {
    // 22:00 is 1320 minutes and 06:00 is 360, so the end comes out earlier and the fixed English
    // text is returned even with the Arabic texts passed in.
    expect(validateTimeSelection(t(22, 0), t(6, 0), appLocalizationsAr).endError).toBe(
      'end time should be after start time',
    );
    expect(validateTimeSelection(t(22, 0), null, appLocalizationsAr).endError).toBe(
      appLocalizationsAr.endTimeEmpty,
    );
    // Keeps the check above meaningful: if both languages had the same text, it would pass with
    // the wrong language too.
    expect(appLocalizationsAr.endTimeEmpty).not.toBe(appLocalizationsEn.endTimeEmpty);
  });
});

// The code is cut only where the number begins with it: "14155550123" loses its first digit, while
// "0501234567" does not start with "966" and stays whole. An empty code cuts nothing and leaves
// the plus and the blank.
test.each([
  ['966', '966501234567', '+966 501234567'],
  ['1', '14155550123', '+1 4155550123'],
  ['966', '0501234567', '+966 0501234567'],
  ['', '', '+ '],
])('formatPhoneNumber(%s, %s) = %s', (code, number, shown) => {
  expect(formatPhoneNumber(code, number)).toBe(shown);
});

// "9pm" fails on its shape. "24:00:00" and "12:60" have the right shape and fail on the ranges,
// hour up to 23 and minute up to 59. Seconds may be absent and are not kept.
test.each([
  ['21:00:00', t(21, 0)],
  ['23:30:00', t(23, 30)],
  ['21:05', t(21, 5)],
  ['00:15', t(0, 15)],
  ['', null],
  [null, null],
  ['9pm', null],
  ['24:00:00', null],
  ['12:60', null],
])('parseTime(%p)', (text, time) => {
  expect(parseTime(text)).toEqual(time);
});

// The two twelves are the edge cases: hours 0 and 12 both leave 0 after division by 12 and are
// shown as 12, with AM for the first and PM for the second. 21 leaves 9 and is padded to "09".
test.each([
  [t(21, 5), '09:05 PM'],
  [t(0, 30), '12:30 AM'],
  [t(12, 0), '12:00 PM'],
  [t(9, 0), '09:00 AM'],
])('shown as hh:mm a', (time, text) => {
  expect(shownTime(time)).toBe(text);
});

describe('the form', () => {
  const store = () => createStore() as unknown as AppStore;
  // The base row has no day and no time and is not permanent, so the switch comes on only through
  // what a case adds.
  const item = (b: Partial<BlacklistItem>): BlacklistItem => ({
    msisdn: '559876543',
    blockedNumber: '14155550123',
    countryCode: '1',
    startTime: null,
    endTime: null,
    isBlockedPermanently: false,
    blockedDays: null,
    ...b,
  });
  // Gathers the four values a preset and a reset both write; the two error messages are not
  // compared.
  const formOf = (s: AppStore) => ({
    on: s.get(switchProvider),
    days: s.get(selectedDaysProvider),
    start: s.get(startTimeProvider),
    end: s.get(endTimeProvider),
  });

  // The switch follows the days and times, not isBlockedPermanently. In the last row "sunday"
  // matches no name and sets no flag, while "Saturday" sets index 6; the list is not empty, so the
  // switch is on.
  test.each([
    [
      'days and a window',
      item({ blockedDays: ['Sunday', 'Monday'], startTime: '21:00:00', endTime: '23:30:00' }),
      { on: true, days: SUN_MON, start: t(21, 0), end: t(23, 30) },
    ],
    [
      'a window the editor sent as HH:mm',
      item({ blockedDays: ['Sunday', 'Monday'], startTime: '21:05', endTime: '22:00' }),
      { on: true, days: SUN_MON, start: t(21, 5), end: t(22, 0) },
    ],
    [
      'no day and a start',
      item({ blockedDays: [], startTime: '08:00:00' }),
      { on: true, days: NONE, start: t(8, 0), end: null },
    ],
    [
      'a permanent number (no day, no time): the switch off',
      item({ isBlockedPermanently: true, blockedDays: [] }),
      { on: false, days: NONE, start: null, end: null },
    ],
    ['none of the schedule fields', item({}), { on: false, days: NONE, start: null, end: null }],
    [
      'day names matched exactly',
      item({ blockedDays: ['sunday', 'Saturday'] }),
      { on: true, days: [false, false, false, false, false, false, true], start: null, end: null },
    ],
  ])('preset from a row: %s', (_name, row, expected) => {
    const s = store();
    // What an earlier opening left behind does not leak into this one.
    s.set(selectedDaysProvider, ALL);
    // Rows without a start must turn this 01:00 into null, which shows that the preset writes
    // absent values too.
    s.set(startTimeProvider, t(1, 0));
    presetScheduleForm(s, row);
    expect(formOf(s)).toEqual(expected);
  });

  test('select all chooses every day, or clears them all when all are chosen', () => {
    const s = store();
    SelectedDaysNotifier.toggleDay(s, 2);
    // Holds the list itself, not a copy, so the later comparison would fail if toggleAll changed
    // it in place instead of publishing a new one.
    const before = s.get(selectedDaysProvider);
    SelectedDaysNotifier.toggleAll(s);
    expect(s.get(selectedDaysProvider)).toEqual(ALL);
    expect(s.get(selectAllProvider)).toBe(true);
    expect(before).toEqual([false, false, true, false, false, false, false]);
    // All seven are chosen at this point, so the same call now clears them.
    SelectedDaysNotifier.toggleAll(s);
    expect(s.get(selectedDaysProvider)).toEqual(NONE);
    // Seven days chosen one by one count as all.
    for (let i = 0; i < 7; i++) SelectedDaysNotifier.toggleDay(s, i);
    expect(s.get(selectAllProvider)).toBe(true);
  });

  test('emptying the form clears days, times and the switch', () => {
    const s = store();
    // Sets every part first, the switch included, so the reset has something to clear in each.
    presetScheduleForm(s, item({ blockedDays: ['Monday'], startTime: '21:00:00', endTime: '22:00:00' }));
    resetScheduleForm(s);
    expect(formOf(s)).toEqual({ on: false, days: NONE, start: null, end: null });
  });
});
