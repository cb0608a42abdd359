export interface TimeZoneInfo {
  /** The device's IANA time-zone name ("Europe/Berlin"), or null when it cannot be had. */
  name(): string | null;
}
