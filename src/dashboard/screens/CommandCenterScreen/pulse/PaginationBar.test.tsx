/*
 * Checks that the pagination bar stays hidden for fewer than two cards and otherwise marks the
 * right segment.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { PaginationBar } from './PaginationBar';

describe('pagination bar', () => {
  it.each([0, 1])('draws nothing for a count of %d', (count) => {
    const { container } = render(<PaginationBar count={count} activeIndex={0} />);
    expect(container).toBeEmptyDOMElement();
  });

  // Segments count from 0, so index 7 is the last of 8. Index 9 of 4 matches none, and the search
  // returns -1.
  it.each([
    [8, 7, 7],
    [4, 0, 0],
    [4, 9, -1],
  ])('of %d segments with index %d marks segment %d', (count, activeIndex, marked) => {
    render(<PaginationBar count={count} activeIndex={activeIndex} />);
    const segments = [...screen.getByTestId('pagination-bar').children];
    expect(segments).toHaveLength(count);
    expect(segments.findIndex((segment) => segment.getAttribute('data-testid') === 'pagination-segment-active')).toBe(marked);
  });
});
