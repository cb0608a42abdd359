/*
 * Renders the filter bar with spy callbacks and works it as a user would: press a chip, pick a
 * row, then check what was reported. Chips are found by their accessible name, "list: text", so
 * finding one also checks its text. The props stay as first rendered, so a chip keeps its old text
 * after a pick and the tests look at the callbacks instead.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { FilterBar, type FilterBarProps } from './FilterBar';

/**
 * The defaults are the values that count as no filter, so a bar rendered without fields has no
 * badge.
 */
function renderBar(fields: Partial<FilterBarProps> = {}) {
  const props: FilterBarProps = {
    dateRange: 'all',
    sortBy: 'newest',
    availableStrategies: ['Trend', 'breakout'],
    onDateRangeChange: vi.fn(),
    onSortChange: vi.fn(),
    onStrategyChange: vi.fn(),
    onDirectionChange: vi.fn(),
    onOutcomeChange: vi.fn(),
    onCustomDateRange: vi.fn(),
    ...fields,
  };
  render(<FilterBar {...props} />);
  return props;
}

/**
 * getByRole fails on no match and on several, so this relies on the rows of closed lists being
 * absent.
 */
const option = (label: string) => screen.getByRole('radio', { name: label });

describe('FilterBar', () => {
  it('highlights "All directions" with no filter, and reports its pick as none', () => {
    const props = renderBar({ directionFilter: 'long' });
    fireEvent.click(screen.getByRole('button', { name: 'Direction: Long' }));
    expect(option('Long')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(option('All directions'));
    // The row's own value is an empty string; the bar turns it into undefined on the way out.
    expect(props.onDirectionChange).toHaveBeenCalledWith(undefined);
    expect(screen.queryByRole('radio', { name: 'Long' })).not.toBeInTheDocument();
  });

  it('reports picks of the sort and outcome lists', () => {
    const props = renderBar();
    fireEvent.click(screen.getByRole('button', { name: 'Sort By: Newest First' }));
    fireEvent.click(option('Highest R:R'));
    // With no filter set the chip falls back to the list's name, hence the doubled word.
    fireEvent.click(screen.getByRole('button', { name: 'Outcome: Outcome' }));
    fireEvent.click(option('Breakeven'));
    expect(props.onSortChange).toHaveBeenCalledWith('highest_rr');
    expect(props.onOutcomeChange).toHaveBeenCalledWith('breakeven');
  });

  it('offers "All" in the strategy list and reports it as none', () => {
    const props = renderBar({ strategyFilter: 'Trend' });
    fireEvent.click(screen.getByRole('button', { name: 'Strategy: Trend' }));
    fireEvent.click(option('All'));
    expect(props.onStrategyChange).toHaveBeenCalledWith(undefined);
  });

  it('reports nothing when the custom range dialog is closed, and the range before "custom" when it applies', () => {
    // Both callbacks write to one array, which shows their order relative to each other.
    const calls: string[] = [];
    renderBar({
      dateRange: 'today',
      onCustomDateRange: (from, to) => calls.push(`range ${from} ${to}`),
      onDateRangeChange: (value) => calls.push(`dateRange ${value}`),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Date Range: Today' }));
    fireEvent.click(option('Custom...'));
    expect(screen.getByRole('heading', { name: 'Custom Date Range' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Still empty after two steps: neither choosing "Custom..." nor closing the dialog may report
    // anything.
    expect(calls).toEqual([]);
    expect(screen.getByRole('button', { name: 'Date Range: Today' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Date Range: Today' }));
    fireEvent.click(option('Custom...'));
    fireEvent.click(screen.getByRole('button', { name: 'Apply Filter' }));
    // The clock is real here, so the dates depend on the day of the run and only the first word of
    // each call is compared.
    expect(calls.map((call) => call.split(' ')[0])).toEqual(['range', 'dateRange']);
    expect(calls[1]).toBe('dateRange custom');
  });

  // A range is spelled out only while dateRange is 'custom'. Without a range the chip shows the
  // option's label, and a range left over beside 'last_month' is ignored.
  it.each<[Partial<FilterBarProps>, string]>([
    [{ dateRange: 'custom', customDateRange: { from: '2026-03-08', to: '2026-03-15' } }, 'Date Range: Mar 8 - Mar 15'],
    [{ dateRange: 'custom' }, 'Date Range: Custom...'],
    [{ dateRange: 'last_month', customDateRange: { from: '2026-03-08', to: '2026-03-15' } }, 'Date Range: Last Month'],
  ])('%j reads %s', (fields, chip) => {
    renderBar(fields);
    expect(screen.getByRole('button', { name: chip })).toBeInTheDocument();
  });

  // A changed date range and a changed sort make 2. The strategy filter counts as 1 even though
  // its chip is not drawn.
  it.each<[Partial<FilterBarProps>, string | null]>([
    [{}, null],
    [{ dateRange: 'today', sortBy: 'oldest' }, '2 active filters'],
    [{ availableStrategies: [], strategyFilter: 'Trend' }, '1 active filters'],
  ])('%j shows badge %s', (fields, badge) => {
    renderBar(fields);
    if (badge === null) expect(screen.queryByLabelText(/active filters$/)).not.toBeInTheDocument();
    else expect(screen.getByLabelText(badge)).toBeInTheDocument();
    // Runs for the last row alone, since the other rows pass no strategy list of their own.
    if (fields.availableStrategies?.length === 0) expect(screen.queryByRole('button', { name: /^Strategy:/ })).not.toBeInTheDocument();
  });
});
