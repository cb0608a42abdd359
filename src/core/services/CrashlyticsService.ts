import { crashReporter } from '../../platform';
import { toError } from './toError';

/** Runs a reporting call; reporting must never cause a second failure. */
function quietly(call: () => void): void {
  try {
    call();
  } catch {
    // swallowed on purpose
  }
}

async function quietlyAsync(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // swallowed on purpose
  }
}

/** The app's crash reporting. No operation throws. */
export const CrashlyticsService = {
  recordError(error: unknown, context?: string): void {
    quietly(() => {
      const reporter = crashReporter();
      if (context) reporter.log(context);
      reporter.recordError(toError(error), context || undefined);
    });
  },

  log(message: string): void {
    quietly(() => crashReporter().log(message));
  },

  async setUser({ userId }: { userId?: string }): Promise<void> {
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
