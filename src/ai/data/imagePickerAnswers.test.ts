/*
 * Checks how a picker's answer turns into a picture, null or a coded error, how caller options
 * settle over the defaults, and how the permission texts are worded. The last group covers the
 * next step, where a picked picture gets the name and type of a chart image. Rows are plain
 * literals fed to one call each, so no picker or shared state is involved and the tests can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';

import { ErrorCode } from '@/core/errors';
import type { PickerResponse } from '@/platform';

import { cameraRationale, parseResponse, permissionDeniedTexts, resolvePickerOptions } from './imagePickerAnswers';
import { toChartImage } from './toChartImage';

/**
 * Passed as the clock, so a made-up name is predictable: image_1700000000000.jpg here,
 * chart-1700000000000 plus an extension further down.
 */
const NOW = 1_700_000_000_000;

describe('parseResponse', () => {
  // The cancel row also carries an asset: didCancel is looked at before errors and assets, so it
  // must win. Empty names and types count as missing, which works because the fallbacks use || and
  // not ??.
  it.each<[string, PickerResponse, ReturnType<typeof parseResponse>]>([
    ['a cancel, even beside a picture', { didCancel: true, assets: [{ uri: 'blob:a' }] }, null],
    [
      'the first picture with its own name and type',
      { assets: [{ uri: 'blob:a', fileName: 'a.png', type: 'image/png', width: 10, height: 5 }, { uri: 'blob:b' }] },
      { uri: 'blob:a', fileName: 'a.png', type: 'image/png' },
    ],
    [
      'a picture without a name or type, whatever its real type',
      { assets: [{ uri: 'blob:a', fileName: '', type: '' }] },
      { uri: 'blob:a', fileName: `image_${NOW}.jpg`, type: 'image/jpeg' },
    ],
    [
      'Base64 bytes when there are any',
      { assets: [{ uri: 'blob:a', fileName: 'a.jpg', type: 'image/jpeg', base64: 'QQ==' }] },
      {
        uri: 'blob:a',
        fileName: 'a.jpg',
        type: 'image/jpeg',
        base64: 'QQ==',
      },
    ],
  ])('%s', (_case, response, expected) => {
    expect(parseResponse(response, NOW)).toEqual(expected);
  });

  it.each<[string, PickerResponse, string, string]>([
    [
      'a refusal with its message',
      { errorCode: 'permission', errorMessage: 'User denied' },
      ErrorCode.CAMERA_PERMISSION_DENIED,
      'User denied',
    ],
    ['a refusal without one', { errorCode: 'permission' }, ErrorCode.CAMERA_PERMISSION_DENIED, 'Permission denied'],
    [
      'another failure with its message',
      { errorCode: 'camera_unavailable', errorMessage: 'No camera' },
      ErrorCode.IMAGE_PICKER_ERROR,
      'No camera',
    ],
    ['another failure without one', { errorCode: 'others', errorMessage: '' }, ErrorCode.IMAGE_PICKER_ERROR, 'Failed to pick image'],
    ['no picture at all', { assets: [] }, ErrorCode.IMAGE_PICKER_ERROR, 'No image selected'],
    ['a picture without an address', { assets: [{ fileName: 'a.jpg' }] }, ErrorCode.IMAGE_PICKER_ERROR, 'No image selected'],
    ['an empty answer', {}, ErrorCode.IMAGE_PICKER_ERROR, 'No image selected'],
  ])('throws for %s', (_case, response, code, message) => {
    // Matching an object checks the code together with the message; a string given to toThrow
    // would test only the message, and by substring.
    expect(() => parseResponse(response, NOW)).toThrow(expect.objectContaining({ code, message }));
  });
});

describe('picker options', () => {
  it('puts what the caller gives over the defaults; empty texts keep theirs', () => {
    expect(resolvePickerOptions()).toEqual({
      mediaType: 'photo',
      maxWidth: 1920,
      maxHeight: 1920,
      quality: 0.8,
      maxBytes: 10 * 1024 * 1024,
      includeBase64: false,
      cameraRationale: 'take a photo',
    });
    // Quality 0 survives because only undefined is filtered out before the merge. Without that
    // filter the explicit undefined would overwrite the default false. The empty rationale does
    // get merged, then || restores the default.
    expect(resolvePickerOptions({ maxWidth: 512, quality: 0, includeBase64: undefined, cameraRationale: '' })).toMatchObject({
      maxWidth: 512,
      maxHeight: 1920,
      quality: 0,
      includeBase64: false,
      cameraRationale: 'take a photo',
    });
  });

  it('names the purpose in the camera request', () => {
    // The purpose lands mid-sentence, between "camera access to" and a full stop, so it has to be
    // a bare verb phrase.
    expect(cameraRationale('capture a chart for AI analysis')).toEqual({
      title: 'Allow Camera Access',
      message:
        'Quorvex needs camera access to capture a chart for AI analysis. Photos are uploaded to your account and are not shared with advertisers or third parties.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'Allow',
    });
  });

  // Without "as const" the first column would widen to string and no longer fit the parameter's
  // two literals.
  it.each([
    ['Camera', 'Camera Access Needed', 'Quorvex does not have camera permission. Enable it in Settings to continue.'],
    ['Photo Library', 'Photo Library Access Needed', 'Quorvex does not have photo library permission. Enable it in Settings to continue.'],
  ] as const)('words the %s permission-denied dialog', (source, title, message) => {
    expect(permissionDeniedTexts(source)).toEqual({ title, message });
  });
});

describe('toChartImage', () => {
  // In the last row the subtype stops at the second slash, leaving x-jpeg-jpeg, and only its first
  // "jpeg" is shortened, hence x-jpg-jpeg. The type comes back unaltered.
  it.each([
    ['keeps a given name and type', { fileName: 'shot.png', type: 'image/png' }, { name: 'shot.png', type: 'image/png' }],
    ['names a PNG without a name', { fileName: '', type: 'image/png' }, { name: `chart-${NOW}.png`, type: 'image/png' }],
    ['JPEG is written jpg', { fileName: '', type: 'image/jpeg' }, { name: `chart-${NOW}.jpg`, type: 'image/jpeg' }],
    ['an empty type is JPEG', { fileName: '', type: '' }, { name: `chart-${NOW}.jpg`, type: 'image/jpeg' }],
    ['a type without a subtype', { fileName: '', type: 'image' }, { name: `chart-${NOW}.jpg`, type: 'image' }],
    [
      'only the part up to a further slash',
      { fileName: '', type: 'image/x-jpeg-jpeg/extra' },
      { name: `chart-${NOW}.x-jpg-jpeg`, type: 'image/x-jpeg-jpeg/extra' },
    ],
  ])('%s', (_case, picked, expected) => {
    expect(toChartImage({ uri: 'blob:a', ...picked }, NOW)).toEqual({ uri: 'blob:a', ...expected });
  });
});
