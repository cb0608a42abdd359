/*
 * Renders the screenshot analysis sheet and drives it as a user would, by roles, labels and
 * clicks, then checks what is shown and which calls the owner gets. renderSheet mounts the sheet
 * with mock handlers and returns them together with a rerender; the short helpers find rows and
 * read their state. The cases run from the listed fields through selecting and applying to the
 * read-only groups, and end with the header and closing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import type { ScreenshotAnalysisResult } from '../../data/screenshotAnalysisRecords';
import { AIAnalysisModal, type AIAnalysisModalProps } from './AIAnalysisModal';

/**
 * The default confidence of 0.9 lies above 0.7, the value from which a row is no longer marked as
 * low.
 */
const field = (value: unknown, confidence = 0.9) => ({ value, confidence, reasoning: 'label on the chart' });

function renderSheet(result: ScreenshotAnalysisResult | null, props: Partial<AIAnalysisModalProps> = {}) {
  const handlers = { onClose: vi.fn(), onApplyField: vi.fn(), onApplySelected: vi.fn(), onApplyAll: vi.fn() };
  // Later spreads win: props of a rerender beat those of the first render, and both beat the mock
  // handlers. The result is passed on as the same object, which the tests on keeping marks depend
  // on.
  const element = (next: ScreenshotAnalysisResult | null, more: Partial<AIAnalysisModalProps> = {}) => (
    <AIAnalysisModal visible result={next} {...handlers} {...props} {...more} />
  );
  const view = render(element(result));
  return {
    ...handlers,
    // Starts again from the props of the first render. Those of an earlier rerender are not kept,
    // so a call without `more` after `visible: false` shows the sheet again.
    rerender: (next: ScreenshotAnalysisResult | null, more?: Partial<AIAnalysisModalProps>) => view.rerender(element(next, more)),
  };
}

/**
 * Finds a row by the start of its accessible name, such as 'Symbol: BTCUSDT'. It throws when no
 * row or more than one fits, so finding the row is a check in itself.
 */
const row = (label: string) => screen.getByRole('checkbox', { name: new RegExp(`^${label}: `) });
/**
 * Gives the labels in document order, which lets one comparison cover both which rows exist and
 * how they are sorted; with no rows it is an empty list.
 */
const rowLabels = () => screen.queryAllByRole('checkbox').map((box) => box.getAttribute('aria-label'));
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const selectedCount = () => screen.getByText(/^\d+ selected$/).textContent;
/**
 * An attribute is text, so tests compare with 'true' and 'false', not with booleans.
 */
const checked = (label: string) => row(label).getAttribute('aria-checked');

/**
 * Holds all seven fields, with edge cases among them: confidences of 0.69 and 0.7 on either side
 * of the low limit, an exit price whose value is null, and a take profit sent as text.
 */
const FULL: ScreenshotAnalysisResult = {
  symbol: field('BTCUSDT', 0.95),
  direction: field('long', 0.69),
  timeframe: field('4h', 0.7),
  entry_price: field(1234.5, 0.92),
  exit_price: field(null, 0.3),
  stop_loss: field(1200, 0.8),
  take_profit: field('1300.5', 0.85),
};

