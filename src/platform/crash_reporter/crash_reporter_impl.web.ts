import type { CrashReporter } from './crash_reporter';

// The web build has no crash service: reports go to the console.
export const crashReporterImpl: CrashReporter = {
  recordNonFatal(error) {
    console.error('Non-fatal error:', error);
  },
};
