/*
 * Shows a modal month calendar and reports one answer through `onDone`. Two pieces of state drive
 * it: the working selection and the month on display. Taps and movement keys both go through
 * `pick`, which sets the two together, while the month arrows change only the month.
 * `pickUsageDay` wraps the dialog in a sheet and turns that answer into a promise. Days are
 * "yyyy-MM-dd" strings throughout, so comparing them as text also compares them by date.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { askSheet } from '@/common/sheets/sheet_host';
import { Text } from '@/common/widgets/texts';
import {
  addMonths,
  clamp,
  localDateOf,
  partsOf,
  type CalendarDay,
  type DayBounds,
} from '@/features/auto_payment/auto_payment_dates';
import {
  MonthGrid,
  MonthHeader,
  monthCells,
  movedDay,
  weekdayNames,
} from '@/features/auto_payment/day_picker';
import { convertToArabicNumbers } from '@/utils/card_formats';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import { AppColors, withOpacity } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { formatDatePattern } from '@/utils/date_text';

// The usage tab's day picker: a dialog whose red band names the day being chosen, a month
// calendar, and "Cancel" (keeps the chosen day) or "OK" (takes the one in the band).

const firstOfMonth = (day: CalendarDay) => `${day.slice(0, 7)}-01`;

/** A text in the language's digits: Arabic-Indic in Arabic, throughout. */
export function localDigits(text: string, code: string): string {
  // Takes finished text, not a number, so callers format first and convert last.
  return code === 'ar' ? convertToArabicNumbers(text) : text;
}

/** The band's day: the short weekday, ", ", then the month and day, in the language in use. */
export function bandTitle(day: CalendarDay, code: string): string {
  // For 2026-05-10 English gives "Sun, May 10"; Arabic puts the day number before the month, and
  // its digits are converted once the whole title is joined.
  const date = localDateOf(day);
  const monthDay = formatDatePattern(date, code === 'ar' ? 'd MMM' : 'MMM d', code);
  return localDigits(`${formatDatePattern(date, 'EEE', code)}, ${monthDay}`, code);
}

/** How the dialog closed: "OK" with the working selection (null: none), or null for "Cancel". */
export type UsageDayAnswer = { readonly day: CalendarDay | null } | null;

/**
 * `bounds.first` and `bounds.last` are both selectable themselves. `today` is passed in rather
 * than read from the clock, so the band, the ring around today and the starting month agree for as
 * long as the dialog is open.
 */
type Props = {
  bounds: DayBounds;
  /** The chosen day, or null for none (the band then shows today). */
  chosen: CalendarDay | null;
  today: CalendarDay;
  onDone: (answer: UsageDayAnswer) => void;
};

/**
 * Keeps the selection to itself until it closes: nothing reaches the caller before `onDone`, which
 * is why Cancel has nothing to undo.
 */
