import { useAtom } from 'jotai';
import { Pressable, StyleSheet } from 'react-native';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { localDateOf, type CalendarDay, type DayBounds } from '@/features/auto_payment/auto_payment_dates';
import { convertToArabicNumbers } from '@/utils/card_formats';
import { useAppLocale, useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { formatDatePattern } from '@/utils/date_text';
import { ManageIcons } from '@/components/manage_drawings';
import { pickUsageDay } from './usage_day_dialog';
import { chosenDateProvider } from './manage_providers';
import { isCurrentDay } from './usage_formats';

const pad = (n: number) => String(n).padStart(2, '0');

/** The device's calendar day of `at`. */
export function calendarDayOf(at: Date): CalendarDay {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** The picker's settings, made the first time it opens in the run: later days than that one cannot be chosen. */
let config: { readonly lastDate: CalendarDay } | null = null;

export function usageDayBounds(chosen: Date | null, now: Date = new Date()): DayBounds {
  config ??= { lastDate: calendarDayOf(now) };
  const initial = chosen === null ? calendarDayOf(now) : calendarDayOf(chosen);
  return {
    first: '1970-01-01',
    initial: initial > config.lastDate ? config.lastDate : initial,
    last: config.lastDate,
  };
}

/** A day in the language's medium form (year, short month, day). */
export function mediumDate(day: Date, code: string): string {
  return code === 'ar'
    ? convertToArabicNumbers(formatDatePattern(day, 'd MMM y', 'ar'))
    : formatDatePattern(day, 'MMM d, y', 'en');
}

/** The day bar: "Current Day" or the chosen day; a tap opens the calendar. */
export function UsageDayBar() {
  const loc = useLoc();
  const code = useAppLocale();
  const [chosenDays, setChosenDays] = useAtom(chosenDateProvider);
  const chosen = chosenDays[0] ?? null;
  const label = isCurrentDay(chosen) || chosen === null ? loc.usageCurrentDay : mediumDate(chosen, code);

  const open = async () => {
    const bounds = usageDayBounds(chosen);
    const answer = await pickUsageDay(
      bounds,
      chosen === null ? null : calendarDayOf(chosen),
      calendarDayOf(new Date()),
    );
    // "OK" stores the working selection, none included; "Cancel" keeps the chosen day.
    if (answer !== null) setChosenDays([answer.day === null ? null : localDateOf(answer.day)]);
  };

  return (
    <Pressable
      style={styles.bar}
      onPress={() => void open()}
      accessibilityRole="button"
      accessibilityHint={loc.usageChooseDay}
      testID="usage-day-bar"
    >
      <Text style={styles.label} testID="usage-day-label">
        {label}
      </Text>
      <SvgAsset path={ManageIcons.downArrow} width={8} height={8} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    marginHorizontal: 15,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderRadius: 6,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  label: { fontSize: 15, fontWeight: '600', color: AppColors.textGrey },
});
