/*
 * Runs the photo sheet through a table of endings: a picture, a cancel, a refused camera and a
 * failing gallery. Each case prepares the in-memory platform, picks a row, and checks that the
 * sheet closes, the right callback ran and the sheet can be opened again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { PickerResponse } from '@/platform/imagePicker/types';
import { memoryPlatform } from '@/platform/memory';
import { settleReact } from '@/testing/settleReact';

import { EditProfilePhoto } from './EditProfilePhoto';

const OLD_PHOTO = '/api/media/avatars/1-old.png';
const NEW_PICTURE = { uri: 'data:image/png;base64,iVBORw0KGgo=', fileName: 'me.png', type: 'image/png' };

interface PickCase {
  name: string;
  row: 'Take Photo' | 'Choose from Gallery';
  /** What the system picker answers; none queued means the user backed out of it. */
  answer?: PickerResponse | Error;
  /**
   * When left out, the test does not touch the camera permission.
   */
  camera?: 'granted' | 'denied';
  picked: boolean;
  /**
   * Left out when no alert is expected; the title is then compared with undefined.
   */
  alertTitle?: string;
}

const CASES: PickCase[] = [
  { name: 'a picture from the gallery', row: 'Choose from Gallery', answer: { assets: [NEW_PICTURE] }, picked: true },
  { name: 'a photo from the camera', row: 'Take Photo', answer: { assets: [NEW_PICTURE] }, picked: true },
  { name: 'a gallery pick backed out of', row: 'Choose from Gallery', picked: false },
  { name: 'a camera shot backed out of', row: 'Take Photo', picked: false },
  { name: 'a camera the user refused', row: 'Take Photo', camera: 'denied', picked: false, alertTitle: 'Camera Access Needed' },
  {
    name: 'a gallery that fails',
    row: 'Choose from Gallery',
    answer: new Error('disk gone'),
    picked: false,
    alertTitle: "Can't use this file",
  },
];

describe.each(CASES)('the photo sheet after $name', ({ row, answer, camera, picked, alertTitle }) => {
  it(`closes, ${picked ? 'hands back the picture' : 'leaves the photo as it was'}, and reopens with the same choices`, async () => {
    // Answers have to be queued before the row is tapped, because the tap launches the picker.
    if (answer) memoryPlatform().imagePicker.answerNext(answer);
    if (camera) memoryPlatform().permissions.answerCamera(camera);
    const onPick = vi.fn();
    const onRemove = vi.fn();
    render(<EditProfilePhoto photo={OLD_PHOTO} initials="DD" onPick={onPick} onRemove={onRemove} />);

    fireEvent.click(screen.getByRole('button', { name: 'Change Photo' }));
    fireEvent.click(screen.getByRole('button', { name: row }));
    await settleReact();

    expect(screen.queryByRole('dialog', { name: 'Profile photo' })).toBeNull();
    // Comparing the whole call list proves that a picture is handed over exactly once and that the
    // other endings hand over nothing.
    expect(onPick.mock.calls).toEqual(picked ? [[expect.objectContaining({ uri: NEW_PICTURE.uri })]] : []);
    expect(onRemove).not.toHaveBeenCalled();
    expect(memoryPlatform().alert.current()?.title).toBe(alertTitle);

    // Reopening shows that no loading state got stuck. "Remove Photo" is still offered because the
    // photo prop has not changed: the parent owns it.
    fireEvent.click(screen.getByRole('button', { name: 'Change profile photo' }));
    expect(screen.getByRole('button', { name: 'Remove Photo' })).toBeInTheDocument();
    expect(screen.queryByText('Uploading photo...')).toBeNull();
  });
});
