/*
 * Drives the picker hook against the in-memory platform, first through the photo library and then
 * through the camera. A test queues the picker answer or camera permission before the call,
 * because the hook consumes it while the call runs. It then compares the returned picture with the
 * hook's state, the recorded launches and the dialogs shown. The exact lists of launches and
 * dialogs rely on each test starting with an empty memory platform.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ErrorCode } from '@/core/errors';
import { type CameraPermissionAnswer, NOT_A_PICTURE_MESSAGE } from '@/platform';
import { memoryPlatform } from '@/platform/memory';

import type { ImagePickerOptions } from '../data/imagePickerAnswers';
import { useImagePicker } from './useImagePicker';

/**
 * Looked up at each use instead of being held in a constant, so a test talks to whichever instance
 * is current at that moment.
 */
const platform = () => memoryPlatform();
/**
 * Width and height are here to be dropped: the picked image carries only uri, fileName and type.
 */
const PICTURE = { uri: 'blob:http://localhost/p', fileName: 'p.jpg', type: 'image/jpeg', width: 20, height: 10 };

function renderPicker(options?: ImagePickerOptions) {
  return renderHook(() => useImagePicker(options));
}

/**
 * Awaits the call inside act, so the state set in the hook's finally block has been rendered
 * before a test looks at it. The picture leaves through an outer variable because it is assigned
 * within the act callback.
 */
async function call(hook: ReturnType<typeof renderPicker>, road: 'pickFromGallery' | 'takePhoto') {
  let picked: Awaited<ReturnType<ReturnType<typeof useImagePicker>['takePhoto']>> = null;
  await act(async () => {
    picked = await hook.result.current[road]();
  });
  return picked;
}

/**
 * Buttons are reduced to their labels, since their onPress closures could not be compared with
 * toEqual.
 */
const dialogs = () =>
  platform()
    .alert.shown()
    .map(({ title, message, buttons }) => ({ title, message, buttons: buttons.map((b) => b.text) }));

describe('useImagePicker, photo library', () => {
  it('opens the library with the merged options for one picture and gives it back', async () => {
    platform().imagePicker.answerNext({ assets: [PICTURE] });
    // An option passed as undefined must not displace its default: mediaType still arrives as
    // 'photo', and the omitted maxHeight as 1920, beside the given 2048 and 0.9.
    const hook = renderPicker({ maxWidth: 2048, quality: 0.9, mediaType: undefined });
    expect(await call(hook, 'pickFromGallery')).toEqual({ uri: PICTURE.uri, fileName: 'p.jpg', type: 'image/jpeg' });
    expect(platform().imagePicker.launches).toEqual([
      {
        source: 'library',
        options: {
          mediaType: 'photo',
          maxWidth: 2048,
          maxHeight: 1920,
          quality: 0.9,
          maxBytes: 10 * 1024 * 1024,
          selectionLimit: 1,
          includeBase64: false,
        },
      },
    ]);
    expect(hook.result.current).toMatchObject({ isLoading: false, error: null });
  });

  it('is loading while the library is open', async () => {
    // Replaced by the promise's resolve function once the mocked launch runs, which lets the test
    // decide when the library closes.
    let answer: (value: { assets: (typeof PICTURE)[] }) => void = () => {};
    vi.spyOn(platform().imagePicker, 'launchImageLibrary').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const hook = renderPicker();
    let pending: Promise<unknown> = Promise.resolve();
    // A synchronous act that does not wait for the call: it renders the loading state while the
    // launch is still unanswered.
    act(() => {
      pending = hook.result.current.pickFromGallery();
    });
    expect(hook.result.current.isLoading).toBe(true);
    // Answering and awaiting in one act lets the finally block clear isLoading before the
    // assertion.
    await act(async () => {
      answer({ assets: [PICTURE] });
      await pending;
    });
    expect(hook.result.current.isLoading).toBe(false);
  });

  it('takes a cancel quietly', async () => {
    // A cancel comes back from parseResponse as null and not as a throw, so the hook's catch
    // branch, with its error and dialog, is not entered.
    platform().imagePicker.answerNext({ didCancel: true });
    const hook = renderPicker();
    expect(await call(hook, 'pickFromGallery')).toBeNull();
    expect(hook.result.current.error).toBeNull();
    expect(dialogs()).toEqual([]);
  });

  it('asks to open the settings when the library was refused, and opens them', async () => {
    // The refusal is reported by the picker itself, as there is no permission request before the
    // library opens. It reaches run as a thrown AppError whose code selects the settings dialog.
    platform().imagePicker.answerNext({ errorCode: 'permission' });
    const hook = renderPicker();
    expect(await call(hook, 'pickFromGallery')).toBeNull();
    expect(hook.result.current.error).toMatchObject({ code: ErrorCode.CAMERA_PERMISSION_DENIED, message: 'Permission denied' });
    expect(dialogs()).toEqual([
      {
        title: 'Photo Library Access Needed',
        message: 'Quorvex does not have photo library permission. Enable it in Settings to continue.',
        buttons: ['Cancel', 'Open Settings'],
      },
    ]);
    act(() => platform().alert.press('Open Settings'));
    expect(platform().permissions.settingsOpened).toBe(1);
  });

  // A rejection left unhandled would fail the run.
  it('ignores a settings page that will not open', async () => {
    platform().permissions.failSettings(new Error('no settings app'));
    platform().imagePicker.answerNext({ errorCode: 'permission' });
    const hook = renderPicker();
    await call(hook, 'pickFromGallery');
    // The async act gives the rejected openSettings promise time to settle within the test, where
    // a missing catch would show.
    await act(async () => platform().alert.press('Open Settings'));
    // The attempt is counted even though opening failed, which proves the button did reach
    // openSettings.
    expect(platform().permissions.settingsOpened).toBe(1);
    expect(platform().alert.current()).toBeNull();
  });

  // The first two rows answer with a message, which is kept word for word. The third makes the
  // launch itself reject with a plain Error, so 'bridge down' is replaced by the gallery fallback
  // text.
  it.each([
    ['a file that is no picture', { errorCode: 'others' as const, errorMessage: NOT_A_PICTURE_MESSAGE }, NOT_A_PICTURE_MESSAGE],
    ['a picker failure', { errorCode: 'others' as const, errorMessage: 'Disk full' }, 'Disk full'],
    ['a failed launch', new Error('bridge down'), 'Failed to pick image from gallery'],
  ])('keeps %s as the error and says so', async (_case, answer, message) => {
    platform().imagePicker.answerNext(answer);
    const hook = renderPicker();
    expect(await call(hook, 'pickFromGallery')).toBeNull();
    expect(hook.result.current.error).toMatchObject({ code: ErrorCode.IMAGE_PICKER_ERROR, message });
    expect(dialogs()).toEqual([{ title: "Can't use this file", message, buttons: ['OK'] }]);
  });

  it('clears the error when the next call starts, and on request', async () => {
    // Two answers are queued for two calls. The empty asset list sets an error, and the cancel
    // sets none, so a null error after the second call can only come from the reset at its start.
    platform().imagePicker.answerNext({ assets: [] });
    platform().imagePicker.answerNext({ didCancel: true });
    const hook = renderPicker();
    await call(hook, 'pickFromGallery');
    expect(hook.result.current.error?.message).toBe('No image selected');
    await call(hook, 'pickFromGallery');
    expect(hook.result.current.error).toBeNull();

    platform().imagePicker.answerNext({ assets: [] });
    await call(hook, 'pickFromGallery');
    act(() => hook.result.current.clearError());
    expect(hook.result.current.error).toBeNull();
  });
});

