import { showModalRoute } from '@/routes/modal_routes';
import { WebDatePickerDialog } from '@/widgets/web_date_picker_dialog';

import type { DatePicker } from './date_picker';

// Browsers have no calendar dialog to call up, so the web build draws its own.
export const datePickerImpl: DatePicker = {
  pickDate: (request) =>
    // The caller reports the dialog to the route observer on every platform.
    showModalRoute<Date>(() => <WebDatePickerDialog request={request} />, {
      kind: 'dialog',
      observed: false,
    }),
};
