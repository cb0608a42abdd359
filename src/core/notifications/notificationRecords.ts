import type { PathId } from '../api';

/** One item of the server's notification list; fields the app does not read are kept. */
export interface InboxNotification {
  id: PathId;
  message: string;
  is_read: boolean;
  created_at: string;
  [field: string]: unknown;
}

// Groups, settings and fields the app does not know are carried along unchanged. A switch the
// server left out (or sent as no boolean) stays out: the reminder sync then writes it, and a
// screen shows it as off.

export interface PreferenceSetting {
  id: string;
  enabled?: boolean;
  [field: string]: unknown;
}

export interface PreferenceGroup {
  id: string;
  master_enabled?: boolean;
  settings: PreferenceSetting[];
  [field: string]: unknown;
}

export interface QuietHours {
  enabled?: boolean;
  /** "HH:MM", 24-hour clock. */
  start_time?: string;
  end_time?: string;
  [field: string]: unknown;
}

export interface NotificationPreferences {
  push_enabled?: boolean;
  groups: PreferenceGroup[];
  quiet_hours: QuietHours;
  [field: string]: unknown;
}
