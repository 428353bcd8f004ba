import type { OpenPicker } from '../useReservationForm';

export type ReservationPickersProps = {
  picker: OpenPicker;
  /** The date picker's value; the time picker starts at the present time, on iOS at its last value. */
  dateValue: Date;
  timeValue: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** The iOS date spinner stopped on a day. */
  onDateSpin: (day: Date) => void;
  /** A day chosen (Android's dialog, the browser's field). */
  onDatePicked: (day: Date) => void;
  /** The iOS date dialog's "Done". */
  onDatePickerDone: () => void;
  onTimeSelected: (time: Date) => void;
  onClose: () => void;
};
