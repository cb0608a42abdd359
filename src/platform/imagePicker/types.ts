/** The kind of media a picker offers. */
export type PickerMediaType = 'photo' | 'video' | 'mixed';

/** Which camera takes the picture. */
export type CameraSide = 'back' | 'front';

interface PickerLimits {
  readonly mediaType: PickerMediaType;
  /** Largest width and height of a returned picture; a larger one is scaled down. Not above 0 means no limit. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** Compression quality, 0 to 1. */
  readonly quality: number;
  /**
   * Largest size of a returned picture in bytes, for the upload it is meant for: a larger one
   * is re-encoded lossily at `quality` and, if need be, scaled down until it fits. Not above 0 means no limit.
   */
  readonly maxBytes: number;
  /** Whether each picture's bytes also come back in Base64. */
  readonly includeBase64: boolean;
}

export interface LibraryOptions extends PickerLimits {
  /** How many pictures may be chosen; 0 means any number. */
  readonly selectionLimit: number;
}

export interface CameraOptions extends PickerLimits {
  readonly cameraType: CameraSide;
  /** Whether the photo is also kept in the photo library. */
  readonly saveToPhotos: boolean;
}

/** One returned picture. */
export interface PickedAsset {
  readonly uri?: string;
  readonly fileName?: string;
  readonly type?: string;
  readonly width?: number;
  readonly height?: number;
  readonly base64?: string;
}

/** The picker's answer for a chosen file that is no picture it can read. */
export const NOT_A_PICTURE_MESSAGE = "This file isn't an image. Choose a PNG, JPEG or WebP picture.";

/** Error codes a picker reports; "permission" means the user refused access. */
export type PickerErrorCode = 'camera_unavailable' | 'permission' | 'others';

/** A picker's answer: cancelled, failed with a code and message, or the pictures chosen. */
export interface PickerResponse {
  readonly didCancel?: boolean;
  readonly errorCode?: PickerErrorCode;
  readonly errorMessage?: string;
  readonly assets?: readonly PickedAsset[];
}

/**
 * The system photo library and camera. Each call opens the system's own screen and resolves
 * once with what the user did there; it never rejects for a cancel or a refusal.
 */
export interface ImagePicker {
  launchImageLibrary(options: LibraryOptions): Promise<PickerResponse>;
  launchCamera(options: CameraOptions): Promise<PickerResponse>;
}
