/*
 * Tests the two loading views on a fake clock, with animations read back from computed styles.
 * `step` moves the clock and lets React settle, and the assertions then look at text, opacities or
 * the number of timers left. The expected times come from the 2500 ms status interval, the 200 ms
 * fades and the 800 ms gap between dots.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OpportunityListSkeleton } from './OpportunityListSkeleton';
import { ScannerLoadingState } from './ScannerLoadingState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const step = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const dotOpacities = () => screen.queryAllByTestId('scan-dot').map((dot) => Number(getComputedStyle(dot).opacity || '1'));

describe('scanner loading view', () => {
  it.each([
    [0, 'SCANNING 0 MARKETS', 0],
    [1, 'SCANNING 1 MARKET', 1],
    [3, 'SCANNING 3 MARKETS', 3],
    [10, 'SCANNING 10 MARKETS', 3],
    [undefined, 'SCANNING MARKETS', 3],
  ])('%s markets read "%s" with %d dots', (symbolCount, label, dots) => {
    render(<ScannerLoadingState symbolCount={symbolCount} />);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-label', label);
    expect(screen.queryAllByTestId('scan-dot')).toHaveLength(dots);
  });

  it('turns its status line every 2.5 s and wraps from the last back to the first', () => {
    render(<ScannerLoadingState />);
    expect(screen.getByText('Analyzing market structure...')).toBeInTheDocument();
    // The tick comes at 2500 ms and the text swaps after the 200 ms fade out, so 2800 is past the
    // swap.
    step(2500 + 300);
    expect(screen.getByText('Scanning price action patterns...')).toBeInTheDocument();
    // Six more ticks, the last at 17500 ms, take the index from 1 to 7, the last of eight
    // messages.
    step(6 * 2500);
    expect(screen.getByText('Calculating risk/reward ratios...')).toBeInTheDocument();
    step(2500 + 200);
    expect(screen.getByText('Analyzing market structure...')).toBeInTheDocument();
  });

  it('springs the dots one after another, 800 ms apart', () => {
    render(<ScannerLoadingState symbolCount={3} />);
    // The first dot has sprung for about 400 ms, while the others wait for 800 and 1600 ms at
    // their resting opacity of 0.2.
    step(400);
    const [first, second, third] = dotOpacities();
    expect(first).toBeGreaterThan(0.5);
    expect(second).toBeCloseTo(0.2);
    expect(third).toBeCloseTo(0.2);
    step(800);
    expect(dotOpacities()[1]).toBeGreaterThan(0.5);
    expect(dotOpacities()[2]).toBeCloseTo(0.2);
  });

  it.each([
    ['the loading view', <ScannerLoadingState key="loading" symbolCount={3} />],
    ['the skeleton', <OpportunityListSkeleton key="skeleton" count={4} />],
  ])('%s leaves no timer running after it goes away', (_name, view) => {
    const { unmount } = render(view);
    // Mid-cycle: a status fade, dot springs and pending dot starts are all under way.
    step(2600);
    // Without this check the zero after unmount could pass for a view that had started no timer at
    // all.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('opportunity list skeleton', () => {
  it('draws the asked number of cards, each block pulsing', () => {
    render(<OpportunityListSkeleton count={4} />);
    const blocks = screen.getAllByTestId('skeleton-placeholder');
    // Per card: badge, symbol, badge, bar, short block, three dots, short block and the circle.
    expect(blocks).toHaveLength(4 * 10);
    const before = Number(getComputedStyle(blocks[0]).opacity);
    // 800 ms is one rising half of the pulse, from 0.3 to 0.6.
    step(800);
    expect(Number(getComputedStyle(blocks[0]).opacity)).toBeGreaterThan(before);
  });
});
