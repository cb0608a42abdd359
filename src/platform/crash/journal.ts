import type { CrashReport, CrashReporter } from './types';

export interface CrashJournal extends CrashReporter {
  /** Recorded reports, oldest first, at most the journal's limit. */
  readonly reports: readonly CrashReport[];
  readonly collectionEnabled: boolean;
  readonly userId: string;
}

/**
 * Crash reports kept in memory, the last `limit` of them (and of the log
 * lines), so a long session cannot grow them without bound.
 */
export function createCrashJournal(limit: number, onReport: (report: CrashReport) => void = () => {}): CrashJournal {
  const reports: CrashReport[] = [];
  const log: string[] = [];
  let userId = '';
  let attributes: Readonly<Record<string, string>> = {};
  let enabled = true;

  const keepLast = <T>(list: T[], item: T): void => {
    list.push(item);
    if (list.length > limit) list.splice(0, list.length - limit);
  };

  return {
    reports,
    get collectionEnabled() {
      return enabled;
    },
    get userId() {
      return userId;
    },
    log(message) {
      if (enabled) keepLast(log, message);
    },
    recordError(error, context) {
      if (!enabled) return;
      const report: CrashReport = { error, userId, attributes, log: [...log] };
      if (context !== undefined) report.context = context;
      keepLast(reports, report);
      onReport(report);
    },
    async setUserId(next) {
      userId = next;
    },
    async setAttributes(next) {
      attributes = { ...attributes, ...next };
    },
    async setCollectionEnabled(next) {
      enabled = next;
    },
  };
}
