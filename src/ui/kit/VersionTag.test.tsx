/*
 * Checks which of the two numbers the label shows: a known build number wins over the version, as
 * in the first row, and with neither known nothing at all is drawn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { VersionTag } from './VersionTag';

describe('VersionTag', () => {
  it.each([
    { version: '2.4.0', build: '318', shown: 'v318' },
    { version: '2.4.0', build: '', shown: 'v2.4.0' },
    { version: '', build: '', shown: null },
  ])('with version "$version" and build "$build" shows $shown', ({ version, build, shown }) => {
    // Must come before the render, since the label reads its numbers while rendering.
    memoryPlatform().device.setVersion(version, build);
    const { container } = render(<VersionTag />);
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
    else expect(container).toBeEmptyDOMElement();
  });
});
