/*
 * Renders the avatar and checks which of its three contents appears: the picture, the initials or
 * the default picture. `recordPictureLoads` lists the addresses whose loading began and lets a
 * test make one fail.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { LayoutImages } from '@/ui/kit/images';
import { recordPictureLoads } from '@/ui/kit/testing/pictureLoads';

import { AvatarWithBadge } from './AvatarWithBadge';

const PHOTO = 'https://media.test/avatars/7.jpg';
const DEFAULT_PICTURE = String(LayoutImages.avatarMale.uri);

describe('AvatarWithBadge', () => {
  it('shows the picture when there is one, and the initials once it cannot be loaded', async () => {
    // Recording is set up before the render, so that the first load is on the list.
    const pictures = recordPictureLoads();
    render(<AvatarWithBadge name="Ann Lee" imageSource={PHOTO} />);
    expect(pictures.started()).toEqual([PHOTO]);
    expect(screen.queryByText('AL')).toBeNull();
    await pictures.fail(PHOTO);
    expect(screen.getByText('AL')).toBeInTheDocument();
  });

  // Initials come from the first and the last word, in capitals: 'Ann van Lee' gives 'AL',
  // skipping 'van'. Extra blanks add no letter.
  it.each([
    ['one word', 'ann', 'A'],
    ['a one-word first name and a two-word last name', 'Ann van Lee', 'AL'],
    ['two blanks between the words', 'Ann  Lee', 'AL'],
    ['blanks around the name', '  ann lee ', 'AL'],
  ])('draws the initials without a picture: %s', (_case, name, initials) => {
    render(<AvatarWithBadge name={name} />);
    expect(screen.getByText(initials)).toBeInTheDocument();
  });

  it('falls back to the default picture without a picture or a name', () => {
    const pictures = recordPictureLoads();
    render(<AvatarWithBadge name="" />);
    // Compares only part of the address, so text around the default picture's own address does not
    // matter.
    expect(pictures.started()).toEqual([expect.stringContaining(DEFAULT_PICTURE)]);
  });

  it('shows the e-mail address under the circle unless told not to', () => {
    const { rerender } = render(<AvatarWithBadge name="Ann" email="ann@example.com" />);
    expect(screen.getByText('ann@example.com')).toBeInTheDocument();
    // The address is still passed here, so its absence is due to `showEmail` alone.
    rerender(<AvatarWithBadge name="Ann" email="ann@example.com" showEmail={false} />);
    expect(screen.queryByText('ann@example.com')).toBeNull();
  });
});