export function UsageDayDialog({ bounds, chosen, today, onDone }: Props) {
  const loc = useLoc();
  const code = useAppLocale();
  const rtl = isRtl(code);
  const { height } = useWindowDimensions();
  // Goes to the weekday names, the month's cells and the key movement alike; if these differed,
  // days would stand under the wrong weekday.
  const weekStartsOn = code === 'ar' ? 6 : 0;
  // The working selection: the chosen day until another is tapped.
  const [working, setWorking] = useState<CalendarDay | null>(chosen);
  // The day that the band, the focus and the keys work from. It differs from `working` only while
  // no day is chosen: the band then names today, yet OK answers `{ day: null }`, not today's date.
  const shown = working ?? today;
  // Only the starting value comes from `shown`. After that the month is free to differ from it, so
  // paging does not alter the selection.
  const [month, setMonth] = useState(firstOfMonth(shown));
  // Day cells by date, filled by each cell's ref callback, with null once a cell is gone. A ref is
  // used because recording a cell must not cause another render.
  const cells = useRef(new Map<CalendarDay, View | null>());

  // Runs after the render is committed, when the cells of a newly opened month have already
  // registered, so a move from May 1 to April 30 finds its cell. Paging leaves `shown` alone and
  // therefore does not pull the focus away from the arrows.
  useEffect(() => {
    // The keys move from the day in the band; the dialog's focus starts there.
    const cell = cells.current.get(shown) as unknown as { focus?: () => void } | null | undefined;
    if (Platform.OS === 'web') cell?.focus?.();
  }, [shown]);

  // Both ends are included. Plain string comparison works because year, month and day are
  // zero-padded and stand in that order.
  const selectable = (day: CalendarDay) => day >= bounds.first && day <= bounds.last;
  // Clamping matters for the keys, which can step past a bound; taps only come from selectable
  // cells. The month follows the clamped day, so the selected cell is on display and can take the
  // focus.
  const pick = (day: CalendarDay) => {
    const next = clamp(day, bounds.first, bounds.last);
    setWorking(next);
    setMonth(firstOfMonth(next));
  };
  const onKeyDown = (e: { key: string; preventDefault(): void; stopPropagation(): void }) => {
    // Handled before any movement, as both keys close the dialog. Enter gives the same answer as
    // OK, including `{ day: null }` when nothing was chosen, and Escape gives the same as Cancel.
    if (e.key === 'Escape' || e.key === 'Enter') {
      e.preventDefault();
      onDone(e.key === 'Enter' ? { day: working } : null);
      return;
    }
    // Movement starts from `shown`, so with no day chosen the first key press counts from today. A
    // null result means the key does not move the day, and it is then left to its normal handling.
    const next = movedDay(e.key, shown, rtl, weekStartsOn);
    if (next === null) return;
    // Keeps the browser from also acting on the key, such as by scrolling the page, and keeps
    // handlers further out from seeing it.
    e.preventDefault();
    e.stopPropagation();
    pick(next);
  };

  const weekdays = weekdayNames(code, weekStartsOn);
  // `month` is the first of its month, and both neighbours are compared with the bounds on that
  // footing. With May 2026 open and 2026-05-14 as the last day, 2026-06-01 is later, so the
  // forward arrow is off. Going back compares with the first of the earliest month, so a bound in
  // mid-month would still leave that month reachable.
  const previous = addMonths(month, -1);
  const next = addMonths(month, 1);
  const grid = monthCells(month, weekStartsOn);
  const title = bandTitle(shown, code);

  // The inner Pressable's empty `onPress` is needed: it takes taps on the dialog's own surface,
  // which would otherwise reach the backdrop and close it. In the grid `chosen` follows `working`
  // but `focusable` follows `shown`, so with no selection today can take the focus without looking
  // selected.
  return (
    // Outside the dialog is the backdrop: a tap there closes it as "Cancel" does.
    <Pressable
      style={[styles.backdrop, { minHeight: height * 0.85 }]}
      onPress={() => onDone(null)}
      accessible={false}
    >
      <Pressable
        style={styles.dialog}
        onPress={() => {}}
        testID="usage-day-dialog"
        accessibilityRole={'dialog' as never}
        accessibilityLabel={title}
        {...({ onKeyDown } as object)}
      >
        <View style={styles.band} testID="usage-day-band">
          <Text style={styles.bandText} accessibilityLiveRegion="polite">
            {title}
          </Text>
        </View>
        <View style={styles.calendar}>
          <MonthHeader
            testID="usage-day"
            month={localDigits(formatDatePattern(localDateOf(month), 'MMMM yyyy', code), code)}
            canGoBack={firstOfMonth(bounds.first) <= previous}
            canGoOn={next <= bounds.last}
            onBack={() => setMonth(previous)}
            onOn={() => setMonth(next)}
            looks={styles}
          />
          <MonthGrid
            cells={grid}
            weekdays={weekdays}
            looks={styles}
            renderDay={(day) => (
              <DayCell
                key={day}
                day={day}
                text={localDigits(String(partsOf(day).date), code)}
                label={`${localDigits(formatDatePattern(localDateOf(day), 'EEEE d MMMM yyyy', code), code)}${selectable(day) ? '' : `, ${loc.datePickerUnavailable}`}`}
                chosen={day === working}
                focusable={day === shown}
                today={day === today}
                enabled={selectable(day)}
                onPick={() => pick(day)}
                cellRef={(v) => cells.current.set(day, v)}
              />
            )}
          />
        </View>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onDone(null)}
            style={styles.action}
            testID="usage-day-cancel"
          >
            <Text style={styles.actionText}>{loc.datePickerCancel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onDone({ day: working })}
            style={styles.action}
            testID="usage-day-ok"
          >
            <Text style={styles.actionText}>{loc.usagePickerOk}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Pressable>
  );
}

