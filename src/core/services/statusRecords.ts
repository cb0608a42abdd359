// What the start-up checks read of the server's status and version replies.

/** The server's view of the service, kept as it arrives. */
export interface AppStatus {
  maintenance_mode: boolean;
  maintenance_message?: string;
  maintenance_end_time?: string;
  degraded_mode: boolean;
  degraded_message?: string;
  disabled_features: string[];
  feature_flags: Record<string, unknown>;
  emergency_message?: string;
  emergency_message_id?: unknown;
  server_time: string;
}

/** The server's answer to which app versions it still accepts. */
export interface VersionInfo {
  forceUpdate: boolean;
  /** Dot-separated decimal numbers; builds below it must update when forceUpdate is set. */
  minVersion?: string;
  /** The newest published version, shown only. */
  latestVersion?: string;
  message?: string;
  /** Screened before it is opened. */
  updateUrl?: string;
}
