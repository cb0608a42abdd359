/*
 * Wraps an in-memory crash journal with a switch that makes reporting calls fail. Each of those
 * calls runs the guard before it reaches the journal, so a failed call leaves the journal
 * unchanged. Reading the reports and the current state skips the guard and works during a failure
 * too.
 */
import { type CrashJournal, createCrashJournal } from './journal';

export interface MemoryCrashReporter extends CrashJournal {
  /** Makes every later call throw, as a broken reporting service would (false: work again). */
  failCalls(fail: boolean): void;
}

const MEMORY_LIMIT = 1000;

export function createMemoryCrashReporter(): MemoryCrashReporter {
  const journal = createCrashJournal(MEMORY_LIMIT);
  let failing = false;
  // Callers of `log` and `recordError` get the throw directly; in the async methods it becomes a
  // rejected promise.
  const guard = (): void => {
    if (failing) throw new Error('[Crash] reporting service unavailable');
  };
  return {
    get reports() {
      return journal.reports;
    },
    // A getter, because a value copied at creation would miss later changes in the journal.
    get collectionEnabled() {
      return journal.collectionEnabled;
    },
    get userId() {
      return journal.userId;
    },
    log(message) {
      guard();
      journal.log(message);
    },
    recordError(error, context) {
      guard();
      journal.recordError(error, context);
    },
    async setUserId(userId) {
      guard();
      await journal.setUserId(userId);
    },
    async setAttributes(attributes) {
      guard();
      await journal.setAttributes(attributes);
    },
    async setCollectionEnabled(enabled) {
      guard();
      await journal.setCollectionEnabled(enabled);
    },
    failCalls(fail) {
      failing = fail;
    },
  };
}
