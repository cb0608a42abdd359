import { AppError, ErrorCode } from '@/core/errors';
import type { PermissionRationale, PickerMediaType, PickerResponse } from '@/platform';

/** A picture the picker returned. */
export interface PickedImage {
  uri: string;
  fileName: string;
  type: string;
  /** Only when `includeBase64` was asked for. */
  base64?: string;
}

export interface ImagePickerOptions {
  mediaType?: PickerMediaType;
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
  /** Largest size in bytes of the picture returned: the upload limit of the service it goes to. */
  maxBytes?: number;
  includeBase64?: boolean;
  /** The purpose named in the camera permission request. */
  cameraRationale?: string;
}

export type ResolvedPickerOptions = Required<ImagePickerOptions>;

/** What the journal's storage and the chart analysis take of one picture: 10 MB. */
export const PICTURE_UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;

const DEFAULTS: ResolvedPickerOptions = {
  mediaType: 'photo',
  maxWidth: 1920,
  maxHeight: 1920,
  quality: 0.8,
  maxBytes: PICTURE_UPLOAD_LIMIT_BYTES,
  includeBase64: false,
  cameraRationale: 'take a photo',
};

/** Each option the caller gives replaces its default; an empty media type or rationale keeps it. */
export function resolvePickerOptions(options: ImagePickerOptions = {}): ResolvedPickerOptions {
  const given = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
  const merged = { ...DEFAULTS, ...given };
  return {
    ...merged,
    mediaType: merged.mediaType || DEFAULTS.mediaType,
    cameraRationale: merged.cameraRationale || DEFAULTS.cameraRationale,
  };
}

/** What the system's camera permission flow shows where it explains the request first. */
export function cameraRationale(purpose: string): PermissionRationale {
  return {
    title: 'Allow Camera Access',
    message: `Quorvex needs camera access to ${purpose || DEFAULTS.cameraRationale}. Photos are uploaded to your account and are not shared with advertisers or third parties.`,
    buttonNeutral: 'Ask Me Later',
    buttonNegative: 'Cancel',
    buttonPositive: 'Allow',
  };
}

/** The picker's answer as a picture; null for a cancel; any failure is thrown. */
export function parseResponse(response: PickerResponse, now: number = Date.now()): PickedImage | null {
  if (response.didCancel) return null;
  if (response.errorCode === 'permission') {
    throw new AppError(ErrorCode.CAMERA_PERMISSION_DENIED, response.errorMessage || 'Permission denied');
  }
  if (response.errorCode) throw new AppError(ErrorCode.IMAGE_PICKER_ERROR, response.errorMessage || 'Failed to pick image');
  const asset = response.assets?.[0];
  if (!asset?.uri) throw new AppError(ErrorCode.IMAGE_PICKER_ERROR, 'No image selected');
  return {
    uri: asset.uri,
    fileName: asset.fileName || `image_${now}.jpg`,
    type: asset.type || 'image/jpeg',
    ...(asset.base64 !== undefined && { base64: asset.base64 }),
  };
}

/** Which access the user refused, as the permission-denied dialog names it. */
export type RefusedSource = 'Camera' | 'Photo Library';

export function permissionDeniedTexts(source: RefusedSource): { title: string; message: string } {
  return {
    title: `${source} Access Needed`,
    message: `Quorvex does not have ${source.toLowerCase()} permission. Enable it in Settings to continue.`,
  };
}
