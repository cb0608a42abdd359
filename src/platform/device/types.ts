/** Window, screen density, memory, locale and build information of the device. */
export interface DeviceInfo {
  /** The app window in layout points, read once at start. */
  windowSize(): { width: number; height: number };
  pixelRatio(): number;
  fontScale(): number;
  appVersion(): string;
  buildNumber(): string;
  platformName(): 'android' | 'ios' | 'web';
  /** The BCP 47 locale of the user's regional settings ("de-DE"), read once at start. */
  locale(): string;
  /** The operating system's version as the system names it; "" where it does not tell. */
  osVersion(): string;
  /** The operating system's own low-RAM mark; false where the system has none. */
  isLowRamDevice(): Promise<boolean>;
  /** Total memory in bytes; null where the system does not tell it. */
  totalMemory(): Promise<number | null>;
  /** False while the device knows it has no network at all. */
  isOnline(): boolean;
  /** Called each time the device has a network again; returns the unsubscribe. */
  onBackOnline(listener: () => void): () => void;
}
