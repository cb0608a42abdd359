/*
 * Runs the timeframe wheel against the in-memory snap list, from the first jump through a drag to
 * a value set by the parent.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { TimeframeWheel } from './TimeframeWheel';

/**
 * Jumps are scheduled with requestAnimationFrame, so a test must let a frame pass before reading
 * them.
 */
const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('TimeframeWheel over the snap list', () => {
  it('starts on its value, reports each row of a turn and jumps after a new value without a tick', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<TimeframeWheel value="5m" onChange={onChange} />);
    const list = memoryPlatform().snapList.mounted('timeframe-wheel');
    await frame();
    expect(list.props().startRow).toBe(2);
    // 5m is row 2 and rows are 16 high, hence 32.
    expect(list.jumps()).toEqual([32]);
    act(() => {
      list.props().onTouchStart?.({ pageX: 0, pageY: 0 });
      list.props().onDragStart?.();
      list.props().onOffset?.(48);
      list.props().onOffset?.(64);
      list.props().onDragEnd?.(64);
    });
    expect(onChange.mock.calls).toEqual([['15m'], ['30m']]);
    expect(screen.getByTestId('timeframe-wheel-centre').textContent).toBe('30m');
    rerender(<TimeframeWheel value="1D" onChange={onChange} />);
    await frame();
    expect(list.jumps().at(-1)).toBe(9 * 16);
    expect(screen.getByLabelText('Timeframe wheel, current 1D')).toBeTruthy();
    // Both ticks belong to the turn, for 15m and 30m; the jump to 1D added none.
    expect(memoryPlatform().haptics.ticks()).toBe(2);
  });
});
