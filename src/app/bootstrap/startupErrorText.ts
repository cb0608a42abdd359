export type StartupErrorSource = 'App import error' | 'Root render error';

export const UNKNOWN_STARTUP_ERROR = 'Unknown startup error';

/** The message of what failed, then its stack trace when it has one; a thrown text is shown as it is. */
export function startupErrorText(error: unknown): string {
  if (error === undefined || error === null) return UNKNOWN_STARTUP_ERROR;
  if (!(error instanceof Error)) return String(error);
  const message = error.message || String(error);
  return error.stack ? `${message}\n\n${error.stack}` : message;
}
