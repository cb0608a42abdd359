/*
 * Tests the grid of setup types through clicks, the reported lists and the `aria-checked` state of
 * the tiles. A helper holds the value, so each click builds on the list reported before it. The
 * cases cover choosing several types, reading a single text, keeping types that have no tile, and
 * choosing one at a time.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderHeldValue } from '@/testing/renderHeldValue';

import { SetupTypePicker } from './SetupTypePicker';

/**
 * An undefined `multiSelect` falls back to the picker's default, which is several types.
 */
function renderPicker(initial?: string[] | string, multiSelect?: boolean) {
  return renderHeldValue(initial, (value, onChange) => <SetupTypePicker value={value} multiSelect={multiSelect} onChange={onChange} />)
    .reported;
}

/**
 * Found by label and not by role, so the same helper works for checkboxes and radios.
 */
const tile = (name: string) => screen.getByLabelText(name, { exact: true });
const chosen = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.getAttribute('aria-checked') === 'true')
    .map((box) => box.getAttribute('aria-label'));

describe('SetupTypePicker', () => {
  it('shows the setup types in order, Trend Following captioned Trend', () => {
    renderPicker();
    expect(screen.getAllByRole('checkbox').map((box) => [box.getAttribute('aria-label'), box.textContent])).toEqual([
      ['Breakout', 'Breakout'],
      ['Pullback', 'Pullback'],
      ['Reversal', 'Reversal'],
      ['Range', 'Range'],
      ['Trend Following', 'Trend'],
      ['Scalp', 'Scalp'],
      ['Swing', 'Swing'],
      ['News', 'News'],
      ['Other', 'Other'],
    ]);
  });

  it('reports the types in the order they were chosen, and nothing once none is left', () => {
    const reported = renderPicker();
    fireEvent.click(tile('Scalp'));
    fireEvent.click(tile('Breakout'));
    fireEvent.click(tile('Trend Following'));
    fireEvent.click(tile('Scalp'));
    fireEvent.click(tile('Breakout'));
    fireEvent.click(tile('Trend Following'));
    // The list follows the order of pressing, not of the grid: Scalp stays ahead of Breakout.
    // Removing the last type reports undefined rather than an empty list.
    expect(reported).toEqual([
      ['Scalp'],
      ['Scalp', 'Breakout'],
      ['Scalp', 'Breakout', 'Trend Following'],
      ['Breakout', 'Trend Following'],
      ['Trend Following'],
      undefined,
    ]);
  });

  it('reads a single text as the one chosen type', () => {
    const reported = renderPicker('Range');
    expect(chosen()).toEqual(['Range']);
    fireEvent.click(tile('Swing'));
    expect(reported).toEqual([['Range', 'Swing']]);
  });

  it('keeps types it does not show when others are pressed', () => {
    const reported = renderPicker(['Legacy', 'News']);
    expect(chosen()).toEqual(['News']);
    fireEvent.click(tile('News'));
    // Legacy has no tile, so it cannot be seen or pressed, but it must survive the removal of
    // News.
    expect(reported).toEqual([['Legacy']]);
  });

  it('chooses one type at a time without multi-select, its tiles radios of one group', () => {
    const reported = renderPicker(['Legacy'], false);
    expect(tile('Pullback')).toHaveAttribute('role', 'radio');
    expect(screen.getByRole('radiogroup', { name: 'Setup Type' })).toBeInTheDocument();
    fireEvent.click(tile('Pullback'));
    fireEvent.click(tile('Other'));
    fireEvent.click(tile('Other'));
    // In single mode the press replaces the whole list, the unseen Legacy included, and pressing
    // Other again clears it.
    expect(reported).toEqual([['Pullback'], ['Other'], undefined]);
  });
});
