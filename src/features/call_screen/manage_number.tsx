/*
 * Edits when one blocked number is blocked and sends the result. The form lives in the app-wide
 * atoms of schedule_form, which the section, the time fields, the picker and the save all read or
 * write; only the open picker is local state. Nothing here reads the item's own schedule, so the
 * atoms have to be filled before the screen shows. Saving takes the atoms' values through
 * saveDecision, which leads to a snack bar, to messages under the time fields, or to manageNumber.
 * Leaving the screen empties the form for the next number.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { BlacklistItem } from '@/api/call_screen/black_list/black_list_item';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { CustomSwitch } from '@/common/widgets/choice_controls';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { SnackBarView, useSnackBar } from '@/common/widgets/snack_bar';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { ManageIcons } from '@/components/manage_drawings';
import { useLoc } from '@/localization/app_localizations_context';
import { TimePicker, type TimeOfDay } from '@/platform/time_picker';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { AppColors, withOpacity } from '@/theme/colors';
import { ltrStyle, ltrViewProps } from '@/theme/fixed_direction';
import { useSizeConfig } from '@/theme/size_config';
import { Log } from '@/utils/log';
import { manageNumber } from './blocking_writes';
import { CallScreenIcons } from './call_screen_drawings';
import {
  endErrorProvider,
  endTimeProvider,
  formatPhoneNumber,
  resetScheduleForm,
  saveDecision,
  SelectedDaysNotifier,
  selectAllProvider,
  selectedDaysProvider,
  shownTime,
  startErrorProvider,
  startTimeProvider,
  switchProvider,
} from './schedule_form';

export type ManageNumberProps = {
  /**
   * Gives only the number and its country code here; its days and times reach the screen through
   * the form's atoms.
   */
  readonly blacklistItem?: BlacklistItem;
};

type Which = 'start' | 'end';

/**
 * Fills the picker's `initial` while no field is being picked; the picker is not visible then, so
 * this time is not offered to the user.
 */
const MIDNIGHT: TimeOfDay = { hour: 0, minute: 0 };

/**
 * The device's local time on a 24-hour clock, hours 0 to 23, the same form the time atoms hold.
 */
function nowTime(): TimeOfDay {
  const d = new Date();
  return { hour: d.getHours(), minute: d.getMinutes() };
}

/**
 * One end of the window. `which` selects the atom handed to each hook, not whether a hook runs, so
 * the order of hooks is the same for both ends.
 */
