/** Window, screen density and build information of the device. */
export interface DeviceInfo {
  /** The app window in layout points, read once at start. */
  windowSize(): { width: number; height: number };
  pixelRatio(): number;
  fontScale(): number;
  appVersion(): string;
  buildNumber(): string;
  platformName(): 'android' | 'ios' | 'web';
}
