/*
 * Checks the empty view in three cases: filters active with handlers, filters active without them,
 * and no filters. Texts, headings and buttons are looked up as a user would meet them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { OpportunityListEmpty } from './OpportunityListEmpty';

describe('opportunity list empty view', () => {
  it('with filters active offers both buttons, each calling its own handler', () => {
    const onClearFilters = vi.fn();
    const onOpenWatchlist = vi.fn();
    render(<OpportunityListEmpty hasActiveFilters onClearFilters={onClearFilters} onOpenWatchlist={onOpenWatchlist} />);
    expect(screen.getByRole('heading')).toHaveTextContent('No Opportunities Yet');
    expect(screen.getByText('No opportunities match your current criteria.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Add more symbols to watchlist' }));
    expect(onOpenWatchlist).toHaveBeenCalledTimes(1);
    // Checked before the second press, so handlers swapped between the buttons would be caught.
    expect(onClearFilters).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Adjust filters' }));
    expect(onClearFilters).toHaveBeenCalledTimes(1);
  });

  it('with filters active but no handlers keeps the filtered texts and draws no button', () => {
    render(<OpportunityListEmpty hasActiveFilters />);
    expect(screen.getByRole('heading')).toHaveTextContent('No Opportunities Yet');
    // queryAllByRole gives an empty array where getAllByRole would throw, so absence can be
    // asserted.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('without filters says the markets are quiet and offers a pull, not a button, whatever it is given', () => {
    // Both handlers are passed here to show that hasActiveFilters alone rules: when it is false,
    // they must not bring up a button.
    render(<OpportunityListEmpty hasActiveFilters={false} onClearFilters={vi.fn()} onOpenWatchlist={vi.fn()} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Markets Are Quiet');
    expect(screen.getByText('Check back during major session overlaps.')).toBeInTheDocument();
    expect(screen.getByText('Pull down to refresh')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