describe('AIAnalysisModal, rows', () => {
  it('lists only fields sent as {value} objects, in table order, written by their kind', () => {
    // The symbol is a bare string and the timeframe is missing, so both lose their row. The exit
    // price keeps its row and shows '-' for null, and the text '1300.5' is written as sent, while
    // numbers get grouping and two decimals.
    renderSheet({ ...FULL, symbol: 'BTCUSDT' as never, timeframe: undefined });
    expect(rowLabels()).toEqual([
      'Direction: LONG',
      'Entry Price: 1,234.50',
      'Exit Price: -',
      'Stop Loss: 1,200.00',
      'Take Profit: 1300.5',
    ]);
  });

  it('shows one entry row with its percent badge, and Select All selects it', () => {
    renderSheet({ entry_price: field(1234.5, 0.92) });
    expect(rowLabels()).toEqual(['Entry Price: 1,234.50']);
    expect(screen.getByText('92%')).toBeInTheDocument();
    press('Select All');
    expect(checked('Entry Price')).toBe('true');
    expect(selectedCount()).toBe('1 selected');
  });

  it.each([
    [0.69, true],
    [0.7, false],
  ])('a confidence of %d marks the row as low: %s', (confidence, low) => {
    renderSheet({ stop_loss: field(1200, confidence) });
    const value = screen.getByText('1,200.00');
    // The computed style writes #C7E980 as rgb(199, 233, 128). Comparing the match with `low`
    // checks both directions: 0.69 must have this colour and 0.7 must not.
    expect(getComputedStyle(value).color === 'rgb(199, 233, 128)').toBe(low);
  });

  it.each([
    ['en-US', ['Entry Price: 0.00001235', 'Stop Loss: 65,000.00', 'Take Profit: 1.50']],
    ['de-DE', ['Entry Price: 0,00001235', 'Stop Loss: 65.000,00', 'Take Profit: 1,50']],
  ])('writes prices in the device format of %s with 2 to 8 decimals and grouping', (locale, labels) => {
    // Has to come before the render, because the labels are read right after it.
    memoryPlatform().device.setLocale(locale);
    // 0.000012345678912 is rounded at the eighth decimal to 0.00001235, while 65000 and 1.5 are
    // filled up to two decimals.
    renderSheet({ entry_price: field(0.000012345678912), stop_loss: field(65000), take_profit: field(1.5) });
    expect(rowLabels()).toEqual(labels);
  });
});

