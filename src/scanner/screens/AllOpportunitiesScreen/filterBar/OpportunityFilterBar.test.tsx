/*
 * Tests the filter bar in two layers: first the pure functions that word the chips and step the
 * direction, then the rendered bar working on the real store. The rendered tests mostly tap a chip
 * or a sheet control and then check both the store and the chip's text, which ties the two
 * together. The store is reset before each test because it is shared by the whole module.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { useAllOpportunitiesStore } from '@/scanner/data/useAllOpportunitiesStore';

import { nextDirection, sortChipLabel, timeframeChipLabel } from './filterBarModel';
import { OpportunityFilterBar } from './OpportunityFilterBar';

beforeEach(() => useAllOpportunitiesStore.setState(useAllOpportunitiesStore.getInitialState(), true));

/**
 * A function and not a constant, so each check reads the current state; a snapshot kept from
 * before a tap would be stale.
 */
const store = () => useAllOpportunitiesStore.getState();
const chip = (id: string) => screen.getByTestId(id);

describe('filter bar labels', () => {
  // No timeframe shows the plain name, one shows itself, and more than one shows a count.
  it.each([
    [[], 'Timeframe'],
    [['4H'], '4H'],
    [['1H', '4H'], '2 TFs'],
  ])('timeframes %j read %s', (timeframes, label) => {
    expect(timeframeChipLabel(timeframes)).toBe(label);
  });

  // The first three rows are the full cycle. The last is a value outside it, which falls back to
  // 'all' and does not get stuck.
  it.each([
    ['all', 'buy'],
    ['buy', 'sell'],
    ['sell', 'all'],
    ['neutral', 'all'],
  ])('direction %s moves to %s', (from, to) => {
    expect(nextDirection(from)).toBe(to);
  });

  // The arrow follows the order alone: down for 'desc', up for 'asc'. The const assertion keeps
  // the literal types that sortChipLabel's parameters call for.
  it.each([
    ['timestamp', 'desc', 'Time ↓'],
    ['score', 'asc', 'Score ↑'],
    ['confluence', 'desc', 'Confluence ↓'],
    ['symbol', 'asc', 'Symbol ↑'],
  ] as const)('sort %s %s reads %s', (sortBy, order, label) => {
    expect(sortChipLabel(sortBy, order)).toBe(label);
  });
});

describe('opportunity filter bar', () => {
  it('shows the defaults: no count chip, Time ↓ and a plain score chip', () => {
    render(<OpportunityFilterBar testID="opportunity-filter-bar" />);
    expect(screen.queryByTestId('filter-count-chip')).not.toBeInTheDocument();
    expect(chip('sort-chip')).toHaveTextContent('Time ↓');
    // Anchored at both ends, because a plain string would also match a longer text that contains
    // "Score".
    expect(chip('score-chip')).toHaveTextContent(/^Score$/);
    expect(screen.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  });

  it('cycles the direction All, Long, Short and back', () => {
    render(<OpportunityFilterBar />);
    // Starts with the label before any tap, so three taps give four entries and the last shows the
    // return to All.
    const seen = [chip('direction-chip').textContent];
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.click(chip('direction-chip'));
      seen.push(chip('direction-chip').textContent);
    }
    expect(seen).toEqual(['All', 'Long', 'Short', 'All']);
    expect(store().filters.direction).toBe('all');
  });

  it('sends a direction outside the cycle to All', () => {
    // The cast gets a value past the type check that the direction filter does not list.
    store().setFilter('direction', 'neutral' as never);
    render(<OpportunityFilterBar />);
    expect(chip('direction-chip')).toHaveTextContent('All');
    fireEvent.click(chip('direction-chip'));
    expect(store().filters.direction).toBe('all');
  });

  it('toggles timeframes from the picker in the order picked', () => {
    render(<OpportunityFilterBar />);
    fireEvent.click(chip('timeframe-chip'));
    const picker = screen.getByTestId('timeframe-picker');
    // Looks only inside the picker, since a chip can show the same timeframe text.
    const pick = (timeframe: string) => fireEvent.click(within(picker).getByRole('checkbox', { name: timeframe }));
    pick('4H');
    pick('1H');
    expect(store().filters.timeframes).toEqual(['4H', '1H']);
    expect(chip('timeframe-chip')).toHaveTextContent('2 TFs');
    // Picking a chosen timeframe again removes it, so the label falls from "2 TFs" to the one
    // left, "1H".
    pick('4H');
    expect(chip('timeframe-chip')).toHaveTextContent('1H');
    pick('1H');
    expect(chip('timeframe-chip')).toHaveTextContent('Timeframe');
  });

  it("writes the score only through the sheet's Apply", () => {
    render(<OpportunityFilterBar />);
    fireEvent.click(chip('score-chip'));
    fireEvent.click(screen.getByRole('radio', { name: '>70' }));
    // Still 0 after the choice: the sheet holds it as a draft until Apply.
    expect(store().filters.minScore).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(store().filters.minScore).toBe(70);
    expect(chip('score-chip')).toHaveTextContent('>70');
  });

  it('applies a sort field and order from the sort sheet', () => {
    render(<OpportunityFilterBar />);
    fireEvent.click(chip('sort-chip'));
    fireEvent.click(screen.getByRole('radio', { name: 'Symbol' }));
    // "Lowest First" is stored as 'asc', which the chip shows as an up arrow.
    fireEvent.click(screen.getByRole('radio', { name: 'Lowest First' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(store()).toMatchObject({ sortBy: 'symbol', sortOrder: 'asc' });
    expect(chip('sort-chip')).toHaveTextContent('Symbol ↑');
  });

  it('counts no category; the count chip clears every filter, the category and search included', () => {
    render(<OpportunityFilterBar />);
    fireEvent.click(screen.getByRole('tab', { name: 'Crypto' }));
    expect(screen.queryByTestId('filter-count-chip')).not.toBeInTheDocument();
    // These writes come from outside React's events, so act flushes the redraw first. Score,
    // timeframes and search make 3; the category chosen earlier adds nothing.
    act(() => {
      store().setFilter('minScore', 60);
      store().setFilter('timeframes', ['1H']);
      store().setSearchQuery('BTC');
    });
    expect(chip('filter-count-chip')).toHaveTextContent('3');
    fireEvent.click(chip('filter-count-chip'));
    // The category returns to 'all' as well, although it was never part of the count.
    expect(store().filters).toEqual({ direction: 'all', timeframes: [], minScore: 0, category: 'all' });
    expect(store().searchQuery).toBe('');
    expect(screen.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByTestId('filter-count-chip')).not.toBeInTheDocument();
  });

  it('opens the preset sheet from the star chip', () => {
    render(<OpportunityFilterBar />);
    // Checked before the tap, so the later match can only come from opening the sheet.
    expect(screen.queryByText('Filter Presets')).not.toBeInTheDocument();
    fireEvent.click(chip('presets-chip'));
    expect(screen.getByText('Filter Presets')).toBeInTheDocument();
  });
});
