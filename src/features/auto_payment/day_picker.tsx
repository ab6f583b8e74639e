import { formatDatePattern } from '@/utils/date_text';
import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { askSheet } from '@/common/sheets/sheet_host';
import { Text } from '@/common/widgets/texts';
import { convertToArabicNumbers } from '@/utils/card_formats';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import { AppColors, withOpacity } from '@/theme/colors';
import {
  addDays,
  addMonths,
  clamp,
  localDateOf,
  partsOf,
  weekdayOf,
  type CalendarDay,
  type DayBounds,
} from './auto_payment_dates';

// A month calendar in a bottom sheet: days are chosen by touch, or by keyboard (arrows move a
// day or a week, mirrored in Arabic; Page Up/Down a month; Home/End the week; Enter picks; Escape closes).

type Props = {
  title: string;
  bounds: DayBounds;
  chosen: CalendarDay | null;
  onDone: (day: CalendarDay | null) => void;
};

const firstOfMonth = (day: CalendarDay) => `${day.slice(0, 7)}-01`;

/** The days of the month grid, with null for the blanks before the first day. */
export function monthCells(month: CalendarDay, weekStartsOn: number): (CalendarDay | null)[] {
  const first = firstOfMonth(month);
  const blanks = (weekdayOf(first) - weekStartsOn + 7) % 7;
  const cells: (CalendarDay | null)[] = Array.from({ length: blanks }, () => null);
  for (let d = first; d.slice(0, 7) === first.slice(0, 7); d = addDays(d, 1)) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/** Where a key moves the focused day, or null for a key the grid does not take. */
export function movedDay(
  key: string,
  day: CalendarDay,
  rtl: boolean,
  weekStartsOn: number,
): CalendarDay | null {
  const column = (weekdayOf(day) - weekStartsOn + 7) % 7;
  switch (key) {
    case 'ArrowLeft':
      return addDays(day, rtl ? 1 : -1);
    case 'ArrowRight':
      return addDays(day, rtl ? -1 : 1);
    case 'ArrowUp':
      return addDays(day, -7);
    case 'ArrowDown':
      return addDays(day, 7);
    case 'PageUp':
      return addMonths(day, -1);
    case 'PageDown':
      return addMonths(day, 1);
    case 'Home':
      return addDays(day, -column);
    case 'End':
      return addDays(day, 6 - column);
    default:
      return null;
  }
}

/** The week's day names from `weekStartsOn` (0 Sunday): short ones to show, long ones to read out. */
export function weekdayNames(locale: string, weekStartsOn: number) {
  return Array.from({ length: 7 }, (_, i) => {
    // 2023-01-01 was a Sunday.
    const day = addDays('2023-01-01', (weekStartsOn + i) % 7);
    return {
      key: day,
      short: formatDatePattern(localDateOf(day), 'EEEEEE', locale),
      long: formatDatePattern(localDateOf(day), 'EEEE', locale),
    };
  });
}

export function DayPicker({ title, bounds, chosen, onDone }: Props) {
  const loc = useLoc();
  const locale = useAppLocale();
  const rtl = isRtl(locale);
  // Weeks start on Saturday in Arabic, on Sunday in English.
  const weekStartsOn = locale === 'ar' ? 6 : 0;
  const digits = (text: string) => (locale === 'ar' ? convertToArabicNumbers(text) : text);
  const [focused, setFocused] = useState(bounds.initial);
  const month = firstOfMonth(focused);
  const cellRefs = useRef(new Map<CalendarDay, View | null>());

  useEffect(() => {
    // The dialog takes the focus on its first day shown; the keys then move it.
    const cell = cellRefs.current.get(focused) as unknown as { focus?: () => void } | null | undefined;
    if (Platform.OS === 'web') cell?.focus?.();
  }, [focused]);

  const selectable = (day: CalendarDay) => day >= bounds.first && day <= bounds.last;
  const move = (day: CalendarDay) => setFocused(clamp(day, bounds.first, bounds.last));

  const onKeyDown = (e: { key: string; preventDefault(): void; stopPropagation(): void }) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      onDone(null);
      return;
    }
    const next = movedDay(e.key, focused, rtl, weekStartsOn);
    if (next === null) return;
    e.preventDefault();
    e.stopPropagation();
    move(next);
  };

  const weekdays = weekdayNames(locale, weekStartsOn);
  const previousMonth = addMonths(month, -1);
  const nextMonth = addMonths(month, 1);
  const canGoBack = firstOfMonth(bounds.first) <= previousMonth;
  const canGoOn = nextMonth <= bounds.last;
  const cells = monthCells(month, weekStartsOn);

  return (
    <View
      style={styles.sheet}
      testID="day-picker"
      accessibilityRole={'dialog' as never}
      accessibilityLabel={title}
      {...({ onKeyDown } as object)}
    >
      <Text style={styles.title}>{title}</Text>
      <MonthHeader
        testID="day-picker"
        month={digits(formatDatePattern(localDateOf(month), 'MMMM yyyy', locale))}
        announced
        canGoBack={canGoBack}
        canGoOn={canGoOn}
        onBack={() => move(addMonths(focused, -1))}
        onOn={() => move(addMonths(focused, 1))}
        looks={styles}
      />
      <MonthGrid
        cells={cells}
        weekdays={weekdays}
        looks={styles}
        renderDay={(day) => (
          <DayCell
            key={day}
            day={day}
            text={digits(String(partsOf(day).date))}
            label={`${formatDatePattern(localDateOf(day), 'EEEE d MMMM yyyy', locale)}${selectable(day) ? '' : `, ${loc.datePickerUnavailable}`}`}
            chosen={day === chosen}
            focused={day === focused}
            enabled={selectable(day)}
            onPick={() => onDone(day)}
            cellRef={(v) => cellRefs.current.set(day, v)}
          />
        )}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => onDone(null)}
        style={styles.cancel}
        testID="day-picker-cancel"
      >
        <Text style={styles.cancelText}>{loc.datePickerCancel}</Text>
      </Pressable>
    </View>
  );
}

