/** The system's "reduce motion" accessibility setting. */
export interface ReducedMotionSetting {
  /** The setting as the system answers it now. */
  isEnabled(): Promise<boolean>;
  /** Called on each change of the setting. */
  onChange(listener: (enabled: boolean) => void): () => void;
}
