/*
 * Renders the pager and drives it through its accessible names, checking which controls report a
 * page, which stay inert and how the current page is painted. The page-change callback is a mock,
 * so currentPage never moves during a test and each click is judged from the same starting page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { PrimaryGradient } from '@/core/theme';
import { paintedGradient } from '@/testing/gradientFill';

import { Pagination } from './Pagination';

/**
 * Throws when no button has that name, so each use also asserts that the control exists.
 */
const button = (name: string) => screen.getByRole('button', { name });

function renderPager(props: { totalPages: number; currentPage: number; disabled?: boolean }) {
  const onPageChange = vi.fn();
  const view = render(<Pagination onPageChange={onPageChange} {...props} />);
  return { onPageChange, view };
}

describe('Pagination', () => {
  // A single page leaves nowhere to go, so it is treated like none.
  it.each([0, 1])('draws nothing for %i pages', (totalPages) => {
    const { view } = renderPager({ totalPages, currentPage: 1 });
    expect(view.container).toBeEmptyDOMElement();
  });

  it('on the last of 10 pages: next and last are inert, first and previous go to 1 and 9', () => {
    const { onPageChange } = renderPager({ totalPages: 10, currentPage: 10 });
    for (const name of ['Go to next page', 'Go to last page']) {
      fireEvent.click(button(name));
      expect(button(name)).toHaveAttribute('aria-disabled', 'true');
    }
    // Must run before the clicks below, which do call the mock.
    expect(onPageChange).not.toHaveBeenCalled();
    fireEvent.click(button('Go to first page'));
    fireEvent.click(button('Go to previous page'));
    fireEvent.click(button('Go to page 8'));
    // Previous gives 9, not 0, because the click on first page did not change the currentPage
    // prop.
    expect(onPageChange.mock.calls).toEqual([[1], [9], [8]]);
  });

  it('five pages: no boundary buttons, and the current page takes no press', () => {
    const { onPageChange } = renderPager({ totalPages: 5, currentPage: 1 });
    expect(screen.queryByRole('button', { name: 'Go to first page' })).toBeNull();
    // The current page is drawn as plain text rather than a disabled button, so no button with its
    // name can be found.
    expect(screen.queryByRole('button', { name: 'Go to page 1' })).toBeNull();
    fireEvent.click(screen.getByText('1'));
    fireEvent.click(button('Go to previous page'));
    expect(onPageChange).not.toHaveBeenCalled();
  });

  // Page 5 of 10 is at neither end, so only the disabled prop can make previous inert here.
  it('disabled makes every control inert, previous on a middle page included', () => {
    const { onPageChange } = renderPager({ totalPages: 10, currentPage: 5, disabled: true });
    for (const control of screen.getAllByRole('button')) fireEvent.click(control);
    expect(onPageChange).not.toHaveBeenCalled();
    expect(button('Go to previous page')).toHaveAttribute('aria-disabled', 'true');
  });

  it('fills the current page, and only it, with the primary gradient running across', () => {
    const { view } = renderPager({ totalPages: 5, currentPage: 3 });
    const current = view.container.querySelector('[aria-current="page"]');
    expect(current).toHaveTextContent('3');
    expect(paintedGradient(current as Element)).toMatchObject({ colors: [...PrimaryGradient.colors], from: [0, 0], to: [1, 0] });
    // A single gradient in the whole pager shows that no other page or step button is filled.
    expect(view.container.querySelectorAll('linearGradient')).toHaveLength(1);
  });
});