describe('AIAnalysisModal, selecting and applying', () => {
  it('accepts a row: reports its value, marks it applied and leaves it out of Select All', () => {
    const { onApplyField } = renderSheet(FULL);
    press('Apply Symbol');
    expect(onApplyField).toHaveBeenCalledWith('symbol', 'BTCUSDT');
    expect(screen.queryByRole('button', { name: 'Apply Symbol' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reject Symbol' })).toBeNull();
    expect(row('Symbol')).toHaveAttribute('aria-disabled', 'true');
    // An applied row must ignore a click, or it could be selected and applied a second time.
    fireEvent.click(row('Symbol'));
    expect(checked('Symbol')).toBe('false');
    press('Select All');
    // Seven listed fields less the applied symbol leave six.
    expect(selectedCount()).toBe('6 selected');
    expect(checked('Symbol')).toBe('false');
  });

  it('applies a selection in the order it was made and empties it', () => {
    const { onApplySelected } = renderSheet(FULL);
    // Clicked against the table order, in which direction comes before stop_loss, so the expected
    // list proves that the order of the clicks is kept.
    fireEvent.click(row('Stop Loss'));
    fireEvent.click(row('Direction'));
    press('Apply Selected (2)');
    expect(onApplySelected).toHaveBeenCalledWith(['stop_loss', 'direction']);
    expect(selectedCount()).toBe('0 selected');
    // With nothing selected the button goes away instead of showing a count of 0.
    expect(screen.queryByRole('button', { name: /^Apply Selected/ })).toBeNull();
    expect(row('Stop Loss')).toHaveAttribute('aria-disabled', 'true');
    expect(row('Direction')).toHaveAttribute('aria-disabled', 'true');
  });

  it('rejecting only clears the mark; Apply All changes no mark', () => {
    const { onApplyAll, onApplyField } = renderSheet(FULL);
    fireEvent.click(row('Symbol'));
    fireEvent.click(row('Timeframe'));
    // Only the symbol's own tick is taken back. The row stays open, as the next click on it
    // selects it again.
    press('Reject Symbol');
    expect([checked('Symbol'), checked('Timeframe')]).toEqual(['false', 'true']);
    fireEvent.click(row('Symbol'));
    press('Apply All');
    expect(onApplyAll).toHaveBeenCalledTimes(1);
    expect(onApplyField).not.toHaveBeenCalled();
    // Apply All is reported once, without a call per field, and leaves the sheet's state as it
    // was: both ticks remain and no row turns into an applied one.
    expect([checked('Symbol'), checked('Timeframe')]).toEqual(['true', 'true']);
    expect(screen.getByRole('button', { name: 'Apply Selected (2)' })).toBeInTheDocument();
  });

  it('Select All replaces the selection with every listed key in table order', () => {
    const { onApplySelected } = renderSheet(FULL);
    // If Select All only added the keys still missing, take_profit would come first in the list
    // below; it has to come last.
    fireEvent.click(row('Take Profit'));
    press('Select All');
    press('Apply Selected (7)');
    expect(onApplySelected).toHaveBeenCalledWith([
      'symbol',
      'direction',
      'timeframe',
      'entry_price',
      'exit_price',
      'stop_loss',
      'take_profit',
    ]);
  });

  it('empties both sets for a different result, and keeps them through a close and reopen', () => {
    const { rerender } = renderSheet(FULL);
    press('Apply Symbol');
    fireEvent.click(row('Stop Loss'));
    // The same object is passed through closing and reopening, so the applied symbol and the
    // selected stop loss must survive.
    rerender(FULL, { visible: false });
    rerender(FULL, { visible: true });
    expect(row('Symbol')).toHaveAttribute('aria-disabled', 'true');
    expect(checked('Stop Loss')).toBe('true');

    // A copy with equal contents counts as a new result: the object's identity decides, not its
    // fields.
    rerender({ ...FULL });
    expect(row('Symbol')).not.toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('button', { name: 'Apply Symbol' })).toBeInTheDocument();
    expect(selectedCount()).toBe('0 selected');
  });

  it('shows the loading state on both apply buttons while the owner applies', () => {
    renderSheet(FULL, { isApplying: true });
    // Without a selected row the Apply Selected button would not exist and could not be checked.
    fireEvent.click(row('Symbol'));
    for (const name of ['Apply Selected (1)', 'Apply All'])
      expect(screen.getByRole('button', { name })).toHaveAttribute('aria-busy', 'true');
  });
});

describe('AIAnalysisModal, the rest of the read', () => {
  const openGroup = (title: string) => press(title);

  it('sorts levels highest first with S for support and R for any other type', () => {
    renderSheet({
      horizontal_levels: [
        { type: 'support', price: 1.2, confidence: 0.8 },
        { type: 'resistance', price: 1.5, confidence: 0.6 },
        { type: 'pivot', price: '1.1', confidence: 0.4 },
      ],
    });
    // A collapsed group renders none of its rows, so the prices can only be found after it is
    // opened.
    expect(screen.queryByText('1.50')).toBeNull();
    openGroup('Support/Resistance Levels');
    // The text price '1.1' is sorted by its number but written as sent. From the top the rows are
    // 1.5 resistance, 1.2 support and 1.1 pivot, which gives the letters R, S, R.
    const prices = screen.getAllByText(/^1\.\d+$/).map((node) => node.textContent);
    expect(prices).toEqual(['1.50', '1.20', '1.1']);
    const letters = screen.getAllByText(/^[SR]$/).map((node) => node.textContent);
    expect(letters).toEqual(['R', 'S', 'R']);
  });

  // A ratio of 0 counts as no ratio and empty notes as no notes; each part shows or stays away
  // without regard to the other.
  it.each([
    ['a ratio of 0 with notes', { risk_reward_ratio: 0, analysis_notes: 'Clean retest' }, null, 'Clean retest'],
    ['a ratio of 3 without notes', { risk_reward_ratio: 3 }, '3.00:1', null],
    ['a ratio of 2.5 with notes', { risk_reward_ratio: 2.5, analysis_notes: 'Tight stop' }, '2.50:1', 'Tight stop'],
    ['neither', { analysis_notes: '' }, null, null],
  ])('%s', (_case, result, ratio, notes) => {
    renderSheet(result);
    expect(screen.queryByText('Risk/Reward:') !== null).toBe(ratio !== null);
    if (ratio) expect(screen.getByText(ratio)).toBeInTheDocument();
    if (notes) expect(screen.getByText(notes)).toBeInTheDocument();
  });

  it('opens collapsed groups of patterns and indicators on a tap', () => {
    renderSheet({
      candlestick_patterns: [{ name: 'Hammer', location: 'At support', confidence: 0.555 }],
      chart_patterns: [{ name: 'Bull flag', confidence: 0.91 }],
      visible_indicators: [{ name: 'EMA 50', type: 'trend' }],
    });
    expect(screen.queryByText('Hammer')).toBeNull();
    openGroup('Candlestick Patterns');
    openGroup('Chart Patterns');
    openGroup('Visible Indicators');
    expect(screen.getByText('At support')).toBeInTheDocument();
    // 0.555 is shown rounded to a whole percent, hence 56%.
    expect(screen.getByText('56%')).toBeInTheDocument();
    expect(screen.getByText('91%')).toBeInTheDocument();
    expect(screen.getByText('trend')).toBeInTheDocument();
  });

  it('shows the overall meter only for a number, and every warning text', () => {
    // The cast to `never` lets an object and a number into a list typed as texts, as a model might
    // send them. The sheet has to get past both and still show the texts around them.
    const { rerender } = renderSheet({
      symbol: field('ETHUSDT'),
      overall_confidence: 0.81,
      warnings: ['Axis cut off', { text: 'odd' }, 7, 'Stop hidden'] as never,
    });
    expect(screen.getByRole('progressbar', { name: 'Overall Confidence' })).toHaveAttribute('aria-valuenow', '81');
    expect(screen.getByText('Axis cut off')).toBeInTheDocument();
    expect(screen.getByText('Stop hidden')).toBeInTheDocument();
    // With no overall confidence the meter must be gone, not drawn with NaN as its value.
    rerender({ symbol: field('ETHUSDT') });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('says so when there is no result', () => {
    renderSheet(null);
    expect(screen.getByText('No analysis results available')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Apply All' })).toBeNull();
  });
});

describe('AIAnalysisModal, header', () => {
  // The index counts from 0 and the subtitle from 1, so index 2 of 3 reads 'Screenshot 3 of 3'.
  it.each([
    [0, 'Screenshot 1 of 3', { prev: true, next: false }],
    [2, 'Screenshot 3 of 3', { prev: false, next: true }],
  ])('at position %d shows "%s" with the arrow at the end disabled', (index, subtitle, disabled) => {
    const onNavigateScreenshot = vi.fn();
    renderSheet(FULL, { currentScreenshotIndex: index, totalScreenshots: 3, onNavigateScreenshot });
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    const prev = screen.getByRole('button', { name: 'Previous screenshot' });
    const next = screen.getByRole('button', { name: 'Next screenshot' });
    const isDisabled = (arrow: HTMLElement) => arrow.getAttribute('aria-disabled') === 'true';
    expect([isDisabled(prev), isDisabled(next)]).toEqual([disabled.prev, disabled.next]);
    fireEvent.click(prev);
    fireEvent.click(next);
    // Both arrows were clicked but one call is expected: at the first position only 'next' gets
    // through, at the last only 'prev'.
    expect(onNavigateScreenshot.mock.calls).toEqual([[disabled.prev ? 'next' : 'prev']]);
  });

  it('shows neither subtitle nor arrows for a single screenshot or without navigation', () => {
    const { rerender } = renderSheet(FULL);
    expect(screen.queryByText(/^Screenshot \d/)).toBeNull();
    // Two screenshots are enough for the subtitle, but the arrows also need a navigation handler,
    // which is not given here.
    rerender(FULL, { totalScreenshots: 2 });
    expect(screen.getByText('Screenshot 1 of 2')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next screenshot' })).toBeNull();
  });

  it.each([
    ['its close button', 'Close'],
    ['a tap on the dimmed backdrop', 'Close dialog'],
  ])('closes by %s, keeping its marks for the same result', (_case, name) => {
    const { onClose, rerender } = renderSheet(FULL);
    fireEvent.click(row('Symbol'));
    press(name);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The owner holds the visibility: pressing close only calls the mock, and these rerenders do
    // the closing and reopening.
    rerender(FULL, { visible: false });
    rerender(FULL, { visible: true });
    expect(checked('Symbol')).toBe('true');
  });
});
