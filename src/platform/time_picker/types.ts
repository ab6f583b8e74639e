/** A clock time of one day: hour 0 to 23, minute 0 to 59. */
export type TimeOfDay = { readonly hour: number; readonly minute: number };

export type TimePickerTexts = {
  readonly title: string;
  readonly hour: string;
  readonly minute: string;
  readonly ok: string;
  readonly cancel: string;
};

export type TimePickerProps = {
  /** The picker is open. */
  readonly visible: boolean;
  /** Where the dial opens. */
  readonly initial: TimeOfDay;
  readonly texts: TimePickerTexts;
  /** A time picked and confirmed. */
  readonly onPicked: (time: TimeOfDay) => void;
  /** Closed without a time: nothing changes. */
  readonly onDismiss: () => void;
};
