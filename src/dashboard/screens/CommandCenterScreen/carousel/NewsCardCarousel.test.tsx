/*
 * Exercises the news carousel through the rendered page: what it draws for a given feed, where it
 * rests and what it reports back. Cards and the tail are found as accessible buttons, while
 * scrolling is driven through the in-memory platform's scroller, mounted under the strip's test
 * ID. A test reads that scroller's snap offsets and rests it on or between them, so no pixel
 * position is written out here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import { newsEvent, newsEvents } from '@/testing/fixtures/newsEvents';

import { NewsCardCarousel } from './NewsCardCarousel';

/**
 * The detail panel's close controls are buttons too, so they are filtered out by label. What stays
 * is the cards and, when there is one, the tail.
 */
const cardButtons = () =>
  screen.getAllByRole('button').filter((button) => !button.getAttribute('aria-label')?.startsWith('Close news detail'));

describe('news carousel', () => {
  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('draws nothing, not even the tail, for a %s feed', (_name, items) => {
    const { container } = render(<NewsCardCarousel items={items} onViewAllPress={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('ends seven cards of ten with a tail of three more that opens the full list', () => {
    const onViewAllPress = vi.fn();
    render(<NewsCardCarousel items={newsEvents('n', 10)} onViewAllPress={onViewAllPress} />);
    // Seven cards and the tail make eight buttons; the other three of the ten items exist only in
    // the tail's count.
    expect(cardButtons()).toHaveLength(8);
    const tail = screen.getByRole('button', { name: 'View all news, 3 more' });
    expect(tail).toHaveTextContent('+3 more');
    fireEvent.click(tail);
    expect(onViewAllPress).toHaveBeenCalledTimes(1);
  });

  it('reads "View all" on the tail of a single card, and has no tail without a view-all action', () => {
    const { rerender } = render(<NewsCardCarousel items={newsEvents('n', 1)} onViewAllPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'View all news, 0 more' })).toHaveTextContent('View all');
    rerender(<NewsCardCarousel items={newsEvents('n', 1)} />);
    expect(screen.queryByRole('button', { name: /^View all news/ })).not.toBeInTheDocument();
  });

  // The caller hears of changes of index, not of rests. Index 0 is the start, so resting 3 past
  // the first offset reports nothing; halfway between entries 1 and 2 gives 1, resting on 1 again
  // is silent, and the tail gives 4.
  it('reports the centred entry only when a rest changes it, the lower one at exactly halfway', () => {
    const onActiveIndexChange = vi.fn();
    render(<NewsCardCarousel items={newsEvents('n', 4)} onViewAllPress={() => {}} onActiveIndexChange={onActiveIndexChange} />);
    const scroller = memoryPlatform().snapScroll.mounted('news-carousel');
    const offsets = scroller.props().snapOffsets;
    // Four cards plus the tail.
    expect(offsets).toHaveLength(5);
    act(() => scroller.rest(offsets[0] + 3));
    expect(onActiveIndexChange).not.toHaveBeenCalled();
    act(() => scroller.rest((offsets[1] + offsets[2]) / 2));
    act(() => scroller.rest(offsets[1]));
    act(() => scroller.rest(offsets[4]));
    expect(onActiveIndexChange.mock.calls).toEqual([[1], [4]]);
  });

  it('opens one detail for a pressed card and tells the caller after', () => {
    const onItemPress = vi.fn();
    const item = newsEvent({ id: 'cpi', title: 'US CPI', impact: 'high' });
    render(<NewsCardCarousel items={[item]} onItemPress={onItemPress} />);
    expect(screen.queryByRole('button', { name: 'Close news detail' })).not.toBeInTheDocument();
    fireEvent.click(cardButtons()[0]);
    expect(onItemPress).toHaveBeenCalledWith(item);
    // Both the backdrop and the close button carry this label, so a query for a single match would
    // throw.
    expect(screen.getAllByRole('button', { name: 'Close news detail' }).length).toBeGreaterThan(0);
  });
});
