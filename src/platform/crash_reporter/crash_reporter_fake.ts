import type { CrashReporter } from './crash_reporter';

/** Keeps every report for tests to read. */
export class FakeCrashReporter implements CrashReporter {
  readonly reports: Error[] = [];

  recordNonFatal(error: Error): void {
    this.reports.push(error);
  }
}

export const crashReporterImpl = new FakeCrashReporter();
