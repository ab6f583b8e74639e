import { atom } from 'jotai';
import type { BlacklistItem } from '@/api/call_screen/black_list/black_list_item';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { TimeOfDay } from '@/platform/time_picker';
import type { AppStore } from '@/providers/store';

// The schedule editor's form: app-wide, so the opener fills it before the editor shows.

/** The names the back-end sends and receives in `blockedDays`, Sunday first. */
export const dayNames = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

const noDays: readonly boolean[] = Object.freeze(dayNames.map(() => false));

/** "Schedule blocking" is on. */
export const switchProvider = atom(false);
/** Seven flags, Sunday first: the day is chosen. */
export const selectedDaysProvider = atom<readonly boolean[]>(noDays);
/** All seven days are chosen. */
export const selectAllProvider = atom((get) => get(selectedDaysProvider).every(Boolean));
export const startTimeProvider = atom<TimeOfDay | null>(null);
export const endTimeProvider = atom<TimeOfDay | null>(null);
export const startErrorProvider = atom<string | null>(null);
export const endErrorProvider = atom<string | null>(null);

/** Each operation publishes a new list. */
export const SelectedDaysNotifier = {
  toggleDay(ref: AppStore, index: number): void {
    ref.set(selectedDaysProvider, (days) => days.map((on, i) => (i === index ? !on : on)));
  },
  toggleAll(ref: AppStore): void {
    const all = ref.get(selectAllProvider);
    ref.set(
      selectedDaysProvider,
      dayNames.map(() => !all),
    );
  },
};

/** "+", the code, a blank and the number without the code it may begin with. */
export function formatPhoneNumber(countryCode: string, number: string): string {
  const rest =
    countryCode !== '' && number.startsWith(countryCode) ? number.slice(countryCode.length) : number;
  return `+${countryCode} ${rest}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The back-end's form: "HH:mm", 9:05 PM as "21:05". */
export function timeText(t: TimeOfDay): string {
  return `${two(t.hour)}:${two(t.minute)}`;
}

/** The screen's form in both languages: "09:05 PM". */
export function shownTime(t: TimeOfDay): string {
  const hour = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${two(hour)}:${two(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * A schedule time as the back-end sends it, "HH:mm:ss"; "HH:mm" is read too, the form the
 * editor sends. Anything else gives null.
 */
export function parseTime(text: string | null | undefined): TimeOfDay | null {
  if (!text) return null;
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour > 23 || minute > 59 || (m[3] !== undefined && Number(m[3]) > 59)) return null;
  return { hour, minute };
}

export type TimeCheck = { readonly startError: string | null; readonly endError: string | null };

const minutesOf = (t: TimeOfDay) => t.hour * 60 + t.minute;

/** Whether the window may be sent; a window cannot run past midnight. */
export function validateTimeSelection(
  start: TimeOfDay | null,
  end: TimeOfDay | null,
  loc: Pick<AppLocalizations, 'endTimeEmpty' | 'startTimeEmpty'>,
): TimeCheck {
  if (start === null && end === null) return { startError: null, endError: null };
  if (end === null) return { startError: null, endError: loc.endTimeEmpty };
  if (start === null) return { startError: loc.startTimeEmpty, endError: null };
  // In English in both languages.
  if (minutesOf(end) <= minutesOf(start))
    return { startError: null, endError: 'end time should be after start time' };
  return { startError: null, endError: null };
}

export type ScheduleForm = {
  readonly switchOn: boolean;
  readonly days: readonly boolean[];
  readonly start: TimeOfDay | null;
  readonly end: TimeOfDay | null;
};

export type ScheduleBody = {
  readonly isBlockedPermanently: boolean;
  readonly blockedDays: readonly string[];
  readonly startTime: string | null;
  readonly endTime: string | null;
};

export type SaveDecision =
  | { readonly kind: 'send'; readonly body: ScheduleBody }
  | { readonly kind: 'noDay' }
  | { readonly kind: 'badTimes'; readonly check: TimeCheck };

/** What "Save Changes" does with the form. */
export function saveDecision(
  form: ScheduleForm,
  loc: Pick<AppLocalizations, 'endTimeEmpty' | 'startTimeEmpty'>,
): SaveDecision {
  if (!form.switchOn)
    return {
      kind: 'send',
      body: { isBlockedPermanently: true, blockedDays: [], startTime: null, endTime: null },
    };
  const blockedDays = dayNames.filter((_, i) => form.days[i]);
  if (blockedDays.length === 0) return { kind: 'noDay' };
  const check = validateTimeSelection(form.start, form.end, loc);
  if (check.startError !== null || check.endError !== null) return { kind: 'badTimes', check };
  return {
    kind: 'send',
    body: {
      isBlockedPermanently: blockedDays.length === dayNames.length,
      blockedDays,
      startTime: form.start === null ? null : timeText(form.start),
      endTime: form.end === null ? null : timeText(form.end),
    },
  };
}

/** Empties the form: no day, no time, the switch off. */
export function resetScheduleForm(ref: AppStore): void {
  ref.set(selectedDaysProvider, noDays);
  ref.set(startTimeProvider, null);
  ref.set(endTimeProvider, null);
  ref.set(switchProvider, false);
}

/**
 * Fills the form from a blocked number before its editor opens. The switch is on when the number
 * has a day or a time: a permanently blocked number (no day, no time) opens with it off.
 */
export function presetScheduleForm(ref: AppStore, item: BlacklistItem): void {
  const days = item.blockedDays ?? [];
  ref.set(
    selectedDaysProvider,
    dayNames.map((d) => days.includes(d)),
  );
  ref.set(startTimeProvider, parseTime(item.startTime));
  ref.set(endTimeProvider, parseTime(item.endTime));
  ref.set(switchProvider, days.length > 0 || !!item.startTime || !!item.endTime);
  ref.set(startErrorProvider, null);
  ref.set(endErrorProvider, null);
}
