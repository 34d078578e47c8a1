import { crashReporterImpl } from './crash_reporter_impl';

/** Records errors of the UI framework as non-fatal reports. */
export interface CrashReporter {
  recordNonFatal(error: Error): void;
}

export const crashReporter: CrashReporter = crashReporterImpl;
