/*
 * Renders the card into a DOM and checks what it draws, what it speaks through its ARIA attributes
 * and which handler a press reaches. The first group varies the opportunity's values and the view
 * mode, the second the handlers, compare mode and the memo check. Cases that change props go
 * through rerender on the same mounted card, so they pass through its memo comparison as updates
 * in the list would.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { Opportunity } from '@/scanner/data/Opportunity';
import { anOpportunity } from '@/testing/fixtures/opportunities';

import { OpportunityCard } from './OpportunityCard';

/**
 * The star is a button too, so the card's own is picked by the phrase "opportunity for", which the
 * star's watchlist labels lack. With no match the value is undefined despite the assertion, and
 * the test fails where it is used.
 */
const cardButton = () => screen.getAllByRole('button').find((button) => button.getAttribute('aria-label')?.includes('opportunity for'))!;

describe('opportunity card values', () => {
  it.each([
    ['buy', 'LONG', 'BUY'],
    ['sell', 'SHORT', 'SELL'],
    ['neutral', 'SHORT', 'SELL'],
  ])('direction %s draws %s and speaks %s without an action of its own', (direction, label, spoken) => {
    // An empty quickDecision leaves the direction as the source of the spoken word. Neutral has no
    // look of its own and falls on the short side: SHORT is drawn and SELL is spoken.
    render(<OpportunityCard opportunity={anOpportunity('ETH-USDT', { direction, quickDecision: {} })} onPress={vi.fn()} />);
    expect(screen.getByTestId('direction-badge')).toHaveTextContent(label);
    expect(cardButton()).toHaveAttribute('aria-label', `${spoken} opportunity for ETH-USDT on 1H, HIGH confidence`);
  });

  it.each<[string, Opportunity['quickDecision'], string, string]>([
    ['present', { action: 'STRONG BUY', reason: 'Trend and volume agree' }, 'STRONG BUY', 'Trend and volume agree'],
    ['empty', { action: '', reason: '' }, 'BUY', '3 indicators agree'],
    ['missing', {}, 'BUY', '3 indicators agree'],
  ])('action and reason %s', (_case, quickDecision, action, reason) => {
    // Empty strings must fall back just as missing fields do. A count of 3 then supplies both the
    // text "3 indicators agree" and the MEDIUM in the label.
    render(<OpportunityCard opportunity={anOpportunity('SOL-USDT', { confluenceCount: 3, quickDecision })} onPress={vi.fn()} />);
    expect(screen.getByText(reason)).toBeInTheDocument();
    expect(cardButton().getAttribute('aria-label')).toBe(`${action} opportunity for SOL-USDT on 1H, MEDIUM confidence`);
    // The action is spoken, never drawn.
    expect(screen.queryByText(action)).not.toBeInTheDocument();
  });

  it.each<[string, string[] | undefined, string | null]>([
    ['none', [], null],
    ['a missing list', undefined, null],
    ['two', ['RSI', 'MACD'], 'RSI, MACD'],
    ['three', ['RSI', 'MACD', 'EMA Cross'], 'RSI, MACD'],
  ])('%s top signals', (_case, topSignals, line) => {
    // The cast lets the missing-list case past the type, which demands an array.
    render(<OpportunityCard opportunity={anOpportunity('XRP-USDT', { topSignals: topSignals as string[] })} onPress={vi.fn()} />);
    // The anchors make the match exact. A plain string matches any part of the text, so "RSI,
    // MACD" would also pass if the third signal were drawn after it.
    if (line === null) expect(screen.queryByTestId('top-signals')).not.toBeInTheDocument();
    else expect(screen.getByTestId('top-signals')).toHaveTextContent(new RegExp(`^${line}$`));
  });

  it.each(['full', 'compact'] as const)('draws no star without its handler in the %s view', (viewMode) => {
    render(<OpportunityCard opportunity={anOpportunity('ADA-USDT')} viewMode={viewMode} onPress={vi.fn()} />);
    expect(screen.queryByTestId('favorite-star')).not.toBeInTheDocument();
  });

  it('shows the confidence label in capitals and the compact view the short one with the count', () => {
    const { rerender } = render(<OpportunityCard opportunity={anOpportunity('BTC-USDT', { confluenceCount: 1 })} onPress={vi.fn()} />);
    expect(screen.getByText('LOW')).toBeInTheDocument();
    // The count stays at 1, so the view mode is the one watched property that differs and must
    // alone cause the redraw. The compact label also drops the timeframe that the full one speaks.
    rerender(<OpportunityCard opportunity={anOpportunity('BTC-USDT', { confluenceCount: 1 })} viewMode="compact" onPress={vi.fn()} />);
    expect(screen.getByText('L')).toBeInTheDocument();
    expect(screen.getByText('1/5')).toBeInTheDocument();
    expect(cardButton()).toHaveAttribute('aria-label', 'BUY opportunity for BTC-USDT, LOW confidence');
    expect(cardButton()).toHaveAttribute('aria-description', 'Tap to view details');
  });
});

