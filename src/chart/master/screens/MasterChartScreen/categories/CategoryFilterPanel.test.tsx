/*
 * Renders the category filter panel with React Testing Library and checks its text, ARIA states
 * and callbacks. The tests go through renderPanel, which fills in the required props and hands
 * back the spies for the three required handlers. The panel keeps no state, so a press here only
 * reaches a spy: the toggles, and with them the ticks, stay as they were rendered. Optional
 * handlers are left out by default, and tests that need them pass their own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { type CategoryToggles, initializeCategoryToggles } from '@/scanner';

import { CategoryFilterPanel, type CategoryFilterPanelProps } from './CategoryFilterPanel';

/**
 * The props are spread last, so a test can replace any default. A required handler passed this way
 * also replaces its spy, and the returned spy would then record nothing.
 */
function renderPanel(props: Partial<CategoryFilterPanelProps> = {}) {
  const spies = { onToggleSubcategory: vi.fn(), onToggleCategoryAll: vi.fn(), onClose: vi.fn() };
  render(<CategoryFilterPanel categoryToggles={initializeCategoryToggles()} focusedCategory="smc" {...spies} {...props} />);
  return spies;
}

/**
 * Replaces the whole smc record instead of merging into it, so subcategories left out count as
 * off: three keys set to true give "3/7 active".
 */
const withSmc = (smc: Record<string, boolean>): CategoryToggles => ({ ...initializeCategoryToggles(), smc });
/**
 * A function, so the query runs after the render and again at each use. getByRole throws when the
 * checkbox is missing.
 */
const master = () => screen.getByRole('checkbox', { name: 'All SMC' });

describe('CategoryFilterPanel', () => {
  // Columns: case name, toggles, count text, aria-checked, and the value a press on the master
  // checkbox reports. Only the empty category reports true; a partial one is cleared, not filled
  // up.
  it.each<[string, CategoryToggles, string, string, boolean]>([
    ['all on', initializeCategoryToggles(), '7/7 active', 'true', false],
    ['some on', withSmc({ fvg: true, order_block: true, breaker_block: true }), '3/7 active', 'mixed', false],
    ['none on', withSmc({}), '0/7 active', 'false', true],
  ])('with %s the master checkbox reads its state and reports the right value', (_case, toggles, count, checked, reportsOn) => {
    const { onToggleCategoryAll } = renderPanel({ categoryToggles: toggles });
    expect(screen.getByText(count)).toBeInTheDocument();
    expect(master()).toHaveAttribute('aria-checked', checked);
    fireEvent.click(master());
    expect(onToggleCategoryAll).toHaveBeenCalledWith('smc', reportsOn);
  });

  it('lists the rows in order, ticks by the toggles and reports a row press with its category', () => {
    // The record has no fib_retracement key at all, which must read as unticked.
    const { onToggleSubcategory } = renderPanel({ focusedCategory: 'fibonacci', categoryToggles: { fibonacci: { fib_extension: true } } });
    expect(screen.getByRole('checkbox', { name: 'Retracement' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('checkbox', { name: 'Extension' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Retracement' }));
    expect(onToggleSubcategory).toHaveBeenCalledWith('fibonacci', 'fib_retracement');
  });

  it('reports "ALL" and "NONE" even when they change nothing, and closes by its button', () => {
    const { onToggleCategoryAll, onClose } = renderPanel();
    // All subcategories start on, and the spies change nothing, so "ALL" is pressed with 7 of 7
    // already active and must still be reported.
    fireEvent.click(screen.getByRole('button', { name: 'ALL' }));
    fireEvent.click(screen.getByRole('button', { name: 'NONE' }));
    expect(onToggleCategoryAll.mock.calls).toEqual([
      ['smc', true],
      ['smc', false],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Close filters' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('draws neither settings block, "Markers" nor "ALL" without their actions or with single select', () => {
    renderPanel({ singleSelect: true });
    expect(screen.queryByText('OVERLAY SETTINGS')).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Markers' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ALL' })).toBeNull();
  });

  it('shows the settings the category takes, and the Fibonacci chips report their value', () => {
    const onFibDisplayModeChange = vi.fn();
    const onToggleMergeSrLevels = vi.fn();
    renderPanel({
      focusedCategory: 'fibonacci',
      fibDisplayMode: '2',
      onFibDisplayModeChange,
      mergeSrLevels: true,
      onToggleMergeSrLevels,
      // Given on purpose although the category is fibonacci: the row must stay hidden even when
      // its action exists.
      onToggleActiveZonesOnly: () => {},
      onToggleShapeMarkers: () => {},
      showShapeMarkers: true,
    });
    expect(screen.getByText('OVERLAY SETTINGS')).toBeInTheDocument();
    expect(screen.queryByRole('checkbox', { name: 'Active Zones Only' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Merge Levels' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Fibonacci 2' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('radio', { name: 'Fibonacci All' }));
    expect(onFibDisplayModeChange).toHaveBeenCalledWith('all');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Merge Levels' }));
    expect(onToggleMergeSrLevels).toHaveBeenCalledOnce();
    expect(screen.getByRole('checkbox', { name: 'Markers' })).toHaveAttribute('aria-checked', 'true');
  });

  it('highlights no Fibonacci chip for a value outside the five', () => {
    // getAllByRole throws when there are no radios, so this cannot pass merely because the chips
    // are missing.
    renderPanel({ focusedCategory: 'fibonacci', fibDisplayMode: '7', onFibDisplayModeChange: () => {} });
    expect(screen.getAllByRole('radio').filter((chip) => chip.getAttribute('aria-checked') === 'true')).toHaveLength(0);
  });
});
