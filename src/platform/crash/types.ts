/** The platform's crash-reporting service. */
export interface CrashReporter {
  /** Adds a line to the crash log that goes with later reports. */
  log(message: string): void;
  /** Records a non-fatal error; the context says where it happened. */
  recordError(error: Error, context?: string): void;
  /** The id reports are filed under; empty text when nobody is signed in. */
  setUserId(userId: string): Promise<void>;
  /** Key-value attributes sent with later reports. */
  setAttributes(attributes: Readonly<Record<string, string>>): Promise<void>;
  /** Turns the collection of reports on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** One recorded error, with everything that was known when it was recorded. */
export interface CrashReport {
  error: Error;
  context?: string;
  userId: string;
  attributes: Readonly<Record<string, string>>;
  /** The crash log as it stood when the error was recorded. */
  log: readonly string[];
}
