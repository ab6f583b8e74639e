/*
 * Opens the system time dialog while `visible` is true, renders nothing itself, and hands the
 * answer to the caller's callbacks.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import type { TimePickerProps } from './types';

export type { TimeOfDay, TimePickerProps } from './types';

/** The device's own dial, always on a 12-hour face. */
export function TimePicker({ visible, initial, onPicked, onDismiss }: TimePickerProps) {
  // The open dialog reads its callbacks from here, so it calls the newest ones. As dependencies of
  // the opening effect, new function identities would dismiss and reopen the dial.
  const handlers = useRef({ onPicked, onDismiss });
  useEffect(() => {
    handlers.current = { onPicked, onDismiss };
  });
  useEffect(() => {
    if (!visible) return;
    const value = new Date();
    value.setHours(initial.hour, initial.minute, 0, 0);
    DateTimePickerAndroid.open({
      value,
      mode: 'time',
      is24Hour: false,
      onChange: (event, date) => {
        if (event.type === 'set' && date)
          handlers.current.onPicked({ hour: date.getHours(), minute: date.getMinutes() });
        else handlers.current.onDismiss();
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss('time');
    };
  }, [visible, initial.hour, initial.minute]);
  return null;
}
