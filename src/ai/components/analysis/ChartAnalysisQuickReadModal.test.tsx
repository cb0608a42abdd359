/*
 * Checks the quick-read sheet by rendering it with chosen combinations of result, running flag,
 * error and plan summary. The first group covers which body wins when several of these are set;
 * the later ones cover the cut of the key levels, the low-confidence threshold, the plan banner
 * and the two footer buttons. The sheet gets its state through props, so each case is one render
 * and needs no waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppError, ErrorCode } from '@/core/errors';

import type { ChartAnalysisResult, KeyLevel } from '../../data/chartAnalysisRecords';
import { ChartAnalysisQuickReadModal, type ChartAnalysisQuickReadModalProps } from './ChartAnalysisQuickReadModal';

const SPINNER_TEXT = 'Reading your chart…';
/**
 * Written out again because the sheet doesn't export its wording; a change to the text there has
 * to be made here too.
 */
const LOW = 'Low confidence \u2014 treat this as a rough read and verify it yourself.';

/**
 * Starts from an open sheet with no result, no run, no error and no plan. Props given by a case
 * are spread last and replace these defaults.
 */
function renderSheet(props: Partial<ChartAnalysisQuickReadModalProps> = {}) {
  const handlers = { onClose: vi.fn(), onViewFull: vi.fn(), onRetry: vi.fn() };
  render(
    <ChartAnalysisQuickReadModal visible result={null} isAnalyzing={false} error={null} planSummary={null} {...handlers} {...props} />,
  );
  return handlers;
}

/**
 * levels(2) gives prices 100 and 101 with the labels L1 and L2. The labels let a case see which
 * entries survived the cut, and in what order.
 */
const levels = (count: number): KeyLevel[] => Array.from({ length: count }, (_, i) => ({ price: 100 + i, label: `L${i + 1}` }));
const viewFull = () => screen.getByRole('button', { name: 'View full analysis' });

