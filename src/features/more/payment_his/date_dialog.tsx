/*
 * Shows a modal month calendar for choosing one day. The chosen day lives in the shared
 * selectedDate atom, while the month on display is local state that the arrows change. The grid is
 * built from that month, and tapping a day writes it to the atom without closing the dialog. OK
 * hands the day to the caller as field text and then closes, whereas Cancel just closes and leaves
 * the atom as it is. The caller owns visibility, so the dialog never hides itself.
 */
import { useAtom } from 'jotai';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { formatHomeDate } from '@/utils/card_formats';
import { useLanguageCode } from '@/localization/use_language_code';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors, withOpacity } from '@/theme/colors';
import { selectedDate } from './payment_history_providers';
import { dateFieldText, dialogTitleText } from './payment_history_dates';

/**
 * Lower limit for the back arrow: once January 1970 is on display the arrow is disabled. There is
 * no matching upper limit.
 */
const FIRST_MONTH = new Date(1970, 0, 1);
/**
 * Index 0 is Sunday, the same numbering as getDay(), so these letters line up with the columns
 * that monthGrid builds.
 */
const WEEKDAYS = { en: ['S', 'M', 'T', 'W', 'T', 'F', 'S'], ar: ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'] };

/**
 * Uses the local calendar fields and adds 1 to the zero-based month, so 5 March 2024 gives
 * "2024-03-05". The key serves both day comparison and the day cells' test IDs.
 */
const dayKey = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * Compares calendar days and ignores the time. That matters when picked falls back to the current
 * moment, which must still match a cell holding midnight of the same day.
 */
const sameDay = (a: Date | null | undefined, b: Date) => !!a && dayKey(a) === dayKey(b);

/** The days of a month in weeks, Sunday first; null pads the first and last week. */
export function monthGrid(month: Date): (Date | null)[][] {
  // Only the year and month of the argument are used, so a date anywhere in the month gives the
  // same grid.
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  // Day 0 of the following month is the last day of this one: for February 2024, new Date(2024, 2,
  // 0) is 29 February, so days is 29.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // getDay() of the 1st is also the number of blanks before it. March 2024 starts on a Friday, so
  // five nulls come first.
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(month.getFullYear(), month.getMonth(), d));
  // Fills the last week so that the division below gives a whole number. March 2024 has 5 blanks
  // and 31 days, 36 cells, which grow to 42 and make six weeks.
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

/**
 * onPicked receives the finished field text, not a Date, and is called from OK alone. onClose must
 * make the caller set visible to false.
 */
type Props = { visible: boolean; onClose: () => void; onPicked: (text: string) => void };

/** A one-day calendar; a pick is kept at once, OK writes it into the field. */
export function DateDialog({ visible, onClose, onPicked }: Props) {
  const loc = useLoc();
  const code = useLanguageCode();
  // The atom holds an array whose first entry is the chosen day. Since it is not component state,
  // a tapped day survives Cancel and is highlighted at the next opening unless something else
  // resets the atom.
  const [selection, setSelection] = useAtom(selectedDate);
  const picked = selection[0] ?? new Date();
  // Kept on day 1 so that stepping between months cannot spill over. From the 31st, moving to a
  // 30-day month would land in the month after it.
  const [month, setMonth] = useState(() => new Date(picked.getFullYear(), picked.getMonth(), 1));
  // Remembers the visibility of the previous render, so that a change can be noticed while
  // rendering.
  const [shownFor, setShownFor] = useState(visible);
  // Setting state during render makes React render again before showing the result, so the dialog
  // opens on the right month without a flash of the old one. On opening, the month returns to that
  // of the picked day, dropping any browsing from last time. The condition is what stops an
  // endless loop, because shownFor equals visible on the next pass.
  if (shownFor !== visible) {
    setShownFor(visible);
    if (visible) setMonth(new Date(picked.getFullYear(), picked.getMonth(), 1));
  }
  const atFirst = month.getTime() <= FIRST_MONTH.getTime();
  // The Date constructor carries the year: December plus 1 gives January of the next year, and
  // January minus 1 gives December of the year before.
  const move = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="date-dialog">
          <View style={styles.band}>
            <Text style={styles.bandText} testID="date-dialog-title">
              {dialogTitleText(picked)}
            </Text>
          </View>
          <View style={styles.calendar}>
            <View style={styles.monthRow}>
              <Pressable
                testID="calendar-prev"
                accessibilityLabel={loc.previousMonth}
                disabled={atFirst}
                onPress={() => move(-1)}
                style={styles.arrow}
              >
                <Text style={[styles.arrowText, atFirst && styles.faded]}>‹</Text>
              </Pressable>
              <Text style={styles.monthText} testID="calendar-month">
                {formatHomeDate(month, 'MMMM yyyy', code)}
              </Text>
              <Pressable
                testID="calendar-next"
                accessibilityLabel={loc.nextMonth}
                onPress={() => move(1)}
                style={styles.arrow}
              >
                <Text style={styles.arrowText}>›</Text>
              </Pressable>
            </View>
            <View style={styles.week}>
              {(code === 'ar' ? WEEKDAYS.ar : WEEKDAYS.en).map((w, i) => (
                <Text key={i} style={[styles.cell, styles.weekday]}>
                  {w}
                </Text>
              ))}
            </View>
            {monthGrid(month).map((week, w) => (
              <View style={styles.week} key={w}>
                {week.map((day, i) =>
                  day === null ? (
                    <View key={i} style={styles.cell} />
                  ) : (
                    <Pressable
                      key={i}
                      testID={`calendar-day-${dayKey(day)}`}
                      accessibilityRole="button"
                      aria-pressed={sameDay(picked, day)}
                      onPress={() => setSelection([day])}
                      style={[styles.cell, sameDay(picked, day) && styles.chosen]}
                    >
                      <Text style={[styles.dayText, sameDay(picked, day) && styles.chosenText]}>
                        {day.getDate()}
                      </Text>
                    </Pressable>
                  ),
                )}
              </View>
            ))}
          </View>
          <View style={styles.actions}>
            <Pressable testID="date-dialog-cancel" onPress={onClose} style={styles.action}>
              <Text style={styles.actionText}>{loc.dialogCancel}</Text>
            </Pressable>
            <Pressable
              testID="date-dialog-ok"
              onPress={() => {
                // If no day is in the atom, picked is the current moment, so pressing OK straight
                // away writes today's date into the field.
                onPicked(dateFieldText(picked));
                onClose();
              }}
              style={styles.action}
            >
              <Text style={styles.actionText}>{loc.dialogOk}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cell width is a seventh of the calendar's 300, so seven cells fill a row exactly. The chosen
 * day's radius of 19 is half the cell height of 38, which gives it round ends.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: withOpacity(AppColors.black, 0.4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: 320, backgroundColor: AppColors.white, borderRadius: 8, overflow: 'hidden' },
  band: { backgroundColor: AppColors.brandRed, padding: 16 },
  bandText: { color: AppColors.white, fontSize: 22, fontWeight: '700' },
  calendar: { width: 300, minHeight: 300, alignSelf: 'center', paddingVertical: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  arrow: { paddingHorizontal: 14, paddingVertical: 6 },
  arrowText: { fontSize: 22, color: AppColors.navy },
  faded: { opacity: 0.3 },
  monthText: { fontSize: 15, fontWeight: '700', color: AppColors.navy },
  week: { flexDirection: 'row' },
  cell: { width: 300 / 7, height: 38, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { color: AppColors.textGrey, fontSize: 12, lineHeight: 38 },
  dayText: { fontSize: 14, color: AppColors.navy },
  chosen: { backgroundColor: AppColors.brandRed, borderRadius: 19 },
  chosenText: { color: AppColors.white, fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 8 },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
  actionText: { color: AppColors.brandRed, fontWeight: '700', fontSize: 14 },
});