type CellProps = {
  day: CalendarDay;
  text: string;
  label: string;
  chosen: boolean;
  focused: boolean;
  enabled: boolean;
  onPick: () => void;
  cellRef: (v: View | null) => void;
};

function DayCell({ day, text, label, chosen, focused, enabled, onPick, cellRef }: CellProps) {
  return (
    <Pressable
      ref={cellRef}
      testID={`day-${day}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      aria-pressed={chosen}
      disabled={!enabled}
      focusable={focused}
      onPress={enabled ? onPick : undefined}
      style={(state) => [
        styles.cell,
        chosen && styles.chosen,
        focused && !chosen && styles.focusedCell,
        (state as { focused?: boolean }).focused && styles.focusRing,
      ]}
    >
      <Text style={[styles.dayText, chosen && styles.chosenText, !enabled && styles.disabledText]}>
        {text}
      </Text>
    </Pressable>
  );
}

type GridProps = {
  /** The month's days by week, null where a week has no day of it (from `monthCells`). */
  cells: readonly (CalendarDay | null)[];
  weekdays: ReturnType<typeof weekdayNames>;
  renderDay: (day: CalendarDay) => ReactNode;
  looks: { row: StyleProp<ViewStyle>; weekday: StyleProp<TextStyle>; cell: StyleProp<ViewStyle> };
};

/** A month of the calendar: the weekdays' row, then a row a week, a blank cell for a day of another month. */
export function MonthGrid({ cells, weekdays, renderDay, looks }: GridProps) {
  return (
    <>
      <View style={looks.row}>
        {weekdays.map((w) => (
          <Text key={w.key} style={looks.weekday} accessibilityLabel={w.long}>
            {w.short}
          </Text>
        ))}
      </View>
      <View accessibilityRole={'grid' as never}>
        {Array.from({ length: cells.length / 7 }, (_, row) => (
          <View key={row} style={looks.row}>
            {cells
              .slice(row * 7, row * 7 + 7)
              .map((day, i) =>
                day === null ? <View key={`blank-${i}`} style={looks.cell} /> : renderDay(day),
              )}
          </View>
        ))}
      </View>
    </>
  );
}

type HeaderProps = {
  /** The start of the steps' and the month's testIDs. */
  testID: string;
  /** The month shown, in the language in use. */
  month: string;
  /** Read out by screen readers when it changes. */
  announced?: boolean;
  canGoBack: boolean;
  canGoOn: boolean;
  onBack: () => void;
  onOn: () => void;
  looks: { header: StyleProp<ViewStyle>; month: StyleProp<TextStyle> };
};

/** The calendar's header: the month shown between its two steps, mirrored in Arabic. */
export function MonthHeader(props: HeaderProps) {
  const loc = useLoc();
  const rtl = isRtl(useAppLocale());
  return (
    <View style={props.looks.header}>
      <MonthButton
        label={loc.datePickerPreviousMonth}
        glyph={rtl ? '›' : '‹'}
        enabled={props.canGoBack}
        onPress={props.onBack}
        testID={`${props.testID}-previous`}
      />
      <Text
        style={props.looks.month}
        testID={`${props.testID}-month`}
        accessibilityLiveRegion={props.announced ? 'polite' : undefined}
      >
        {props.month}
      </Text>
      <MonthButton
        label={loc.datePickerNextMonth}
        glyph={rtl ? '‹' : '›'}
        enabled={props.canGoOn}
        onPress={props.onOn}
        testID={`${props.testID}-next`}
      />
    </View>
  );
}

/** A month step of the calendar's header: a glyph, named for screen readers, dimmed when it cannot act. */
export function MonthButton({
  label,
  glyph,
  enabled,
  onPress,
  testID,
}: {
  label: string;
  glyph: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={styles.monthButton}
      testID={testID}
    >
      <Text style={[styles.glyph, !enabled && styles.disabledText]}>{glyph}</Text>
    </Pressable>
  );
}

/** Opens the picker; settles with the chosen day, or null when it is closed without one. */
export function pickDay(
  title: string,
  bounds: DayBounds,
  chosen: CalendarDay | null,
): Promise<CalendarDay | null> {
  // A tap beside the sheet closes it without a day.
  return askSheet<CalendarDay | null>(
    (onDone) => createElement(DayPicker, { title, bounds, chosen, onDone }),
    null,
  );
}

const CELL = 44;

const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 8,
    backgroundColor: AppColors.white,
    alignItems: 'center',
  },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.textGrey, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: CELL * 7 },
  month: { fontSize: 16, fontWeight: '700', color: AppColors.brandRed },
  monthButton: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 28, color: AppColors.brandRed, lineHeight: 30 },
  row: { flexDirection: 'row' },
  weekday: {
    width: CELL,
    textAlign: 'center',
    fontSize: 12,
    color: AppColors.secondaryTextGrey,
    paddingVertical: 6,
  },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', borderRadius: CELL / 2 },
  chosen: { backgroundColor: AppColors.brandRed },
  focusedCell: { backgroundColor: withOpacity(AppColors.brandRed, 0.12) },
  focusRing: { borderWidth: 2, borderColor: AppColors.navy },
  dayText: { fontSize: 15, color: AppColors.textGrey },
  chosenText: { color: AppColors.white, fontWeight: '700' },
  disabledText: { color: withOpacity(AppColors.grey, 0.5) },
  cancel: { marginTop: 8, height: 44, minWidth: 120, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 15, fontWeight: '600', color: AppColors.brandRed },
});
