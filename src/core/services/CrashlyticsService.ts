/*
 * Passes errors, log lines, the user and the collection switch to the platform's crash reporter.
 * The reporter is fetched inside each guarded call, so a failure to get it is swallowed like a
 * failure to use it.
 */
import { crashReporter } from '@/platform';

import { quietly, quietlyAsync } from './quietly';
import { toError } from './toError';

/** The app's crash reporting. No operation throws. */
export const CrashlyticsService = {
  recordError(error: unknown, context?: string): void {
    quietly(() => {
      const reporter = crashReporter();
      // Logged before recording, so that the line is already in the log the report carries.
      if (context) reporter.log(context);
      reporter.recordError(toError(error), context || undefined);
    });
  },

  log(message: string): void {
    quietly(() => crashReporter().log(message));
  },

  async setUser({ userId }: { userId?: string }): Promise<void> {
    // A missing id leaves the current user in place; signing out goes through reset.
    if (userId === undefined) return;
    await quietlyAsync(() => crashReporter().setUserId(userId));
  },

  async reset(): Promise<void> {
    await quietlyAsync(() => crashReporter().setUserId(''));
  },

  async setEnabled(enabled: boolean): Promise<void> {
    await quietlyAsync(() => crashReporter().setCollectionEnabled(enabled));
  },
};

export { toError };
