import type { DatePicker } from './date_picker';

// Browsers have no calendar dialog to call up, so the web build shows the app's own.
export const datePickerImpl: DatePicker = {
  pickDate: (request, drawn) => drawn(request),
};
