import { useCallback, useMemo, useState } from 'react';

import { AppError, ErrorCode } from '@/core/errors';
import { alert, imagePicker, permissions, type PickerResponse } from '@/platform';

import {
  cameraRationale,
  type ImagePickerOptions,
  parseResponse,
  permissionDeniedTexts,
  type PickedImage,
  type RefusedSource,
  resolvePickerOptions,
} from '../data/imagePickerAnswers';

export interface ImagePickerState {
  pickFromGallery(): Promise<PickedImage | null>;
  takePhoto(): Promise<PickedImage | null>;
  /** From the start of either call until it returns. */
  isLoading: boolean;
  /** The failure of the last call; cleared when a call starts. */
  error: AppError | null;
  clearError(): void;
}

function showPermissionDeniedAlert(source: RefusedSource): void {
  const { title, message } = permissionDeniedTexts(source);
  alert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    // Nothing more can be done when even the settings page will not open.
    {
      text: 'Open Settings',
      onPress: () =>
        void permissions()
          .openSettings()
          .catch(() => {}),
    },
  ]);
}

/** Only a plain grant counts; a refusal or a failed request does not. */
async function requestCameraPermission(purpose: string): Promise<boolean> {
  try {
    return (await permissions().requestCamera(cameraRationale(purpose))) === 'granted';
  } catch {
    return false;
  }
}

/** The app's one way to a picture from the camera or the photo library, with its dialogs. */
export function useImagePicker(options?: ImagePickerOptions): ImagePickerState {
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<AppError | null>(null);
  const { mediaType, maxWidth, maxHeight, quality, maxBytes, includeBase64, cameraRationale: purpose } = resolvePickerOptions(options);

  const run = useCallback(
    async (open: () => Promise<PickerResponse>, source: RefusedSource, fallback: string): Promise<PickedImage | null> => {
      setIsLoading(true);
      setError(null);
      try {
        return parseResponse(await open());
      } catch (failure) {
        const appError = failure instanceof AppError ? failure : new AppError(ErrorCode.IMAGE_PICKER_ERROR, fallback);
        if (appError.code === ErrorCode.CAMERA_PERMISSION_DENIED) showPermissionDeniedAlert(source);
        // Said, not swallowed: a file that is no picture would otherwise seem to do nothing.
        else if (appError.code === ErrorCode.IMAGE_PICKER_ERROR) alert("Can't use this file", appError.message);
        setError(appError);
        return null;
      } finally {
        setIsLoading(false);
      }
    },
    [],
  );

  const pickFromGallery = useCallback(
    () =>
      run(
        () => imagePicker().launchImageLibrary({ mediaType, maxWidth, maxHeight, quality, maxBytes, selectionLimit: 1, includeBase64 }),
        'Photo Library',
        'Failed to pick image from gallery',
      ),
    [run, mediaType, maxWidth, maxHeight, quality, maxBytes, includeBase64],
  );

  const takePhoto = useCallback(
    () =>
      run(
        async () => {
          if (!(await requestCameraPermission(purpose))) {
            throw new AppError(ErrorCode.CAMERA_PERMISSION_DENIED, 'Camera permission is required to take photos');
          }
          return imagePicker().launchCamera({
            mediaType,
            maxWidth,
            maxHeight,
            quality,
            maxBytes,
            cameraType: 'back',
            saveToPhotos: false,
            includeBase64,
          });
        },
        'Camera',
        'Failed to take photo',
      ),
    [run, purpose, mediaType, maxWidth, maxHeight, quality, maxBytes, includeBase64],
  );

  const clearError = useCallback(() => setError(null), []);
  return useMemo(
    () => ({ pickFromGallery, takePhoto, isLoading, error, clearError }),
    [pickFromGallery, takePhoto, isLoading, error, clearError],
  );
}
