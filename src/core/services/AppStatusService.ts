/*
 * Answers whether the app is in maintenance or degraded and which features are off, from one
 * status record fetched from the API. The queries go through getStatus, which returns the record
 * of the last good fetch while it is fresh and otherwise asks the server. When that fails, it
 * falls back to the last fetched record, then the stored one, then a built-in default, so callers
 * get an answer instead of an error. Each good fetch is also stored for a later run.
 */
import { ApiClient, StartupEndpoints } from '../api';
import { AppStorage } from '../storage';
import { readServiceReply } from './serviceReplyReader';
import type { AppStatus } from './statusRecords';

export type { AppStatus } from './statusRecords';

/** What the maintenance gate shows. */
export interface MaintenanceInfo {
  isActive: boolean;
  message: string;
  /** An unreadable end time stays an invalid date; the gate shows it as due any moment. */
  endTime?: Date;
}

/**
 * In milliseconds. The comparison is strict, so a status exactly 60000 ms old is fetched again.
 */
export const APP_STATUS_CACHE_MS = 60000;
export const APP_STATUS_STORAGE_KEY = 'app_status_last_known_good';
export const DEFAULT_MAINTENANCE_MESSAGE = 'The app is currently under maintenance. Please try again later.';

function defaultStatus(createdAt: number): AppStatus {
  return {
    maintenance_mode: false,
    degraded_mode: false,
    disabled_features: [],
    feature_flags: {},
    server_time: new Date(createdAt).toISOString(),
  };
}

/**
 * Server replies and stored records pass through the same schema. A value that does not fit
 * rejects, which sends the caller into its catch.
 */
const readStatus = (value: unknown): Promise<AppStatus> => readServiceReply<AppStatus>((schemas) => schemas.appStatusSchema, value);

async function readStoredStatus(): Promise<AppStatus | null> {
  try {
    return await readStatus(AppStorage.getObject(APP_STATUS_STORAGE_KEY));
  } catch {
    return null;
  }
}

function storeStatus(status: AppStatus): void {
  try {
    AppStorage.setObject(APP_STATUS_STORAGE_KEY, status);
  } catch {
    // The fetched status is used all the same; the next success writes it again.
  }
}

export function createAppStatusService(now: () => number = Date.now) {
  // Its server_time is the moment the service was made, not the moment the default is handed out.
  const fallback = defaultStatus(now());
  let fetched: AppStatus | null = null;
  let lastFetchAt = 0;

  // Read on demand, not at creation: the encrypted storage opens later in start-up,
  // and until this run has fetched a status the stored one is the best known.
  const current = async (): Promise<AppStatus> => fetched ?? (await readStoredStatus()) ?? fallback;

  async function getStatus(force = false): Promise<AppStatus> {
    // Taken before the request, so the age includes the time on the way: after a reply that took 5
    // seconds, the status stays fresh for 55 more.
    const startedAt = now();
    if (!force && fetched && startedAt - lastFetchAt < APP_STATUS_CACHE_MS) return fetched;
    try {
      const status = await readStatus(await ApiClient.get(StartupEndpoints.APP_VERSION.STATUS));
      fetched = status;
      lastFetchAt = startedAt;
      storeStatus(status);
      return status;
    } catch {
      // Neither the record nor its fetch time changes here, so a failed forced call leaves a fresh
      // cache in use, and an expired one is tried again at the next call.
      return current();
    }
  }

  async function getMaintenanceInfo(): Promise<MaintenanceInfo> {
    const status = await getStatus();
    const info: MaintenanceInfo = {
      isActive: status.maintenance_mode,
      message: status.maintenance_message || DEFAULT_MAINTENANCE_MESSAGE,
    };
    if (status.maintenance_end_time) info.endTime = new Date(status.maintenance_end_time);
    return info;
  }

  return {
    getStatus,
    getMaintenanceInfo,
    async isInMaintenance(): Promise<boolean> {
      return (await getStatus()).maintenance_mode;
    },
    async isFeatureDisabled(name: string): Promise<boolean> {
      return (await getStatus()).disabled_features.includes(name);
    },
    async getFeatureFlag(name: string, fallbackValue: unknown): Promise<unknown> {
      const flags = (await getStatus()).feature_flags;
      // The fallback is for names that are absent: a flag sent as false is returned as false.
      return name in flags ? flags[name] : fallbackValue;
    },
    async getEmergencyMessage(): Promise<{ hasMessage: boolean; message?: string; messageId?: unknown }> {
      const status = await getStatus();
      return {
        hasMessage: Boolean(status.emergency_message),
        message: status.emergency_message,
        messageId: status.emergency_message_id,
      };
    },
    async getDegradedModeInfo(): Promise<{ isActive: boolean; message?: string }> {
      const status = await getStatus();
      return { isActive: status.degraded_mode, message: status.degraded_message };
    },
    async getDisabledFeatures(): Promise<string[]> {
      return (await getStatus()).disabled_features;
    },
    clearCache(): void {
      // Only the age is reset. The record stays, so a failed fetch after clearing can still fall
      // back to it.
      lastFetchAt = 0;
    },
    getCachedStatus: current,
  };
}

export type AppStatusServiceApi = ReturnType<typeof createAppStatusService>;

/** The one status service of the run. */
export const AppStatusService: AppStatusServiceApi = createAppStatusService();
