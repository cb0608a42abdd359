/*
 * Covers the initials rule, the order in which an avatar falls back from picture to initials to
 * default picture, and the count in a group. `recordPictureLoads` is set up before each render
 * that checks loading, so that it sees the first load; its `started` list then gives the addresses
 * requested in order, and `fail` ends a chosen load with an error. Checking that list shows
 * whether a redraw asked for a picture again, which the drawn text alone would not tell.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Avatar, AvatarGroup, getInitials } from './Avatar';
import { LayoutImages } from './images';
import { recordPictureLoads } from './testing/pictureLoads';

const PHOTO = 'https://media.test/avatars/7.jpg';
const OTHER_PHOTO = 'https://media.test/avatars/8.jpg';
const DEFAULT_PICTURE = String(LayoutImages.avatarMale.uri);

describe('getInitials', () => {
  // The double space in the third name yields an empty part that must be dropped, and a name of
  // spaces alone leaves no parts and gives an empty text.
  it.each([
    ['Blue Sky Trader', 'BT'],
    ['alpha', 'A'],
    ['Red  Fox', 'RF'],
    ['  eve walker  ', 'EW'],
    ['   ', ''],
  ])('%j gives %j', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

describe('Avatar', () => {
  it('draws the default picture with neither source nor name', () => {
    const pictures = recordPictureLoads();
    render(<Avatar />);
    expect(pictures.started()).toEqual([expect.stringContaining(DEFAULT_PICTURE)]);
  });

  it('draws the initials when there is a name and no picture', () => {
    render(<Avatar name="Blue Sky Trader" size="large" />);
    expect(screen.getByText('BT')).toBeInTheDocument();
  });

  // The spinner shows while the key being loaded is the key of the current source; a failure has
  // to clear it just as a finished load does.
  it('covers a loading picture with a spinner until the load ends', async () => {
    const pictures = recordPictureLoads();
    render(<Avatar source={PHOTO} name="Ada" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await pictures.fail(PHOTO);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // A row with null initials expects the default picture instead of text.
  it.each([
    ['the initials when named', 'Ada Lovelace', 'AL'],
    ['the default picture when not', undefined, null],
  ])('shows %s once the picture fails', async (_label, name, initials) => {
    const pictures = recordPictureLoads();
    render(<Avatar source={PHOTO} name={name} />);
    await pictures.fail(PHOTO);
    // The list is compared whole, so the failed address must have been requested once, before the
    // default picture.
    if (initials) expect(screen.getByText(initials)).toBeInTheDocument();
    else expect(pictures.started()).toEqual([PHOTO, expect.stringContaining(DEFAULT_PICTURE)]);
  });

  it('tries a new address after an earlier one failed', async () => {
    const pictures = recordPictureLoads();
    const { rerender } = render(<Avatar source={PHOTO} name="Ada" />);
    await pictures.fail(PHOTO);
    expect(screen.getByText('A')).toBeInTheDocument();
    // The failure is remembered for the first address only, so the new one is tried at once and
    // the initials go away.
    rerender(<Avatar source={OTHER_PHOTO} name="Ada" />);
    expect(screen.queryByText('A')).toBeNull();
    expect(pictures.started()).toEqual([PHOTO, OTHER_PHOTO]);
  });

  it('does not count an equal source record as a new picture', async () => {
    const pictures = recordPictureLoads();
    const { rerender } = render(<Avatar source={{ uri: PHOTO }} name="Ada" />);
    await pictures.fail(PHOTO);
    // This record is a new object with equal contents. Compared by identity, it would look like a
    // new picture and be requested a second time.
    rerender(<Avatar source={{ uri: PHOTO }} name="Ada" />);
    expect(screen.getByText('A')).toBeInTheDocument();
    expect(pictures.started()).toEqual([PHOTO]);
  });
});

describe('AvatarGroup', () => {
  it('shows the first avatars and a count of the rest', () => {
    // Six members with `max` 4 leave 6 - 4 = 2 for the count circle.
    const avatars = ['Ann Bell', 'Cid Dunn', 'Eve Fox', 'Gus Hill', 'Ivy Jones', 'Kai Lee'].map((name) => ({ name }));
    render(<AvatarGroup avatars={avatars} max={4} />);
    // `getByText` throws on missing or repeated initials, so each of the four must appear exactly
    // once.
    expect(['AB', 'CD', 'EF', 'GH'].map((initials) => screen.getByText(initials))).toHaveLength(4);
    expect(screen.queryByText('IJ')).toBeNull();
    expect(screen.getByText('+2')).toBeInTheDocument();
  });
});
