import { datePickerImpl } from './date_picker_impl';

export interface DatePickerRequest {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
}

/** The platform's calendar dialog. */
export interface DatePicker {
  /** Resolves with the chosen day (local midnight), or undefined when cancelled. */
  pickDate(request: DatePickerRequest): Promise<Date | undefined>;
}

export const datePicker: DatePicker = datePickerImpl;