describe('useImagePicker, camera', () => {
  it('asks for the camera with the purpose, then opens the back camera without keeping a copy', async () => {
    platform().imagePicker.answerNext({ assets: [PICTURE] });
    // The rationale text completes the sentence of the permission request, and includeBase64 shows
    // that a caller's option reaches the camera launch as well.
    const hook = renderPicker({ cameraRationale: 'capture a trade chart screenshot', includeBase64: true });
    expect(await call(hook, 'takePhoto')).toMatchObject({ uri: PICTURE.uri });
    expect(platform().permissions.cameraRequests.map((r) => r.message)).toEqual([
      'Quorvex needs camera access to capture a trade chart screenshot. Photos are uploaded to your account and are not shared with advertisers or third parties.',
    ]);
    // Unlike a library launch, this one has no selectionLimit but carries cameraType and
    // saveToPhotos.
    expect(platform().imagePicker.launches).toEqual([
      {
        source: 'camera',
        options: {
          mediaType: 'photo',
          maxWidth: 1920,
          maxHeight: 1920,
          quality: 0.8,
          maxBytes: 10 * 1024 * 1024,
          cameraType: 'back',
          saveToPhotos: false,
          includeBase64: true,
        },
      },
    ]);
  });

  it.each<[string, CameraPermissionAnswer | Error]>([
    ['denied', 'denied'],
    ['blocked', 'blocked'],
    ['a failed request', new Error('permission service gone')],
  ])('counts %s as refused: no camera, the camera dialog', async (_case, answer) => {
    // An Error here makes the request reject. The hook turns that into the same false as a denial,
    // so all three rows expect one outcome.
    platform().permissions.answerCamera(answer);
    const hook = renderPicker();
    expect(await call(hook, 'takePhoto')).toBeNull();
    // The permission error is thrown before launchCamera is reached, so no launch may be recorded.
    expect(platform().imagePicker.launches).toEqual([]);
    expect(hook.result.current.error).toMatchObject({
      code: ErrorCode.CAMERA_PERMISSION_DENIED,
      message: 'Camera permission is required to take photos',
    });
    expect(dialogs()).toEqual([
      {
        title: 'Camera Access Needed',
        message: 'Quorvex does not have camera permission. Enable it in Settings to continue.',
        buttons: ['Cancel', 'Open Settings'],
      },
    ]);
  });

  it('words a failed capture as such', async () => {
    // The failure comes after permission was granted. As a plain Error it gets the camera's own
    // fallback and the file error code, not the settings dialog.
    platform().imagePicker.answerNext(new Error('camera crashed'));
    const hook = renderPicker();
    expect(await call(hook, 'takePhoto')).toBeNull();
    expect(hook.result.current.error).toMatchObject({ code: ErrorCode.IMAGE_PICKER_ERROR, message: 'Failed to take photo' });
  });
});