describe('opportunity card presses', () => {
  it('opens outside compare mode, selects inside it, and the star toggles by symbol alone', () => {
    const handlers = { onPress: vi.fn(), onToggleComparison: vi.fn(), onToggleFavorite: vi.fn() };
    const opportunity = anOpportunity('BTC-USDT');
    const { rerender } = render(<OpportunityCard opportunity={opportunity} {...handlers} />);
    expect(cardButton()).toHaveAttribute('aria-description', 'Tap to view details. This will not execute any trade.');
    fireEvent.click(cardButton());
    expect(handlers.onPress).toHaveBeenCalledWith(opportunity);

    // The handlers are the same mocks as before, so the call counts run on: onPress must still
    // stand at 1 after the second press on the card.
    rerender(<OpportunityCard opportunity={opportunity} {...handlers} isComparisonMode isSelected />);
    expect(cardButton()).toHaveAttribute('aria-description', 'Tap to select for comparison');
    fireEvent.click(cardButton());
    expect(handlers.onToggleComparison).toHaveBeenCalledWith(opportunity);
    expect(handlers.onPress).toHaveBeenCalledTimes(1);

    // The star is pressed while compare mode is on, where a press leaking through to the card
    // would raise the onToggleComparison count to 2.
    fireEvent.click(screen.getByRole('button', { name: 'Add to watchlist' }));
    expect(handlers.onToggleFavorite).toHaveBeenCalledWith('BTC-USDT');
    expect(handlers.onToggleComparison).toHaveBeenCalledTimes(1);
  });

  it('names the star by the favourite state', () => {
    render(<OpportunityCard opportunity={anOpportunity('BTC-USDT')} onPress={vi.fn()} onToggleFavorite={vi.fn()} isFavorite />);
    expect(screen.getByRole('button', { name: 'Remove from watchlist' })).toBeInTheDocument();
  });

  it('redraws for a new score but not for new handlers alone', () => {
    const opportunity = anOpportunity('BTC-USDT', { quickDecision: {} });
    const { rerender } = render(<OpportunityCard opportunity={opportunity} onPress={vi.fn()} />);
    // The spread makes a new object with a new count, and the count is one of the compared fields,
    // so the reason text is drawn again from 1.
    rerender(<OpportunityCard opportunity={{ ...opportunity, confluenceCount: 1 }} onPress={vi.fn()} />);
    expect(screen.getByText('1 indicators agree')).toBeInTheDocument();
    // A change of a field the card does not watch keeps the drawn text.
    rerender(
      <OpportunityCard opportunity={{ ...opportunity, confluenceCount: 1, quickDecision: { reason: 'New reason' } }} onPress={vi.fn()} />,
    );
    // The action is undefined on both sides and the count is 1 on both, so the memo check finds
    // the cards equal and "New reason" is not drawn.
    expect(screen.getByText('1 indicators agree')).toBeInTheDocument();
  });
});
