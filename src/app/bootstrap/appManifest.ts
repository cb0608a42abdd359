/** Fixed at build time: the native side starts the user interface by `name`. */
export const APP_MANIFEST = {
  name: 'QuorvexAndroid',
  displayName: 'Quorvex',
} as const;

/** The headless task that the platform starts by name to reconcile local session reminders. */
export const SESSION_REMINDER_TASK = 'sessionReminderReconcile';
