/*
 * Drives the drawing palette through its buttons and checks the effects in the shared indicator
 * store and in the owner's callbacks. Tool presses change the active tool and drawing mode
 * together, and the Clear button removes stored drawings that match the symbol and strategy. The
 * store outlives a single test, so its session state is reset before each one, and the Clear tests
 * set their own drawings.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type ChartDrawingEntry, useChartIndicatorStore } from '../../data/useChartIndicatorStore';
import { DrawingToolbar } from './DrawingToolbar';

/**
 * Leaving out strategyName gives undefined, which the Clear tests set against an empty string.
 */
const entry = (id: string, symbol: string, strategyName?: string): ChartDrawingEntry =>
  ({ id, type: 'trendline', symbol, strategyName, data: {}, color: '', createdAt: 1 }) as ChartDrawingEntry;

beforeEach(() => {
  useChartIndicatorStore.getState().resetSessionState();
});

/**
 * The given props are spread last, so a test can override the defaults. store is a function
 * because the state has to be read after the clicks; a value captured here would be stale.
 */
const mount = (props: Partial<Parameters<typeof DrawingToolbar>[0]> = {}) => {
  const onClose = vi.fn();
  const onDrawingsCleared = vi.fn();
  render(<DrawingToolbar symbol="BTCUSD" onClose={onClose} onDrawingsCleared={onDrawingsCleared} {...props} />);
  return { onClose, onDrawingsCleared, store: () => useChartIndicatorStore.getState() };
};

describe('choosing tools', () => {
  it('a tool becomes active and closes the palette; pressing the active tool leaves drawing mode', () => {
    const h = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Fib Ch' }));
    expect(h.store()).toMatchObject({ activeDrawingTool: 'fib_channel', isDrawingMode: true });
    expect(h.onClose).toHaveBeenCalledTimes(1);
    // The same button now finds its tool active, so the press resets it to none. The palette is
    // asked to close in both directions, hence the second call.
    fireEvent.click(screen.getByRole('button', { name: 'Fib Ch' }));
    expect(h.store()).toMatchObject({ activeDrawingTool: 'none', isDrawingMode: false });
    expect(h.onClose).toHaveBeenCalledTimes(2);
  });

  it('the eraser keeps the palette open, and a second press leaves drawing mode and closes', () => {
    // Begins with another tool active, so the eraser press is a switch between tools and the
    // DRAWING label is already shown.
    useChartIndicatorStore.getState().setActiveDrawingTool('rectangle');
    const h = mount();
    expect(screen.getByText('DRAWING')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Eraser' }));
    expect(h.store().activeDrawingTool).toBe('eraser');
    // The first eraser press does not ask the owner to close, unlike other tools; the second one
    // does.
    expect(h.onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Eraser' }));
    expect(h.store()).toMatchObject({ activeDrawingTool: 'none', isDrawingMode: false });
    expect(h.onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('DRAWING')).toBeNull();
  });

  it('the close button asks the owner to hide the palette', () => {
    const h = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Close drawing tools' }));
    expect(h.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('Clear', () => {
  it("counts and removes only the symbol's drawings without a strategy, missing and empty names alike", () => {
    // Entries 1 and 2 match, one with an empty name and one with none. Entry 3 belongs to a
    // strategy and entry 4 to another symbol, so the button counts 2 and those two survive.
    useChartIndicatorStore.setState({
      drawings: [entry('1', 'BTCUSD', ''), entry('2', 'BTCUSD'), entry('3', 'BTCUSD', 'Breakout'), entry('4', 'ETHUSD', '')],
    });
    const h = mount({ strategyName: null });
    fireEvent.click(screen.getByRole('button', { name: 'Clear (2)' }));
    expect(h.store().drawings.map((drawing) => drawing.id)).toEqual(['3', '4']);
    expect(h.onDrawingsCleared).toHaveBeenCalledTimes(1);
    // Finding the button under its new caption shows that the count follows the store after the
    // removal.
    expect(screen.getByRole('button', { name: 'Clear (0)' })).toBeTruthy();
  });

  it("under a strategy, only that strategy's drawings", () => {
    useChartIndicatorStore.setState({ drawings: [entry('1', 'BTCUSD', ''), entry('3', 'BTCUSD', 'Breakout')] });
    const h = mount({ strategyName: 'Breakout' });
    fireEvent.click(screen.getByRole('button', { name: 'Clear (1)' }));
    // Entry 1 has the same symbol but no strategy, so it stays.
    expect(h.store().drawings.map((drawing) => drawing.id)).toEqual(['1']);
  });

  it('is disabled at 0 and does nothing', () => {
    useChartIndicatorStore.setState({ drawings: [entry('4', 'ETHUSD', '')] });
    const h = mount();
    const button = screen.getByRole('button', { name: 'Clear (0)' });
    // Checks the aria attribute and then clicks anyway, so the handler itself is shown to do
    // nothing at 0.
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button);
    expect(h.onDrawingsCleared).not.toHaveBeenCalled();
    expect(h.store().drawings).toHaveLength(1);
  });
});

describe('the list', () => {
  it('offers every tool by its caption under its category', () => {
    mount();
    // Groups come back in document order, so this fixes the order of the categories as well as
    // their names.
    expect(screen.getAllByRole('group').map((list) => list.getAttribute('aria-label'))).toEqual([
      'Lines',
      'Channels',
      'Pitchforks',
      'Fibonacci',
      'Gann',
      'Forecast',
      'Shapes',
      'Annotations',
    ]);
    expect(screen.getByRole('button', { name: 'M-Schiff' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Down' })).toBeTruthy();
  });
});
