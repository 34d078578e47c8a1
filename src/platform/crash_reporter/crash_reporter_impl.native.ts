/*
 * Sends non-fatal errors to Firebase Crashlytics through the default app's instance.
 */
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crash_reporter';

export const crashReporterImpl: CrashReporter = {
  recordNonFatal(error) {
    recordError(getCrashlytics(), error);
  },
};
