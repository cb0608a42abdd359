import { type CrashJournal, createCrashJournal } from './journal';

// A browser has no crash-reporting service: reports go to the log sink, and the
// most recent ones stay in memory where browser tests can read them.
const KEPT_REPORTS = 50;

/** Where the browser reporter writes each report; the app hands in its logger when it installs the platform. */
export type CrashLogSink = (...parts: unknown[]) => void;

export function createWebCrashReporter(log: CrashLogSink): CrashJournal {
  return createCrashJournal(KEPT_REPORTS, (report) => {
    log('[Crash]', report.context ?? '', report.error);
  });
}
