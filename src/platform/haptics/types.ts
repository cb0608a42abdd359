/** The device's haptic feedback. */
export interface Haptics {
  /** One light tick, as a picker row passes; may throw where the device refuses. */
  selectionTick(): void;
}
