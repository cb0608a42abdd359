/** The texts of the explanation the system shows before it asks, where it calls for one. */
export interface PermissionRationale {
  readonly title: string;
  readonly message: string;
  readonly buttonPositive: string;
  readonly buttonNegative?: string;
  readonly buttonNeutral?: string;
}

/** "blocked" when the user chose never to be asked again. */
export type CameraPermissionAnswer = 'granted' | 'denied' | 'blocked';

/** Runtime permissions of the device and the app's own page in the system settings. */
export interface Permissions {
  /** Asks for the camera; rejects when the request itself fails. */
  requestCamera(rationale: PermissionRationale): Promise<CameraPermissionAnswer>;
  /** Opens the app's page in the system settings; rejects when it cannot. */
  openSettings(): Promise<void>;
}
