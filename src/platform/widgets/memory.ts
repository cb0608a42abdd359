/*
 * An in-memory widget module that logs calls and returns results a test has set. Each operation
 * goes through `record` first, which notes the call and may throw, and only then changes state or
 * answers. The token, counts, pin result and failures live in one closure per module, so
 * separately created modules share nothing.
 */
import type { HomeScreenWidgets, InstalledWidgets, PinWidgetResult, WidgetModule } from './types';

export type WidgetOperation = keyof WidgetModule;

export interface WidgetCall {
  operation: WidgetOperation;
  args: readonly unknown[];
}

export interface MemoryWidgetModule extends WidgetModule {
  /** Every call, in order, failed ones included. */
  readonly calls: readonly WidgetCall[];
  /** The token the widgets hold now. */
  token(): string | null;
  /** Makes later calls of the operation fail with the error (null: succeed again). */
  fail(operation: WidgetOperation, error: Error | null): void;
  setInstalled(counts: InstalledWidgets): void;
  setPinResult(result: PinWidgetResult): void;
}

export interface MemoryHomeScreenWidgets extends HomeScreenWidgets {
  readonly module: MemoryWidgetModule | null;
  /** Takes the module away, as on a phone without it. */
  removeModule(): void;
}

export function createMemoryWidgetModule(): MemoryWidgetModule {
  const calls: WidgetCall[] = [];
  // One error per operation, kept until cleared: it fails every later call, not just the next.
  const failures = new Map<WidgetOperation, Error>();
  let token: string | null = null;
  let installed: InstalledWidgets = { session: 0, news: 0, combined: 0 };
  let pinResult: PinWidgetResult = { supported: true, reason: '' };

  // Logs before throwing, so failed calls are listed too. The callers are async, so the throw
  // becomes a rejection. With a failure set for `syncAuthToken`, syncing 'a' adds a call but
  // leaves `token()` as it was, because the assignment comes after this.
  const record = (operation: WidgetOperation, ...args: unknown[]): void => {
    calls.push({ operation, args });
    const failure = failures.get(operation);
    if (failure) throw failure;
  };

  return {
    calls,
    async syncAuthToken(next) {
      record('syncAuthToken', next);
      token = next;
      return true;
    },
    async clearAuthToken() {
      record('clearAuthToken');
      token = null;
      return true;
    },
    async triggerRefresh() {
      record('triggerRefresh');
      return true;
    },
    async setPrivacyMask(masked) {
      record('setPrivacyMask', masked);
      return true;
    },
    async getInstalledWidgets() {
      record('getInstalledWidgets');
      // Counts are copied on the way in and out, so changing a returned object cannot alter the
      // stored ones.
      return { ...installed };
    },
    async requestPinWidget(kind) {
      record('requestPinWidget', kind);
      return { ...pinResult };
    },
    async openWidgetPicker() {
      record('openWidgetPicker');
      return true;
    },
    token: () => token,
    fail(operation, error) {
      if (error) failures.set(operation, error);
      else failures.delete(operation);
    },
    setInstalled: (counts) => {
      installed = { ...counts };
    },
    setPinResult: (result) => {
      pinResult = { ...result };
    },
  };
}

/** A phone with the widget module present until a test removes it. */
export function createMemoryHomeScreenWidgets(): MemoryHomeScreenWidgets {
  let module: MemoryWidgetModule | null = createMemoryWidgetModule();
  return {
    // A getter, so readers see null right after removal. A module reference taken earlier keeps
    // working.
    get module() {
      return module;
    },
    removeModule: () => {
      module = null;
    },
  };
}