/**
 * `chosen`, `today` and `enabled` are independent of one another. `focusable` holds for just the
 * day in the band, which makes the grid a single tab stop with the movement keys working inside
 * it.
 */
type CellProps = {
  day: CalendarDay;
  text: string;
  label: string;
  chosen: boolean;
  focusable: boolean;
  today: boolean;
  enabled: boolean;
  onPick: () => void;
  cellRef: (v: View | null) => void;
};

/**
 * A day out of range is still drawn but gets no press handler. Later styles win, yet today's
 * border and the chosen fill set different properties, so a chosen today shows both.
 */
function DayCell({ day, text, label, chosen, focusable, today, enabled, onPick, cellRef }: CellProps) {
  return (
    <Pressable
      ref={cellRef}
      testID={`usage-day-${day}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      aria-pressed={chosen}
      aria-current={today ? 'date' : undefined}
      disabled={!enabled}
      focusable={focusable}
      onPress={enabled ? onPick : undefined}
      style={(state) => [
        styles.cell,
        today && styles.today,
        chosen && styles.chosen,
        (state as { focused?: boolean }).focused && styles.focusRing,
      ]}
    >
      <Text style={[styles.dayText, chosen && styles.chosenText, !enabled && styles.disabledText]}>
        {text}
      </Text>
    </Pressable>
  );
}

/** Opens the dialog; settles with what "OK" took, or null when it closed otherwise. */
export function pickUsageDay(
  bounds: DayBounds,
  chosen: CalendarDay | null,
  today: CalendarDay,
): Promise<UsageDayAnswer> {
  // The arguments are captured when the sheet opens, so a dialog left open past midnight keeps the
  // `today` it began with. The null is the answer for a sheet closed without one, which callers
  // see exactly as Cancel.
  return askSheet<UsageDayAnswer>(
    (onDone) => createElement(UsageDayDialog, { bounds, chosen, today, onDone }),
    null,
    { transparent: true },
  );
}

// Seven columns of the cell's width, within a phone's width and the dialog's margins.
const CELL = 42;

/**
 * The whole sheet is also handed to the month header and grid as `looks`, so entries that seem
 * unreferenced here, such as `header`, `row` and `weekday`, are there for them. Seven cells take
 * 294; with the calendar's and backdrop's padding that makes 294 + 16 + 32 = 342 of width.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  dialog: {
    backgroundColor: AppColors.white,
    // Square corners, raised as by an elevation of 4.
    borderRadius: 0,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
    overflow: 'hidden',
  },
  band: { backgroundColor: AppColors.brandRed, paddingHorizontal: 20, paddingVertical: 25 },
  bandText: { color: AppColors.white, fontSize: 22, fontWeight: '700', textAlign: textAlignStart },
  calendar: { paddingHorizontal: 8, paddingTop: 8, alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: CELL * 7 },
  month: { fontSize: 16, fontWeight: '700', color: AppColors.textGrey },
  row: { flexDirection: 'row' },
  weekday: {
    width: CELL,
    textAlign: 'center',
    fontSize: 12,
    color: AppColors.secondaryTextGrey,
    paddingVertical: 6,
  },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', borderRadius: CELL / 2 },
  today: { borderWidth: 1.5, borderColor: AppColors.brandRed },
  chosen: { backgroundColor: AppColors.brandRed },
  focusRing: { outlineWidth: 2, outlineColor: AppColors.navy, outlineStyle: 'solid' } as object,
  dayText: { fontSize: 15, color: AppColors.textGrey },
  chosenText: { color: AppColors.white, fontWeight: '700' },
  disabledText: { color: withOpacity(AppColors.grey, 0.6) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 8 },
  action: { minWidth: 64, height: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 15, fontWeight: '700', color: AppColors.brandRed },
});
