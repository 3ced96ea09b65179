import type { CrashReporter } from './crashReporter';

declare global {
  interface Window {
    /** End-to-end tests read the errors handed to the crash reporter (sending is sampled). */
    __crashReports?: { message: string; stackTrace: string }[];
  }
}

/** Records every captured error, then hands it on; installed only in test builds. */
export function recordCrashReports(reporter: CrashReporter): CrashReporter {
  const record = (window.__crashReports ??= []);
  return {
    ...reporter,
    captureException(error, stackTrace, origin) {
      record.push({ message: error instanceof Error ? error.message : String(error), stackTrace });
      return reporter.captureException(error, stackTrace, origin);
    },
  };
}
