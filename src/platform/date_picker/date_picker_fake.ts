import type { DatePicker, DatePickerRequest } from './date_picker';

/** Answers each request with `answer` (undefined: cancelled) and keeps the requests. */
export class FakeDatePicker implements DatePicker {
  readonly requests: DatePickerRequest[] = [];
  answer: Date | undefined;

  async pickDate(request: DatePickerRequest): Promise<Date | undefined> {
    this.requests.push(request);
    return this.answer;
  }
}

export const datePickerImpl = new FakeDatePicker();
