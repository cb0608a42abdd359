/*
 * Renders the viewer and drives it through clicks, back presses, drags and taps, then reads the
 * outcome from the page: the scale in the transform, the pager text, or the viewer's absence.
 * Closing is checked through a small owner component that hides the viewer when asked, zooming and
 * paging on the viewer directly. Distances and tap times are picked on either side of the viewer's
 * thresholds, so a change to those constants can break the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { clampImageIndex, ImageViewer } from './ImageViewer';
import { fakeTimersPerTest } from './testing/fakeTimers';
import { straightPath, touchDrag } from './testing/gestures';
import { recordPictureLoads } from './testing/pictureLoads';

// Drags read their speed from the clock.
fakeTimersPerTest();

const URI = 'https://stub.test/chart.png';

/**
 * Holds the `visible` state, because the viewer merely asks to be closed and stays up until its
 * owner hides it.
 */
function Viewer({ onClosed }: { onClosed: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <ImageViewer
      visible={open}
      uri={URI}
      onRequestClose={() => {
        setOpen(false);
        onClosed();
      }}
    />
  );
}

const surface = () => screen.getByRole('button', { name: 'Full-screen image. Double tap to zoom.' });
/**
 * Reads the number out of a transform such as `scale(2.5)`, giving 2.5; a transform without a
 * scale counts as 1, unzoomed.
 */
const zoom = () => Number(/scale\(([\d.]+)\)/.exec((surface().firstElementChild as HTMLElement).style.transform)?.[1] ?? 1);

describe('ImageViewer', () => {
  it.each<[string, () => void]>([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close image' }))],
    ['the back button', () => act(() => void memoryPlatform().backPress.press())],
    ['a downward swipe', () => touchDrag(surface(), straightPath([0, 200], 10), 16)],
  ])('asks to close on %s and leaves nothing behind once closed', (_case, close) => {
    const onClosed = vi.fn();
    render(<Viewer onClosed={onClosed} />);
    close();
    // Exactly one request: back handling is wired through both `useBackPress` and the modal's own
    // `onRequestClose`, so a doubled call would fail here.
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Close image' })).toBeNull();
  });

  it('stays open after a short drag', () => {
    const onClosed = vi.fn();
    render(<Viewer onClosed={onClosed} />);
    // 40 is beyond the 8 that starts a drag but short of the 120 that closes, so the release
    // springs back.
    touchDrag(surface(), straightPath([0, 40], 10), 16);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('zooms on a double tap and back on the next, but not on single taps far apart', () => {
    const now = vi.spyOn(Date, 'now');
    render(<ImageViewer visible uri={URI} onRequestClose={() => {}} />);
    const tapAt = (ms: number) => {
      now.mockReturnValue(ms);
      fireEvent.click(surface());
    };
    // The last tap time starts at 0, so the first tap needs a clock beyond 300 to count as single.
    // 1000 and 2000 are 1000 apart: no zoom. 2200 comes 200 after 2000: zoom in, and the stored
    // time returns to 0. That makes 3000 a fresh first tap, and 3100 zooms back out.
    tapAt(1000);
    tapAt(2000);
    expect(zoom()).toBe(1);
    tapAt(2200);
    expect(zoom()).toBeGreaterThan(1);
    tapAt(3000);
    tapAt(3100);
    expect(zoom()).toBe(1);
  });

  describe('paging a list', () => {
    const PAGES = ['https://stub.test/a.png', 'https://stub.test/b.png', 'https://stub.test/c.png'];
    const position = () => screen.getByText(/^\d \/ 3$/).textContent;

    // Index 7 in a list of three is clamped to 2 and shown as "3 / 3", since the text counts from
    // 1.
    it.each([
      [7, '3 / 3'],
      [-1, '1 / 3'],
      [1, '2 / 3'],
    ])('opened at %d starts on %s', (initialIndex, shown) => {
      render(<ImageViewer visible images={PAGES} initialIndex={initialIndex} onRequestClose={() => {}} />);
      expect(position()).toBe(shown);
    });

    it('turns pages by sideways swipes and the arrows, stopping at the ends, and shows each picture', () => {
      const loads = recordPictureLoads();
      render(<ImageViewer visible images={PAGES} initialIndex={0} onRequestClose={() => {}} />);
      touchDrag(surface(), straightPath([-150, 0], 10), 16);
      expect(position()).toBe('2 / 3');
      fireEvent.click(screen.getByRole('button', { name: 'Next image' }));
      expect(position()).toBe('3 / 3');
      // A press on the last page must change nothing: the arrow is disabled there, and the page
      // index is clamped as well.
      fireEvent.click(screen.getByRole('button', { name: 'Next image' }));
      expect(position()).toBe('3 / 3');
      touchDrag(surface(), straightPath([150, 0], 10), 16);
      expect(position()).toBe('2 / 3');
      // Order and repeated loads don't matter here, just that each address was requested.
      expect(loads.started()).toEqual(expect.arrayContaining(PAGES));
    });

    it('a short sideways drag keeps the page and a single picture shows no pager', () => {
      const { unmount } = render(<ImageViewer visible images={PAGES} onRequestClose={() => {}} />);
      touchDrag(surface(), straightPath([-30, 0], 10), 16);
      expect(position()).toBe('1 / 3');
      // The first viewer has to go, or its own "Next image" button would be found below.
      unmount();
      render(<ImageViewer visible uri={URI} onRequestClose={() => {}} />);
      expect(screen.queryByRole('button', { name: 'Next image' })).toBeNull();
    });

    // Columns are index, count and result. An empty list gives 0 even for index 5, where clamping
    // to `count - 1` would give -1.
    it.each([
      [0, 0, 0],
      [5, 0, 0],
      [-3, 4, 0],
      [9, 4, 3],
    ])('index %d of %d is clamped to %d', (index, count, clamped) => {
      expect(clampImageIndex(index, count)).toBe(clamped);
    });
  });
});
