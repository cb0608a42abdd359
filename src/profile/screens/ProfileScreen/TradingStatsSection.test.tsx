/*
 * Renders the stats card against a stubbed API and checks what a user would see: texts, colours
 * and the refresh button. Each case first queues the replies for the performance endpoint, then
 * renders with a query client, then waits for the text that marks the new state. The stub has to
 * be primed before rendering, because the card sends its request when first shown.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Colors } from '@/core/theme';
import { envelope, failing, heldReply, setUpApiStub } from '@/testing/apiStub';
import { withQueryClient } from '@/testing/queryWrapper';

import { TradingStatsSection } from './TradingStatsSection';

const api = setUpApiStub();
const PERFORMANCE = '/service/trader/dashboard/performance/';

/**
 * `today` defaults to an empty object, so a case that names only weekly fields also covers missing
 * daily ones.
 */
const reply = (week: object, today: object = {}) => envelope({ week, today, streaks: {} });
/**
 * `getByText` throws unless exactly one element matches, so this suits only texts that occur once
 * in the card.
 */
const colourOf = (text: string) => getComputedStyle(screen.getByText(text)).color;
/**
 * Turns a six-digit hex colour into the form that `getComputedStyle` reports: `#10b981` is cut at
 * 1, 3 and 5 and gives `rgb(16, 185, 129)`. Short hex forms would not parse correctly.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('TradingStatsSection', () => {
  it('loads once when first shown and fills the card', async () => {
    const seen = api.serve(
      'get',
      PERFORMANCE,
      reply({ pnl: 1234.5, total_trades: 14, win_rate: 57.14 }, { pnl: -12.5, winning_trades: 1, losing_trades: 3, win_rate: 25 }),
    );
    render(<TradingStatsSection />, withQueryClient());
    expect(await screen.findByText('+$1234.50')).toBeInTheDocument();
    expect(screen.getByText('TRADING STATS')).toBeInTheDocument();
    expect(colourOf('+$1234.50')).toBe(rgb(Colors.green.default));
    expect(colourOf('-$12.50')).toBe(rgb(Colors.status.error));
    expect(screen.getByText('1W / 3L')).toBeInTheDocument();
    expect(screen.getByText('25% win rate')).toBeInTheDocument();
    expect(seen).toHaveLength(1);
    expect(seen[0].url.search).toBe('');
  });

  // Both rates print as "50.0%", so only the colour shows that the comparison uses the raw number.
  it.each([
    ['49.96 reads 50.0% in red', 49.96, '50.0%', Colors.status.error],
    ['50 reads 50.0% in green', 50, '50.0%', Colors.green.default],
  ])('colours the win rate by its unrounded value: %s', async (_case, rate, text, colour) => {
    api.serve('get', PERFORMANCE, reply({ win_rate: rate }));
    render(<TradingStatsSection />, withQueryClient());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(colourOf(text)).toBe(rgb(colour));
  });

  it('shows a week without gain or loss as +$0.00 in grey, and missing counts as 0', async () => {
    api.serve('get', PERFORMANCE, reply({ pnl: 0 }));
    render(<TradingStatsSection />, withQueryClient());
    // The week and today both read "+$0.00" here, since today's figure is missing; the week's
    // comes first in the document.
    const weekly = (await screen.findAllByText('+$0.00'))[0];
    expect(getComputedStyle(weekly).color).toBe(rgb(Colors.text.secondary));
    // The match is on the whole text, so this finds the trade count and not "0.0%" or "0W / 0L".
    expect(screen.getByText('0')).toBeInTheDocument();
  });

  it('offers a refresh after a failure, with no error text, and fills the card once it succeeds', async () => {
    // Held back until `release()`, so that the loading state after the click lasts long enough to
    // be checked.
    const retry = heldReply(reply({ total_trades: 3 }));
    api.serve('get', PERFORMANCE, failing(400, { message: 'Database connection failed' }), retry.reply);
    render(<TradingStatsSection />, withQueryClient());
    expect(await screen.findByText('Refresh trading stats')).toBeInTheDocument();
    expect(screen.getByText('Refresh to sync your latest performance.')).toBeInTheDocument();
    // The server's own message must not reach the screen.
    expect(screen.queryByText(/Database/)).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Loading trading stats...')).toBeInTheDocument();
    expect(screen.queryByText('Refresh trading stats')).toBeNull();
    retry.release();
    expect(await screen.findByText('3')).toBeInTheDocument();
  });

  it('keeps the placeholder for an empty reply', async () => {
    // A successful reply without data leaves neither figures nor an error, which is the remaining
    // branch of the card: the placeholder with its other wording.
    api.serve('get', PERFORMANCE, envelope(null));
    render(<TradingStatsSection />, withQueryClient());
    expect(screen.getByText('Loading trading stats...')).toBeInTheDocument();
    expect(await screen.findByText('Preparing trading stats...')).toBeInTheDocument();
  });
});
