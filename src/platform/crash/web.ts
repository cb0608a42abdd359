import { Logger } from '../../core/logging';
import { createCrashJournal, type CrashJournal } from './journal';

// A browser has no crash-reporting service: reports go to the log, and the
// most recent ones stay in memory where browser tests can read them. A
// warning, not an error: the failure was handled, reporting it is routine.
const KEPT_REPORTS = 50;

export function createWebCrashReporter(): CrashJournal {
  return createCrashJournal(KEPT_REPORTS, (report) => {
    Logger.warn('[Crash]', report.context ?? '', report.error);
  });
}
