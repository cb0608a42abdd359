/*
 * Renders the badges, the status row and the breaking card in a DOM and checks their texts, pulses
 * and timers. Focus is a mocked flag and time is a fake clock, both reset before each test.
 * Changing the flag does not render anything, so the tests set it first and then rerender for the
 * components to read it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { newsEvent } from '@/testing/fixtures/newsEvents';

import { BreakingPulseCard } from './BreakingPulseCard';
import { ImpactBadge } from './ImpactBadge';
import { SourceBadge } from './SourceBadge';
import { StatusRow } from './StatusRow';
import { TickerChip } from './TickerChip';

/**
 * Hoisted because the mock factory below is moved above the imports and needs this object to exist
 * by then. The tests change its field rather than replace it, so the mocked hook reads the current
 * value.
 */
const focus = vi.hoisted(() => ({ focused: true }));
vi.mock('@/ui/foundation/useScreenFocused', () => ({ useScreenFocused: () => focus.focused }));

/** Over how long one breath of a pulse runs in the browser, or none while it rests. */
function pulseOf(testId: string): string | null {
  // Reads the computed style, so a pulse counts only if it runs as a CSS animation. That needs no
  // script per frame and also works while the fake clock stands still.
  const style = getComputedStyle(screen.getByTestId(testId));
  return style.animationName && style.animationName !== 'none' ? style.animationDuration : null;
}

const NOW = Date.parse('2026-03-04T12:00:00Z');
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

describe('news badges', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The same instant the offsets are built on, so "10 minutes ahead" means just that to
    // components that call Date.now.
    vi.setSystemTime(NOW);
    focus.focused = true;
  });
  // Real timers come back after each test so that the fake clock does not leak into later ones.
  afterEach(() => vi.useRealTimers());

  // An unknown impact and a missing one both fall back to LOW.
  it.each([
    ['high', '◆ HIGH IMPACT'],
    ['medium', 'MED'],
    ['low', 'LOW'],
    ['holiday', 'LOW'],
    [undefined, 'LOW'],
  ])('impact %s shows %s', (impact, text) => {
    render(<ImpactBadge impact={impact} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('glows only while focused and not past', () => {
    const { rerender } = render(<ImpactBadge impact="high" />);
    expect(screen.getByTestId('impact-glow')).toBeTruthy();
    rerender(<ImpactBadge impact="high" past />);
    expect(screen.queryByTestId('impact-glow')).toBeNull();
  });

  it('breathes its glow while focused, without script per frame, and rests on blur', () => {
    const { rerender } = render(<ImpactBadge impact="high" />);
    expect(pulseOf('impact-glow')).toBe('2200ms');
    focus.focused = false;
    // The explicit size differs from the omitted prop before it, so the rerender goes through even
    // where props are compared.
    rerender(<ImpactBadge impact="high" size="standard" />);
    expect(pulseOf('impact-glow')).toBeNull();
    // At rest the glow stays in place at a fixed opacity instead of vanishing.
    expect(getComputedStyle(screen.getByTestId('impact-glow')).opacity).toBe('0.35');
  });

  // The lower-case symbol shows that the chip cuts at "-" but keeps the letters as given.
  it('shows the chip symbol before "-" and no move', () => {
    const { container } = render(<TickerChip symbol="btc-usdt" compact />);
    expect(screen.getByText('btc')).toBeTruthy();
    expect(container.textContent).not.toMatch(/[▲▼%]/);
  });

  it('draws a source monogram with its name', () => {
    render(<SourceBadge source="Reuters" suffix="2m" />);
    expect(screen.getByText('R')).toBeTruthy();
    expect(screen.getByText('Reuters', { exact: false })).toBeTruthy();
  });
});

describe('StatusRow', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    focus.focused = true;
  });
  afterEach(() => vi.useRealTimers());

  it('refreshes every 30 s while focused and stops on blur', () => {
    // 70 s ahead rounds down to "in 1m". After one 30 s tick 40 s are left, which is less than a
    // minute and reads "now".
    const item = newsEvent({ id: 's', impact: 'low', event_time: iso(60_000 + 10_000) });
    const { rerender } = render(<StatusRow item={item} />);
    expect(screen.getByText('in 1m')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    expect(screen.getByText('now')).toBeTruthy();
    focus.focused = false;
    // The row is memoised and takes no focus prop, so the same props would skip the render and the
    // blur would go unseen. Passing size, even with its default value, makes the props differ.
    rerender(<StatusRow item={item} size="standard" />);
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(screen.getByText(/now/)).toBeTruthy();
    // Zero pending timers shows that the cleanup cleared the interval and that the blurred effect
    // started no other.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('BreakingPulseCard', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    focus.focused = true;
  });
  afterEach(() => vi.useRealTimers());

  it('labels the card and shows two chips, the watermark of the first symbol and View more', () => {
    const item = newsEvent({
      id: 'b',
      category: 'breaking',
      title: 'Exchange halts withdrawals',
      affected_symbols: ['BTC-USDT', 'ETH', 'SOL'],
      event_time: null,
      time_display: '',
    });
    render(<BreakingPulseCard item={item} width={300} onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Breaking: Exchange halts withdrawals' })).toBeTruthy();
    // The first symbol shows as its chip and as the watermark.
    expect(screen.getAllByText('BTC')).toHaveLength(2);
    expect(screen.getByText('ETH')).toBeTruthy();
    // Three symbols are given, and the third must be left out.
    expect(screen.queryByText('SOL')).toBeNull();
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.getByText('View more ›')).toBeTruthy();
  });

  it('shows the source badge without a press action', () => {
    render(<BreakingPulseCard item={newsEvent({ id: 'b', category: 'breaking', source: 'Bloomberg' })} width={300} />);
    expect(screen.queryByText('View more ›')).toBeNull();
    expect(screen.getByText('B')).toBeTruthy();
  });

  it('breathes its glow on the slow pulse and its accent bar and dot on the fast one, and rests behind another screen', () => {
    const item = newsEvent({ id: 'b', category: 'breaking', impact: 'low' });
    const { rerender } = render(<BreakingPulseCard item={item} width={300} />);
    const pulses = () => ['breaking-glow', 'breaking-accent', 'breaking-dot'].map(pulseOf);
    // The order follows the test ids above: glow, accent, dot.
    expect(pulses()).toEqual(['3200ms', '1600ms', '1600ms']);
    focus.focused = false;
    // One more unit of width changes a prop, so the card draws again and reads the blurred focus.
    rerender(<BreakingPulseCard item={item} width={301} />);
    expect(pulses()).toEqual([null, null, null]);
  });
});
