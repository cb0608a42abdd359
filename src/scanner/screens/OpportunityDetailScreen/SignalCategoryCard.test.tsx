/*
 * Renders the card into the DOM and checks the text, colours and aria state a user would meet, so
 * the model's formatting is exercised through the card. Two tables of cases cover score pairs and
 * category names; the later tests click the header or rerender to follow the open state. The tests
 * share one list with a buy, a sell and a neutral signal, cut to its first entry where the
 * singular count is wanted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { CategorySignal } from './categoryModel';
import { SignalCategoryCard } from './SignalCategoryCard';

/**
 * The entries probe edges: 2.25 must round up to 2.3, and sell_buy_sweep must lose its leading
 * sell but keep the buy, giving Buy Sweep.
 */
const SIGNALS: CategorySignal[] = [
  { name: 'buy_bullish_order_block', direction: 'buy', weight: 2.25 },
  { name: 'sell_buy_sweep', direction: 'sell', weight: 1 },
  { name: 'inside_bar', direction: 'neutral', weight: 0.5 },
];

// Small text takes the readable form of the direction colour: the sell red lightens on the dark card.
const SELL_TEXT = '#FF6B6B';

describe('signal category card', () => {
  // The word follows the unrounded net: 1 - 1.04 is -0.04, which prints as -0.0 yet still reads
  // SELL, while an exact tie reads NEUTRAL. 4.25 - 1 is 3.25 and prints as +3.3.
  it.each([
    { buyScore: 3.2, sellScore: 5, net: '-1.8', word: 'SELL', color: SELL_TEXT },
    { buyScore: 2, sellScore: 2, net: '0.0', word: 'NEUTRAL', color: '#9B9B9B' },
    { buyScore: 1, sellScore: 1.04, net: '-0.0', word: 'SELL', color: SELL_TEXT },
    { buyScore: 4.25, sellScore: 1, net: '+3.3', word: 'BUY', color: '#AAFF9C' },
  ])('buy $buyScore against sell $sellScore reads $net $word', ({ buyScore, sellScore, net, word, color }) => {
    render(<SignalCategoryCard category="smc" buyScore={buyScore} sellScore={sellScore} signals={SIGNALS} />);
    expect(screen.getByText(net)).toHaveStyle({ color });
    expect(screen.getByText(word)).toHaveStyle({ color });
  });

  // The last two names must fall back to 1x and a question mark. A plain object inherits a
  // constructor property, so a lookup that ignored this would find a function there instead of
  // falling back.
  it.each([
    ['market_structure', 'Market Structure', '3.5x', 'M'],
    ['ict', 'Ict', '3x', 'I'],
    ['price_action', 'Price Action', '1x', '?'],
    ['constructor', 'Constructor', '1x', '?'],
  ])('titles %s as %s with badge %s and icon %s', (category, title, badge, icon) => {
    render(<SignalCategoryCard category={category} buyScore={1} sellScore={0} signals={SIGNALS.slice(0, 1)} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(badge)).toBeInTheDocument();
    expect(screen.getByText(icon)).toBeInTheDocument();
    expect(screen.getByText('1 signal')).toBeInTheDocument();
  });

  it('opens to its signals in order and closes again', () => {
    render(<SignalCategoryCard category="zones" buyScore={3} sellScore={1} signals={SIGNALS} />);
    const header = screen.getByRole('button', { name: 'Zones, +2.0 BUY' });
    expect(screen.getByText('3 signals')).toBeInTheDocument();
    expect(screen.queryByText('Bullish Order Block')).not.toBeInTheDocument();
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    const names = ['Bullish Order Block', 'Buy Sweep', 'Inside Bar'].map((name) => screen.getByText(name));
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is masked out; non-zero
    // means the second name comes later in the document.
    expect(names[0].compareDocumentPosition(names[1]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(names[1].compareDocumentPosition(names[2]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByText('+2.3')).toHaveStyle({ color: '#AAFF9C' });
    expect(screen.getByText('LONG')).toBeInTheDocument();
    expect(screen.getByText('-1.0')).toHaveStyle({ color: SELL_TEXT });
    expect(screen.getByText('SHORT')).toBeInTheDocument();
    expect(screen.getByText('0.5')).toHaveStyle({ color: '#9B9B9B' });
    expect(screen.getByText('-')).toBeInTheDocument();
    fireEvent.click(header);
    expect(screen.queryByText('Inside Bar')).not.toBeInTheDocument();
  });

  it('starts open when asked, and an empty list opens to nothing', () => {
    const { rerender } = render(<SignalCategoryCard category="volume" buyScore={0} sellScore={0} signals={SIGNALS} initialExpanded />);
    expect(screen.getByText('Inside Bar')).toBeInTheDocument();
    // The rerender keeps the mounted card and its open state, so aria-expanded stays true although
    // there is no list to show.
    rerender(<SignalCategoryCard category="volume" buyScore={0} sellScore={0} signals={[]} initialExpanded />);
    expect(screen.getByText('0 signals')).toBeInTheDocument();
    expect(screen.queryByText('LONG')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Volume/ })).toHaveAttribute('aria-expanded', 'true');
  });
});
