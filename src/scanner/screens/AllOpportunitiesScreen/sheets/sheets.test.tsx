/*
 * Checks the score colours and drives both sheets through their rendered radios and buttons, not
 * through the hook behind them. Each renderSheet helper draws a sheet with mocked callbacks and
 * returns those with a reopen function. Since onClose is a mock, closing never turns visible to
 * false; a test has to call reopen to see the next opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Colors } from '@/core/theme';
import { memoryPlatform } from '@/platform/memory';

import { ScoreThresholdModal } from './ScoreThresholdModal';
import { scoreBandColor } from './sheetOptions';
import { SortOptionsModal } from './SortOptionsModal';

// Each band is tested at its lower edge and one point below it, so a limit moved by one fails.
describe('score band colour', () => {
  it.each([
    [100, '#22AB94'],
    [80, '#22AB94'],
    [79, '#089981'],
    [70, '#089981'],
    [69, Colors.primary.default],
    [60, Colors.primary.default],
    [59, Colors.text.secondary],
    [0, Colors.text.secondary],
  ])('%d is %s', (score, color) => {
    // Both sides are upper-cased, so the case of the hex digits does not matter.
    expect(scoreBandColor(score).toUpperCase()).toBe(color.toUpperCase());
  });
});

/**
 * Matches the exact accessible name, and throws when no radio or more than one has it.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * The ways to close without Apply; the keys also name the test runs.
 */
const closings: Record<string, () => void> = {
  Cancel: () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })),
  backdrop: () => fireEvent.click(screen.getByRole('button', { name: 'Close sheet' })),
  // The press comes from the in-memory platform, not from a DOM event, so act is needed to let
  // React finish the updates it sets off.
  back: () => act(() => void memoryPlatform().backPress.press()),
};

describe('score threshold sheet', () => {
  function renderSheet(currentValue = 0) {
    const onSelect = vi.fn();
    const onClose = vi.fn();
    const sheet = (visible: boolean, value = currentValue) => (
      <ScoreThresholdModal visible={visible} currentValue={value} onSelect={onSelect} onClose={onClose} />
    );
    const view = render(sheet(true));
    // Goes through a hidden render first, because the hook takes the applied value afresh only
    // when visible or the value changes. Without an argument it keeps the value the sheet was
    // first drawn with.
    return { onSelect, onClose, reopen: (value?: number) => (view.rerender(sheet(false, value)), view.rerender(sheet(true, value))) };
  }

  it('opens on the applied value with no summary; a pick shows the summary at once in its band', () => {
    renderSheet();
    expect(radio('All Scores')).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByTestId('score-summary')).not.toBeInTheDocument();
    fireEvent.click(radio('>80'));
    expect(radio('>80')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('score-summary')).toHaveTextContent('Showing opportunities with score above 80');
    // The exact text match finds the number in the summary and not the chip '>80'. The rgb value
    // is #22AB94, the colour for 80 and up.
    expect(screen.getByText('80')).toHaveStyle({ color: 'rgb(34, 171, 148)' });
  });

  it.each(Object.keys(closings))('drops the pick when closed by %s, and the next opening shows the applied value', (how) => {
    const sheet = renderSheet(60);
    fireEvent.click(radio('>70'));
    closings[how]();
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
    expect(sheet.onSelect).not.toHaveBeenCalled();
    sheet.reopen();
    // The applied value stayed 60 throughout, so a checked '>70' here could only be the dropped
    // pick.
    expect(radio('>60')).toHaveAttribute('aria-checked', 'true');
    expect(radio('>70')).toHaveAttribute('aria-checked', 'false');
  });

  it('hands over the applied value on Apply with nothing changed, then closes', () => {
    // Apply does not check for a change: the applied 70 is handed back as 70.
    const sheet = renderSheet(70);
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(sheet.onSelect).toHaveBeenCalledWith(70);
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
  });

  it('selects no chip for a value outside the choices but still summarises it', () => {
    // 65 lies between the choices 60 and 70, so no option equals it.
    renderSheet(65);
    expect(screen.queryAllByRole('radio').filter((chip) => chip.getAttribute('aria-checked') === 'true')).toHaveLength(0);
    expect(screen.getByTestId('score-summary')).toHaveTextContent('score above 65');
  });
});

describe('sort sheet', () => {
  function renderSheet() {
    const onApply = vi.fn();
    const onClose = vi.fn();
    const sheet = (visible: boolean) => (
      <SortOptionsModal visible={visible} currentSortBy="timestamp" currentSortOrder="desc" onApply={onApply} onClose={onClose} />
    );
    const view = render(sheet(true));
    return { onApply, onClose, reopen: () => (view.rerender(sheet(false)), view.rerender(sheet(true))) };
  }

  it('opens on the applied sort and applies a new field and order together', () => {
    const sheet = renderSheet();
    expect(radio('Time')).toHaveAttribute('aria-checked', 'true');
    expect(radio('Highest First')).toHaveAttribute('aria-checked', 'true');
    // The next tap must keep the field picked here, as both have to arrive in one call.
    fireEvent.click(radio('Symbol'));
    fireEvent.click(radio('Lowest First'));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(sheet.onApply).toHaveBeenCalledWith('symbol', 'asc');
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
  });

  it('hands over the applied sort on Apply with nothing changed', () => {
    const sheet = renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(sheet.onApply).toHaveBeenCalledWith('timestamp', 'desc');
  });

  it('passes the unchanged field with a new order', () => {
    const sheet = renderSheet();
    fireEvent.click(radio('Lowest First'));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(sheet.onApply).toHaveBeenCalledWith('timestamp', 'asc');
  });

  it.each(Object.keys(closings))('drops the picks when closed by %s', (how) => {
    const sheet = renderSheet();
    // Both halves are changed before closing, so a reset of only one of them would fail.
    fireEvent.click(radio('Score'));
    fireEvent.click(radio('Lowest First'));
    closings[how]();
    expect(sheet.onApply).not.toHaveBeenCalled();
    sheet.reopen();
    expect(radio('Time')).toHaveAttribute('aria-checked', 'true');
    expect(radio('Highest First')).toHaveAttribute('aria-checked', 'true');
  });
});
