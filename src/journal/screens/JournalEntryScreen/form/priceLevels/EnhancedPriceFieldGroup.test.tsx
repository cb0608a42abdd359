/*
 * Mounts the price card in a harness that holds the levels and logs each write as text, such as
 * stopLoss:97.5, or entryPrice:none for an emptied field. The tests type, drag, press keys and
 * click, then compare the whole log, so a surplus write fails just like a missing one. Slider
 * checks first switch the level to percent, and look inside one level's area because both levels
 * have the same kinds of controls.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { EnhancedPriceFieldGroup, type EnhancedPriceFieldGroupProps } from './EnhancedPriceFieldGroup';
import { ONE_PERCENT_RISK, TWO_TO_ONE, TYPED_STOPS } from './testing/priceCardCases';
import { type HeldLevels, input, levelArea, type LevelWriters, mountPriceCard, toPercent, type } from './testing/priceCardHarness';

// The balance stays where the editor hands it over: among the extras.
type Extra = Partial<Omit<EnhancedPriceFieldGroupProps, Exclude<keyof HeldLevels, 'accountBalance'> | keyof LevelWriters>>;

/** The card as the editor mounts it, leverage 1 unless told. */
const mount = (start: Partial<HeldLevels>, extra: Extra = {}) =>
  mountPriceCard((levels, writers) => <EnhancedPriceFieldGroup {...levels} {...writers} {...extra} />, { leverage: 1, ...start });

/**
 * Puts a finger down at x 0, drags it through the given positions and returns the release as a
 * function, so a test can look at the card while the finger is still down.
 */
function pressSlider(slider: HTMLElement, moves: number[]) {
  // One fixed identifier makes all the events belong to the same finger.
  const at = (x: number) => ({ identifier: 1, target: slider, clientX: x, clientY: 0, pageX: x, pageY: 0 });
  fireEvent.touchStart(slider, { touches: [at(0)], changedTouches: [at(0)] });
  for (const x of moves) fireEvent.touchMove(slider, { touches: [at(x)], changedTouches: [at(x)], timeStamp: Date.now() + x });
  return () => fireEvent.touchEnd(slider, { touches: [], changedTouches: [at(moves.at(-1) ?? 0)] });
}

