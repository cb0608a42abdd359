import { Logger } from '@/core/logging';
// The two handlers alone, not the notification service: the first screen does without the rest.
import { setBackgroundMessageHandler } from '@/core/notifications/backgroundPush';
import { setBackgroundNotificationPressHandler } from '@/core/notifications/notificationPresses';
import { appRegistry } from '@/platform';

import { setPendingDeeplink } from '../../navigation';
import { APP_MANIFEST, SESSION_REMINDER_TASK } from './appManifest';
import { type AppRootLoader, createBootstrapApp } from './BootstrapApp';

/** A step the app can start without: its failure is logged and start-up goes on. */
function optionalStep(name: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    Logger.warn(`[Bootstrap] ${name} not installed:`, error);
  }
}

/**
 * What runs when the process starts, before any screen: the handlers that work
 * without the user interface, then the root component. The platform services,
 * the random source that the storage key is made from among them, are
 * installed before this runs.
 */
export function startProcess(loadAppRoot: AppRootLoader): void {
  optionalStep('background push handler', setBackgroundMessageHandler);
  // The press handler hands over only links the deep-link allow list accepts; null means none.
  optionalStep('background press handler', () =>
    setBackgroundNotificationPressHandler((link) => {
      if (link !== null) setPendingDeeplink(link);
    }),
  );
  // The reminder code (and the notification service it uses) is fetched when the platform runs the task.
  appRegistry().registerHeadlessTask(SESSION_REMINDER_TASK, () =>
    import('@/core/reminders/SessionReminderScheduler').then((module) => module.SessionReminderScheduler.reconcile()),
  );
  appRegistry().registerComponent(APP_MANIFEST.name, createBootstrapApp(loadAppRoot));
}
