// The browser and the tests have no dial of the device: a picker of our own.
export { TimePicker } from './time_picker_dialog';
export type { TimeOfDay, TimePickerProps } from './types';
