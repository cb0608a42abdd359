/** The app's own native haptics module. A build may register it without every call. */
export interface QuorvexHaptics {
  /** One light tick, as a picker row passes; may throw where the device refuses. */
  selectionTick?: () => void;
}

/** Where the haptics module lives, looked up once; module is null where the build has none. */
export interface Haptics {
  readonly module: QuorvexHaptics | null;
}