describe('EnhancedPriceFieldGroup', () => {
  it.each(TYPED_STOPS)('a stop typed as %s at entry 100 shows %s on the slider', (typed, shown) => {
    const log = mount({ entryPrice: 100 });
    type('Stop Loss', typed);
    expect(log).toEqual([`stopLoss:${typed}`]);
    toPercent('Stop Loss');
    expect(levelArea('Stop Loss').getByText(shown)).toBeInTheDocument();
    // The price line is worked back from the percentage, so it also shows that the typed price
    // survives the round trip; the added .00 means the cases use whole prices.
    expect(levelArea('Stop Loss').getByText(`= ${typed}.00`)).toBeInTheDocument();
    // Switching modes writes nothing.
    expect(log).toHaveLength(1);
  });

  it('reports a slider once, on release, and writes the price from the entry', () => {
    const log = mount({ entryPrice: 100, direction: 'short' });
    toPercent('Stop Loss');
    // With no stop set yet, the stop slider rests at 2%.
    expect(levelArea('Stop Loss').getByText('2.0%')).toBeInTheDocument();
    // For a short the stop lies above the entry, hence this slider name.
    const release = pressSlider(levelArea('Stop Loss').getByRole('slider', { name: 'Above entry' }), [40, 80]);
    // Unmeasured, the touch reads the minimum; nothing is written during the drag.
    expect(levelArea('Stop Loss').getByText('0.5%')).toBeInTheDocument();
    expect(log).toEqual([]);
    release();
    // A short's stop of 0.5% from entry 100 is 100 + 0.5. A single entry in the log shows that the
    // two moves did not write.
    expect(log).toEqual(['stopLoss:100.5']);
    expect(levelArea('Stop Loss').getByText('= 100.50')).toBeInTheDocument();
  });

  it('steps a slider by the arrow keys, each press written at once', () => {
    const log = mount({ entryPrice: 100 });
    toPercent('Stop Loss');
    const slider = levelArea('Stop Loss').getByRole('slider', { name: 'Below entry' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    // Each key moves the slider by 0.25 from its resting 2%: 2.25, 2.5, then 2.25 again. A long's
    // stop is the entry less that share, so a higher percentage gives a lower price.
    expect(log).toEqual(['stopLoss:97.75', 'stopLoss:97.5', 'stopLoss:97.75']);
    expect(slider).toHaveAttribute('aria-valuenow', '2.25');
  });

  // A percentage has no price without an entry to measure from, so the slider keeps its new
  // position while the price line shows a dash and the log stays empty.
  it('moves a slider without writing a price while there is no entry', () => {
    const log = mount({});
    toPercent('Take Profit');
    const release = pressSlider(levelArea('Take Profit').getByRole('slider', { name: 'Above entry' }), [10]);
    release();
    expect(log).toEqual([]);
    expect(levelArea('Take Profit').getByText('0.5%')).toBeInTheDocument();
    expect(levelArea('Take Profit').getByText('= --')).toBeInTheDocument();
  });

  // At 2:1 the target lies twice as far from the entry as the stop, on the other side: a long from
  // 100 with its stop at 95 gets 110.
  it.each(TWO_TO_ONE)('Set 2:1, %s, entry %d, stop %d: target %d, shown as %s', (direction, entry, stop, target, percent) => {
    const log = mount({ entryPrice: entry, stopLoss: stop, direction });
    fireEvent.click(screen.getByRole('button', { name: 'Set 2:1 R:R' }));
    expect(log).toEqual([`takeProfit:${target}`]);
    toPercent('Take Profit');
    expect(levelArea('Take Profit').getByText(percent)).toBeInTheDocument();
  });

  it.each(ONE_PERCENT_RISK)('Set 1%% Risk with balance %d, entry %d, stop %d sizes %d', (balance, entry, stop, size) => {
    const log = mount({ entryPrice: entry, stopLoss: stop, takeProfit: entry * 1.1 }, { accountBalance: balance });
    fireEvent.click(screen.getByRole('button', { name: 'Set 1% Risk' }));
    expect(log).toEqual([`positionSize:${size}`]);
  });

  it('collapsed, sums the levels up in the header', () => {
    mount({ entryPrice: 100, stopLoss: 95, takeProfit: 110 }, { defaultCollapsed: true });
    // Entry, stop, target and the mount's default leverage of 1 are set, and the position size is
    // not: four of five. The exit price is not counted. The ratio is 10 of reward to 5 of risk.
    expect(screen.getByText('4/5 fields | R:R 1:2.0')).toBeInTheDocument();
    expect(screen.getByText('100.00')).toBeInTheDocument();
    expect(screen.getByLabelText('Stop loss set')).toBeInTheDocument();
    expect(screen.getByLabelText('Take profit set')).toBeInTheDocument();
    // Folding takes the inputs out of the tree instead of hiding them.
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Price Levels' }));
    expect(input('Entry').value).toBe('100');
    expect(screen.queryByText('4/5 fields | R:R 1:2.0')).toBeNull();
  });

  // Folding unmounts both level cards, so the percentage has to be kept above them. A stop of 97
  // at entry 100 must still read 3.0% after reopening.
  it('keeps the slider percentage across a collapse', () => {
    mount({ entryPrice: 100 });
    type('Stop Loss', '97');
    const header = screen.getByRole('button', { name: 'Price Levels' });
    fireEvent.click(header);
    fireEvent.click(header);
    toPercent('Stop Loss');
    expect(levelArea('Stop Loss').getByText('3.0%')).toBeInTheDocument();
  });

  it('reads the leading number, empties on letters and keeps a half-typed number on screen', () => {
    const log = mount({});
    type('Entry', '12.5abc');
    expect(input('Entry').value).toBe('12.5');
    type('Entry', 'abc');
    expect(input('Entry').value).toBe('');
    type('Entry', '1.');
    expect(input('Entry').value).toBe('1.');
    type('Exit', '-');
    expect(input('Exit').value).toBe('-');
    // The report and the text on screen may differ: "1." reports 1 and keeps its dot, while "-"
    // reports no number and stays visible, so that typing can go on.
    expect(log).toEqual(['entryPrice:12.5', 'entryPrice:none', 'entryPrice:1', 'exitPrice:none']);
  });

  // Leverage is rounded to a whole number and never falls below 1: 2.6 becomes 3, and 0.2 would
  // round to 0 but is lifted to 1. The input then shows the corrected number, not the typed one.
  it.each([
    ['2.6', 'leverage:3', '3'],
    ['0.2', 'leverage:1', '1'],
  ])('leverage typed as %s reports %s', (typed, report, shown) => {
    const log = mount({});
    type('Leverage', typed);
    expect(log).toEqual([report]);
    expect(input('Leverage').value).toBe(shown);
  });

  it('the AI button shows its progress and ignores presses while loading', () => {
    const onFillWithAI = vi.fn();
    mount({}, { onFillWithAI, isAILoading: true });
    fireEvent.click(screen.getByRole('button', { name: 'Analyzing...' }));
    expect(onFillWithAI).not.toHaveBeenCalled();
  });

  it('AI badges show the confidence and hand their field key to confirm and clear', () => {
    const onConfirmAIField = vi.fn();
    const onClearAIField = vi.fn();
    mount({ entryPrice: 100, stopLoss: 95 }, { aiFilledFields: { stopLoss: { confidence: 0.69 } }, onConfirmAIField, onClearAIField });
    expect(levelArea('Stop Loss').getByLabelText('AI filled, 69% confidence')).toBeInTheDocument();
    // The entry has a price too, but a badge depends on the AI record for that field, not on the
    // value.
    expect(screen.getAllByLabelText(/^AI filled/)).toHaveLength(1);
    fireEvent.click(levelArea('Stop Loss').getByRole('button', { name: 'Confirm AI value' }));
    fireEvent.click(levelArea('Stop Loss').getByRole('button', { name: 'Clear AI value' }));
    expect(onConfirmAIField).toHaveBeenCalledWith('stopLoss');
    expect(onClearAIField).toHaveBeenCalledWith('stopLoss');
  });
});
