import { ApiClient, StartupEndpoints } from '../api';
import { Config } from '../config';
import { readServiceReply } from './serviceReplyReader';
import type { VersionInfo } from './statusRecords';

export type { VersionInfo } from './statusRecords';

export interface UpdateCheck {
  required: boolean;
  versionInfo: VersionInfo | null;
}

const WELL_FORMED_VERSION = /^\d+$/;

// Lenient like parseInt: "3-beta" reads 3, "rc1" reads 0.
function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    const value = Number.parseInt(part, 10);
    return Number.isNaN(value) ? 0 : value;
  });
}

/** -1, 0 or 1 as version a is below, equal to or above version b; missing parts count 0. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const l = left[i] ?? 0;
    const r = right[i] ?? 0;
    if (l < r) return -1;
    if (l > r) return 1;
  }
  return 0;
}

// A demand with an unreadable minimum must never lock the user out.
function isWellFormedVersion(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.split('.').every((part) => WELL_FORMED_VERSION.test(part.trim()));
}

function getCurrentVersion(): string {
  return Config.APP_VERSION;
}

function isUpdateRequired(info: VersionInfo): boolean {
  return info.forceUpdate === true && isWellFormedVersion(info.minVersion) && compareVersions(getCurrentVersion(), info.minVersion) === -1;
}

/** Fails when the request fails or the reply is not a version record. */
async function fetchVersionInfo(): Promise<VersionInfo> {
  return readServiceReply<VersionInfo>((schemas) => schemas.versionInfoSchema, await ApiClient.get(StartupEndpoints.APP_VERSION.CHECK));
}

export const VersionService = {
  getCurrentVersion,
  fetchVersionInfo,
  compareVersions,
  isUpdateRequired,
  /** Never fails: a failed or unusable check means no update is demanded. */
  async checkForRequiredUpdate(): Promise<UpdateCheck> {
    try {
      const info = await fetchVersionInfo();
      return { required: isUpdateRequired(info), versionInfo: info };
    } catch {
      return { required: false, versionInfo: null };
    }
  },
};
