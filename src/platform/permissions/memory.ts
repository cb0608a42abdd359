import { settle } from '../scriptedOutcome';
import type { CameraPermissionAnswer, PermissionRationale, Permissions } from './types';

export interface MemoryPermissions extends Permissions {
  /** The rationale of every camera request, oldest first. */
  readonly cameraRequests: readonly PermissionRationale[];
  /** How often the settings page was opened. */
  readonly settingsOpened: number;
  /** The answer of later camera requests; an Error makes them fail. */
  answerCamera(next: CameraPermissionAnswer | Error): void;
  /** Later attempts to open the settings fail with this error; null lets them succeed. */
  failSettings(error: Error | null): void;
}

/** Grants the camera unless told otherwise. */
export function createMemoryPermissions(): MemoryPermissions {
  const cameraRequests: PermissionRationale[] = [];
  let camera: CameraPermissionAnswer | Error = 'granted';
  let settingsFailure: Error | null = null;
  let settingsOpened = 0;
  return {
    cameraRequests,
    get settingsOpened() {
      return settingsOpened;
    },
    async requestCamera(rationale) {
      cameraRequests.push(rationale);
      return settle(camera);
    },
    async openSettings() {
      settingsOpened += 1;
      if (settingsFailure) throw settingsFailure;
    },
    answerCamera(next) {
      camera = next;
    },
    failSettings(error) {
      settingsFailure = error;
    },
  };
}
