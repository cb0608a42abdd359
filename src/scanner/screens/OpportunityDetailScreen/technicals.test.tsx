/*
 * Renders the indicator row, the two technicals tables and the timeframe chips, and checks them
 * through text, roles and labels as a user would meet them. The row tests cover rounding and
 * signal colours; the table tests cover summary counts, opening and closing, and the order of the
 * content. The chip tests cover highlighting, which presses are reported, and the scroll offset at
 * mount, for which a spy stands in for the DOM scroll method.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { IndicatorReading } from '../../data/scanRecords';
import { IndicatorRow } from './IndicatorRow';
import { MovingAveragesBreakdown, OscillatorsBreakdown } from './TechnicalsBreakdown';
import { TimeframeSelector } from './TimeframeSelector';

/**
 * A neutral RSI reading that each test changes only in the fields it is about.
 */
const reading = (fields: Partial<IndicatorReading>): IndicatorReading => ({
  name: 'RSI',
  params: '(14)',
  value: 50,
  signal: 'neutral',
  ...fields,
});

describe('indicator row', () => {
  // Halves round away from zero and a small negative keeps its minus. 1.005 is stored slightly
  // below the half, so toFixed(2) alone would give 1.00; -1.01 needs rounding from the decimal
  // text.
  it.each([
    [12, '12.00'],
    [-0.004, '-0.00'],
    [1234.5, '1234.50'],
    [0.125, '0.13'],
    [-1.005, '-1.01'],
  ])('shows %d as %s', (value, text) => {
    render(<IndicatorRow {...reading({ value })} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // "bullish" lies outside the signal type, hence the cast in the render below; it must read as
  // Neutral, not Buy.
  it.each([
    ['buy', 'Buy', '#20CF90'],
    ['sell', 'Sell', '#FF6B6B'],
    ['neutral', 'Neutral', '#9B9B9B'],
    ['bullish', 'Neutral', '#9B9B9B'],
  ] as const)('labels the signal %s as %s', (signal, text, color) => {
    render(<IndicatorRow {...reading({ signal: signal as IndicatorReading['signal'] })} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
    expect(screen.getByText('RSI')).toBeInTheDocument();
    expect(screen.getByText('(14)', { exact: false })).toBeInTheDocument();
  });
});

describe('technicals tables', () => {
  // Two readings against a summary of six, so a count taken from the rows would show up as wrong.
  const READINGS = [
    reading({ name: 'RSI', value: 61.2, signal: 'buy' }),
    reading({ name: 'MACD', params: '(12, 26)', value: -3, signal: 'sell' }),
  ];

  it.each([
    ['OSCILLATORS', OscillatorsBreakdown],
    ['MOVING AVERAGES', MovingAveragesBreakdown],
  ] as const)('%s counts the summary, not the rows, and opens to rows then the bar', (title, Table) => {
    render(<Table indicators={READINGS} summary={{ buy: 3, neutral: 2, sell: 1 }} />);
    const header = screen.getByRole('button', { name: `${title}, 3 buy, 2 neutral, 1 sell` });
    // 3 + 2 + 1 from the summary.
    expect(within(header).getByText('6')).toBeInTheDocument();
    expect(header).toHaveTextContent('3 | 2 | 1');
    // The table starts closed, with its rows absent from the document and not just hidden.
    expect(screen.queryByText('MACD')).not.toBeInTheDocument();
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    const rsi = screen.getByText('RSI');
    const bar = screen.getByLabelText('3 Buy');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the argument comes
    // after the node it is called on. Together the two checks fix the order RSI, MACD, bar.
    expect(rsi.compareDocumentPosition(screen.getByText('MACD')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByText('MACD').compareDocumentPosition(bar) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(header);
    expect(screen.queryByText('RSI')).not.toBeInTheDocument();
  });

  it('opened with no readings shows only the count bar, and keeps its open state across new data', () => {
    const { rerender } = render(<OscillatorsBreakdown indicators={[]} summary={{ buy: 3, neutral: 2, sell: 1 }} initialExpanded />);
    expect(screen.getByLabelText('2 Neutral')).toBeInTheDocument();
    expect(screen.getByLabelText('1 Sell')).toBeInTheDocument();
    // The bar's own label is the only "Buy": no reading row was drawn.
    expect(screen.getAllByText('Buy')).toHaveLength(1);
    // initialExpanded is left out this time, so a visible MACD row shows that the open state
    // outlived the change of props.
    rerender(<OscillatorsBreakdown indicators={READINGS} summary={{ buy: 1, neutral: 0, sell: 1 }} />);
    expect(screen.getByText('MACD')).toBeInTheDocument();
  });
});

describe('timeframe chips', () => {
  const chip = (timeframe: string) => screen.getByRole('radio', { name: `Timeframe ${timeframe}` });

  // Matching is by exact case: "1h" does not highlight "1H", and "1M" is the month chip. A
  // timeframe without a chip leaves the whole row unmarked.
  it.each([
    ['4H', '4H'],
    ['1M', '1M'],
    ['1h', null],
    ['1D', null],
    ['30m', null],
  ])('with %s selected highlights %s', (selected, highlighted) => {
    render(<TimeframeSelector selectedTimeframe={selected} onTimeframeChange={vi.fn()} />);
    const marked = ['15m', '1H', '4H', '1W', '1M'].filter((timeframe) => chip(timeframe).getAttribute('aria-checked') === 'true');
    expect(marked).toEqual(highlighted ? [highlighted] : []);
    if (highlighted) expect(within(chip(highlighted)).getByText(highlighted)).toHaveStyle({ color: '#00D4AA' });
  });

  it('reports a press on another chip, never on the highlighted one or while disabled', () => {
    const onTimeframeChange = vi.fn();
    const { rerender } = render(<TimeframeSelector selectedTimeframe="4H" onTimeframeChange={onTimeframeChange} />);
    fireEvent.click(chip('4H'));
    expect(onTimeframeChange).not.toHaveBeenCalled();
    fireEvent.click(chip('1W'));
    expect(onTimeframeChange).toHaveBeenLastCalledWith('1W');
    // With "1h" selected no chip is highlighted, so a press on 1H counts as a change and is
    // reported.
    rerender(<TimeframeSelector selectedTimeframe="1h" onTimeframeChange={onTimeframeChange} />);
    fireEvent.click(chip('1H'));
    expect(onTimeframeChange).toHaveBeenLastCalledWith('1H');
    rerender(<TimeframeSelector selectedTimeframe="4H" onTimeframeChange={onTimeframeChange} disabled />);
    // Forgets the earlier presses, so the check below sees only the one made while disabled.
    onTimeframeChange.mockClear();
    fireEvent.click(chip('15m'));
    expect(onTimeframeChange).not.toHaveBeenCalled();
    expect(chip('15m')).toHaveAttribute('aria-disabled', 'true');
  });

  describe('scroll at mount', () => {
    const scroll = vi.fn();
    beforeEach(() => {
      scroll.mockClear();
      // The spy sits on the prototype so that it catches a scroll on whichever HTML element the
      // row uses. It must be configurable, or the delete after each test would fail.
      Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true, writable: true });
    });
    afterEach(() => {
      delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
    });

    // Chips beyond the third move the row by 52 each: 1M has index 4, so (4 - 2) * 52 = 104, and
    // 1W has index 3, so 52.
    it.each([
      ['1M', 104],
      ['1W', 52],
    ])('opens scrolled for %s by %d', (timeframe, left) => {
      render(<TimeframeSelector selectedTimeframe={timeframe} onTimeframeChange={vi.fn()} />);
      expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ left, behavior: 'auto' }));
    });

    it('does not scroll for 4H, nor when the selection later moves to the end', () => {
      const { rerender } = render(<TimeframeSelector selectedTimeframe="4H" onTimeframeChange={vi.fn()} />);
      // Mounted with 1M the row would scroll by 104; changing to it later must leave the user's
      // scroll position alone.
      rerender(<TimeframeSelector selectedTimeframe="1M" onTimeframeChange={vi.fn()} />);
      expect(scroll).not.toHaveBeenCalled();
    });
  });
});
