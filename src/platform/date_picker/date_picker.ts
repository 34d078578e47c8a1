import { datePickerImpl } from './date_picker_impl';

export interface DatePickerRequest {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
}

/** The app's own calendar dialog, for a platform that has none to call up. */
export type DrawnDatePicker = (request: DatePickerRequest) => Promise<Date | undefined>;

/** The platform's calendar dialog. */
export interface DatePicker {
  /**
   * Resolves with the chosen day (local midnight), or undefined when cancelled. Where the
   * platform has no dialog of its own (the web), `drawn` shows the app's.
   */
  pickDate(request: DatePickerRequest, drawn: DrawnDatePicker): Promise<Date | undefined>;
}

export const datePicker: DatePicker = datePickerImpl;