describe('ChartAnalysisQuickReadModal, body states', () => {
  it('shows the spinner while analysing without a result, with the full view disabled', () => {
    renderSheet({ isAnalyzing: true });
    expect(screen.getByText(SPINNER_TEXT)).toBeInTheDocument();
    expect(viewFull()).toHaveAttribute('aria-disabled', 'true');
  });

  // Result, running flag and error are all set at once: the result has to win over both, so a new
  // run doesn't take away a read that is already on screen.
  it('shows the read, not the spinner, once a result is there', () => {
    renderSheet({ isAnalyzing: true, result: { analysis: { headline: 'Breakout' } }, error: new AppError(ErrorCode.UNKNOWN, 'old') });
    expect(screen.queryByText(SPINNER_TEXT)).toBeNull();
    expect(screen.queryByText("Couldn't analyze this chart")).toBeNull();
    expect(screen.getByText('Breakout')).toBeInTheDocument();
    expect(viewFull()).not.toHaveAttribute('aria-disabled', 'true');
  });

  // The middle value is the message passed in, the last one the text expected on screen. White
  // space counts as no message.
  it.each<[string, string, string]>([
    ['its own message', 'Server Temporarily Unavailable', 'Server Temporarily Unavailable'],
    ['an empty message', '', 'Something went wrong while analyzing. Please try again.'],
    ['a blank message', '   ', 'Something went wrong while analyzing. Please try again.'],
  ])('shows a failure with %s and retries from it', (_case, message, shown) => {
    const { onRetry } = renderSheet({ error: { message } });
    expect(screen.getByText("Couldn't analyze this chart")).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The second result does hold a risk, yet it still gets the limited read: risks aren't part of
  // this sheet, so they don't count as something to show. The full view stays enabled because it
  // depends on there being a result, not on what the result contains.
  it.each<[string, ChartAnalysisResult]>([
    ['no analysis', {}],
    ['only blanks and empty lists', { analysis: { headline: ' ', summary: '', key_levels: [], patterns: [{ name: ' ' }], risks: ['x'] } }],
  ])('shows the limited read for %s, with the disclaimer and the full view enabled', (_case, result) => {
    renderSheet({ result });
    expect(screen.getByText('Limited read')).toBeInTheDocument();
    expect(screen.getByText('Trading signals do not constitute investment advice. Results may vary.')).toBeInTheDocument();
    expect(viewFull()).not.toHaveAttribute('aria-disabled', 'true');
  });

  // The two labels come from different cards. Without a market bias the hero card says UNCLEAR,
  // while the idea's own "wait" becomes STAND ASIDE.
  it('counts a bare wait idea as a read, with the hero card and the idea card', () => {
    renderSheet({ result: { analysis: { trade_idea: { bias: 'wait' } } } });
    expect(screen.queryByText('Limited read')).toBeNull();
    expect(screen.getByText('UNCLEAR')).toBeInTheDocument();
    expect(screen.getByText('STAND ASIDE')).toBeInTheDocument();
  });

  it('never shows what belongs to the full view', () => {
    renderSheet({
      result: {
        analysis: { headline: 'h', risks: ['Thin book'], indicators: [{ name: 'RSI' }], warnings: ['Cropped'], trend: { direction: 'up' } },
      },
    });
    // The headline makes this a proper read, so these texts are absent because the sheet leaves
    // them out, not because it fell back to the limited card.
    for (const text of ['Thin book', 'RSI', 'Cropped', 'DIRECTION']) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('ChartAnalysisQuickReadModal, key levels', () => {
  // The cut to three comes before empty entries are skipped. In the last case five entries go in,
  // the first three are the empty one, L1 and L2, and 5 - 3 leaves "+2 more", although just two
  // rows are visible.
  it.each<[string, KeyLevel[], string[], string | null]>([
    ['eight levels', levels(8), ['L1', 'L2', 'L3'], '+5 more'],
    ['exactly three', levels(3), ['L1', 'L2', 'L3'], null],
    ['empty entries among the first three', [{}, ...levels(4)], ['L1', 'L2'], '+2 more'],
  ])('%s', (_case, keyLevels, shown, more) => {
    renderSheet({ result: { analysis: { headline: 'h', key_levels: keyLevels } } });
    // The pattern takes a single digit, which is enough for the eight levels used at most.
    expect(screen.getAllByText(/^L\d$/).map((node) => node.textContent)).toEqual(shown);
    if (more === null) expect(screen.queryByText(/more$/)).toBeNull();
    else expect(screen.getByText(more)).toBeInTheDocument();
  });
});

describe('ChartAnalysisQuickReadModal, confidence and plan', () => {
  // The limit itself isn't low: 0.5 shows no banner and 0.49 does. The last case shows that the
  // number beside the analysis is used when the analysis has none.
  it.each<[string, ChartAnalysisResult, boolean]>([
    ['0.5', { analysis: { headline: 'h', overall_confidence: 0.5 } }, false],
    ['0.49', { analysis: { headline: 'h', overall_confidence: 0.49 } }, true],
    ['the result own 0.3 when the analysis has none', { analysis: { headline: 'h' }, overall_confidence: 0.3 }, true],
  ])('a confidence of %s shows the banner: %s', (_case, result, banner) => {
    renderSheet({ result });
    expect(screen.queryByText(LOW) !== null).toBe(banner);
  });

  // The default text matcher trims what it finds in the DOM, so the second case mainly proves that
  // the summary is shown; the first proves that white space alone draws no banner.
  it.each<[string, string | null, string | null]>([
    ['a blank summary', '   ', null],
    ['a summary with white space around it', '  LONG 1.0850 → 1.0950  ', 'LONG 1.0850 → 1.0950'],
  ])('%s', (_case, planSummary, shown) => {
    renderSheet({ planSummary });
    if (shown === null) expect(screen.queryByText('REVIEWING YOUR PLAN')).toBeNull();
    else expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // One case for each kind of body, since the banner sits outside the part that is swapped.
  it.each<[string, Partial<ChartAnalysisQuickReadModalProps>]>([
    ['analysing', { isAnalyzing: true }],
    ['failed', { error: { message: 'x' } }],
    ['with a result', { result: { analysis: { headline: 'h' } } }],
  ])('keeps the plan banner while %s', (_case, props) => {
    renderSheet({ planSummary: 'SHORT 3010', ...props });
    expect(screen.getByText('REVIEWING YOUR PLAN')).toBeInTheDocument();
  });

  it('closes from the Close button and opens the full view from its button', () => {
    const { onClose, onViewFull } = renderSheet({ result: { analysis: { headline: 'h' } } });
    expect(screen.getByTestId('chart-analysis-quick-read')).toBeInTheDocument();
    // The footer's button, beside the sheet's own round close control.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).find((button) => button.textContent === 'Close')!);
    fireEvent.click(viewFull());
    // One call each also shows that opening the full view doesn't call onClose by itself; the
    // parent has to decide that.
    expect([onClose.mock.calls.length, onViewFull.mock.calls.length]).toEqual([1, 1]);
  });
});
