/*
 * Opens Android's calendar dialog and turns its callbacks into one promise.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { AppColors } from '@/theme/app_colors';

import type { DatePicker } from './date_picker';

export const datePickerImpl: DatePicker = {
  pickDate({ firstDate, lastDate, initialDate }) {
    return new Promise((resolve, reject) => {
      DateTimePickerAndroid.open({
        value: initialDate,
        mode: 'date',
        display: 'calendar',
        minimumDate: firstDate,
        maximumDate: lastDate,
        positiveButton: { label: 'حسنًا', textColor: AppColors.red },
        negativeButton: { label: 'إلغاء', textColor: AppColors.red },
        onChange: (event, date) => {
          if (event.type === 'set' && date !== undefined) {
            // Rebuilt from the local year, month and day to drop the time: 14:35 on 5 March
            // becomes 00:00 that day.
            resolve(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
          } else {
            // Dismissing the dialog counts as cancelling, so the promise settles instead of
            // staying pending.
            resolve(undefined);
          }
        },
        onError: reject,
      });
    });
  },
};