function TimeField({ which, onOpen }: { which: Which; onOpen: () => void }) {
  const loc = useLoc();
  const time = useAtomValue(which === 'start' ? startTimeProvider : endTimeProvider);
  const error = useAtomValue(which === 'start' ? startErrorProvider : endErrorProvider);
  // Serves as the placeholder and as the start of the spoken label. With 21:05 chosen the field
  // shows "09:05 PM" and the label is this text followed by "09:05 PM"; with no time the label is
  // this text alone.
  const hint = which === 'start' ? loc.startTime : loc.endTime;
  return (
    <View style={styles.timeColumn}>
      <Pressable
        testID={`${which}-time-field`}
        role="button"
        aria-label={time === null ? hint : `${hint} ${shownTime(time)}`}
        onPress={onOpen}
        style={styles.timeField}
      >
        <Text style={[styles.timeText, time === null && styles.timeHint]} numberOfLines={1}>
          {time === null ? hint : shownTime(time)}
        </Text>
        <SvgAsset path={CallScreenIcons.clock} width={18} height={18} color={AppColors.navy} />
      </Pressable>
      {error !== null ? (
        <Text style={styles.error} testID={`${which}-time-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Mounted only while the switch is on. Its choices are in the store, so switching off and on again
 * brings back the same days and times; while it is off, saveDecision leaves them out of the body.
 */
function ScheduleSection({ onOpenTime }: { onOpenTime: (which: Which) => void }) {
  const loc = useLoc();
  // The cast only changes the type to the one the form's helpers take; nothing is checked at run
  // time.
  const ref = useStore() as AppStore;
  const days = useAtomValue(selectedDaysProvider);
  // Derived from the seven flags, so choosing the last missing day by hand also fills this ring,
  // and clearing one day empties it.
  const all = useAtomValue(selectAllProvider);
  // The days stay as they are. With both ends null the time check passes, so a save then sends the
  // chosen days without hours. The messages go too, since they were about times that are no longer
  // there.
  const clear = () => {
    ref.set(startTimeProvider, null);
    ref.set(endTimeProvider, null);
    ref.set(startErrorProvider, null);
    ref.set(endErrorProvider, null);
  };
  return (
    <View style={styles.section} testID="schedule-section">
      <View style={styles.row}>
        <Text style={styles.label}>{loc.blockedDaysTitle}</Text>
        <Pressable
          testID="select-all-days"
          role="checkbox"
          aria-checked={all}
          onPress={() => SelectedDaysNotifier.toggleAll(ref)}
          style={styles.selectAll}
        >
          <View
            style={[
              styles.ring,
              { borderColor: all ? AppColors.brandRed : withOpacity(AppColors.black, 0.7) },
            ]}
          >
            <View style={[styles.ringDot, { backgroundColor: all ? AppColors.brandRed : AppColors.white }]} />
          </View>
          <Text style={styles.selectAllText}>{loc.selectAllDays}</Text>
        </Pressable>
      </View>
      <View style={styles.days}>
        {days.map((on, i) => (
          <Pressable
            key={i}
            testID={`day-${i}`}
            role="checkbox"
            aria-checked={on}
            aria-label={loc.weekDayNames[i]}
            onPress={() => SelectedDaysNotifier.toggleDay(ref, i)}
            style={[styles.day, { backgroundColor: on ? AppColors.brandRed : AppColors.trackGrey }]}
          >
            <Text style={[styles.dayText, { color: on ? AppColors.white : AppColors.black }]}>
              {loc.dayInitials[i]}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{loc.chooseTimeFrame}</Text>
        <Pressable testID="clear-times" role="button" onPress={clear} style={styles.clear}>
          <Text style={styles.clearText}>{loc.clearTimes}</Text>
        </Pressable>
      </View>
      <View style={styles.timeRow}>
        <TimeField which="start" onOpen={() => onOpenTime('start')} />
        <TimeField which="end" onOpen={() => onOpenTime('end')} />
      </View>
    </View>
  );
}

/** When calls from one blocked number are blocked: always, or on chosen days and hours. */
export function ManageNumber({ blacklistItem }: ManageNumberProps) {
  const loc = useLoc();
  // Handlers read through the store at the moment of the tap, so this component subscribes only to
  // the switch and the busy flag, not to each day or time.
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const { w, h } = useSizeConfig();
  const busy = useAtomValue(shimmerLoadingProvider);
  const switchOn = useAtomValue(switchProvider);
  const snack = useSnackBar();
  // The field being picked and where its dial opens: its time, or the time it was tapped.
  const [picking, setPicking] = useState<{ which: Which; initial: TimeOfDay } | null>(null);
  // The start value is fixed at the tap and kept in state: worked out during render, a field
  // without a time would get a new "now" with each render while the dial is open.
  const openPicker = (which: Which) =>
    setPicking({
      which,
      initial: ref.get(which === 'start' ? startTimeProvider : endTimeProvider) ?? nowTime(),
    });
  // Without an item both parts are empty strings, and the number box shows "+ ".
  const blockedNumber = blacklistItem?.blockedNumber ?? '';
  const countryCode = blacklistItem?.countryCode ?? '';

  // The effect has only a cleanup, which runs on unmount as the store stays the same. Waiting for
  // the next frame keeps the atoms from being written while React is still removing the screen.
  // The reset empties whatever the atoms hold by then, so a preset for another number has to come
  // after it. It leaves the two error atoms alone; presetScheduleForm clears those.
  useEffect(
    () => () => {
      // Left: the next opening starts from its own number.
      requestAnimationFrame(() => resetScheduleForm(ref));
    },
    [ref],
  );

  // Takes the form as it stands in the store at the tap. For example, Sunday and Monday from 21:00
  // to 23:30 becomes a body with those two day names, "21:00" and "23:30", and not permanent.
  const save = () => {
    const decision = saveDecision(
      {
        switchOn: ref.get(switchProvider),
        days: ref.get(selectedDaysProvider),
        start: ref.get(startTimeProvider),
        end: ref.get(endTimeProvider),
      },
      loc,
    );
    // Cleared before the branches, so a message from an earlier attempt does not stay when this
    // one ends in "no day" or is sent.
    ref.set(startErrorProvider, null);
    ref.set(endErrorProvider, null);
    // A missing day is decided before the times are looked at: with no day and 22:00 to 06:00 the
    // user sees only this message.
    if (decision.kind === 'noDay') {
      snack.show(loc.selectOneDay);
      return;
    }
    // Both ends are copied, though at most one holds a message: 22:00 to 06:00 gives null for the
    // start and the order message for the end.
    if (decision.kind === 'badTimes') {
      ref.set(startErrorProvider, decision.check.startError);
      ref.set(endErrorProvider, decision.check.endError);
      return;
    }
    // Only the log line depends on the switch here. The body already carries the permanent block
    // with no days and no times, and the send below is the same for both cases.
    if (!ref.get(switchProvider)) Log.info('No schedule: the number is blocked at all times');
    // Only the "send" kind is left at this point, which is why `body` exists. The call is not
    // awaited, so save returns before it ends.
    void manageNumber({ context, blockedNumber, countryCode, ...decision.body }, ref);
  };

  // The number sits in a left-to-right view and between the isolate marks U+2066 and U+2069, so
  // the plus sign and the digit groups keep their order inside Arabic text. The overlay comes last
  // in the inner view to be drawn over the form and the snack bar, while the app bar is outside
  // that view. The save button scales with the screen but is never lower than 41.
  return (
    <View style={styles.page} testID="manage-number-screen">
      <CustomAppBar title={loc.blockingManage} />
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.numberBox}>
            <View {...ltrViewProps} style={[styles.numberText, ltrStyle]}>
              <Text style={styles.number} testID="managed-number">
                {`\u2066${formatPhoneNumber(countryCode, blockedNumber)}\u2069`}
              </Text>
            </View>
            <SvgAsset path={ManageIcons.plus} width={20} height={20} color={AppColors.navy} />
          </View>
          <View style={[styles.row, styles.switchRow]}>
            <Text style={styles.label}>{loc.scheduleBlocking}</Text>
            <CustomSwitch
              value={switchOn}
              onChanged={(v) => ref.set(switchProvider, v)}
              label={loc.scheduleBlocking}
            />
          </View>
          {switchOn ? <ScheduleSection onOpenTime={openPicker} /> : null}
          <View style={styles.saveRow}>
            <RedButton
              testID="save-schedule"
              text={loc.saveChanges}
              width={w(230)}
              height={Math.max(h(41), 41)}
              fontSize={14}
              onTap={save}
            />
          </View>
        </ScrollView>
        <SnackBarView snack={snack} />
        {busy ? <ShimmerOverlay /> : null}
      </View>
      <TimePicker
        visible={picking !== null}
        initial={picking?.initial ?? MIDNIGHT}
        texts={{
          title: loc.timePickerTitle,
          hour: loc.timePickerHour,
          minute: loc.timePickerMinute,
          ok: loc.dialogOk,
          cancel: loc.dialogCancel,
        }}
        onPicked={(t) => {
          // `picking` says which end the time belongs to; the null check covers a pick reported
          // with no field open.
          if (picking !== null) ref.set(picking.which === 'start' ? startTimeProvider : endTimeProvider, t);
          // Both messages go whichever end changed, because the order check compares the two: with
          // 22:00 to 06:00 the message is under the end, yet moving the start to 05:00 also
          // settles it.
          ref.set(startErrorProvider, null);
          ref.set(endErrorProvider, null);
          // The dial's visibility follows `picking`, so null closes it. Dismissing does only this
          // and leaves the time and the messages as they were.
          setPicking(null);
        }}
        onDismiss={() => setPicking(null)}
      />
    </View>
  );
}

/**
 * The ring, its dot and the day buttons are circles because each radius is half the side; change
 * the two together. Both time columns have flex 1, so they share the row equally whatever their
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 40 },
  numberBox: {
    backgroundColor: '#EEEEEE',
    padding: 16,
    margin: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  numberText: { flexShrink: 1 },
  number: { fontSize: 18, fontWeight: '500', color: AppColors.black, writingDirection: 'ltr' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    gap: 12,
  },
  switchRow: { marginBottom: 20 },
  label: { fontSize: 15, fontWeight: '700', color: AppColors.black, flexShrink: 1 },
  section: { gap: 20 },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 32 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringDot: { width: 10, height: 10, borderRadius: 5 },
  selectAllText: { fontSize: 13, fontWeight: '700', color: AppColors.black },
  days: { flexDirection: 'row', justifyContent: 'space-evenly', marginHorizontal: 12 },
  day: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 15, fontWeight: '700' },
  clear: { paddingVertical: 6, paddingHorizontal: 4 },
  clearText: { fontSize: 14, fontWeight: '700', color: AppColors.brandRed },
  timeRow: { flexDirection: 'row', gap: 20, marginHorizontal: 20 },
  timeColumn: { flex: 1, gap: 4 },
  timeField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
  },
  timeText: { fontSize: 14, color: AppColors.black },
  timeHint: { color: AppColors.secondaryTextGrey },
  error: { fontSize: 12, color: AppColors.brandRed },
  saveRow: { alignItems: 'center', marginTop: 50 },
});
