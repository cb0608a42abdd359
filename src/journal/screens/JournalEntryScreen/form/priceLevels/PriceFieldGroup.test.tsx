/*
 * Checks the flat price card through its rendered roles, labels and texts, and through the log of
 * values it writes. `mountPriceCard` supplies levels and writers to the card and returns that log,
 * with entries such as `stopLoss:95`. The tests switch a level to its slider, press keys or click
 * the ratio and risk buttons, then compare the log and the visible text. Several tests take their
 * rows from the shared case tables.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { PriceFieldGroup } from './PriceFieldGroup';
import { ONE_PERCENT_RISK, SLIDER_RELEASES, TWO_TO_ONE, TYPED_STOPS } from './testing/priceCardCases';
import { type HeldLevels, input, levelArea, type LevelTitle, mountPriceCard, toPercent, type } from './testing/priceCardHarness';

const mount = (start: Partial<HeldLevels>) => mountPriceCard((levels, writers) => <PriceFieldGroup {...levels} {...writers} />, start);
const slider = (title: LevelTitle) => levelArea(title).getByRole('slider');
/** Steps the slider one up and back down: each key is one finished gesture. */
const nudge = (title: LevelTitle) => {
  // Up then down ends on the starting percentage, so the last write is the price for that
  // percentage. This needs a start below the maximum: at the top, the first key would be cut back
  // and the second would end one step lower.
  fireEvent.keyDown(slider(title), { key: 'ArrowRight' });
  fireEvent.keyDown(slider(title), { key: 'ArrowLeft' });
};

describe('PriceFieldGroup', () => {
  it('shows the stop before the target, with no leverage and no AI fill', () => {
    mount({});
    expect(screen.getAllByRole('textbox').map((field) => field.getAttribute('aria-label'))).toEqual([
      'Entry',
      'Exit',
      'Stop Loss',
      'Take Profit',
      'Position Size',
    ]);
    expect(screen.queryByRole('button', { name: /AI/ })).toBeNull();
  });

  it.each(SLIDER_RELEASES)('%s slider, %s at entry %d, left at %d %% writes %d', (title, direction, entry, percent, price, line) => {
    const log = mount({ entryPrice: entry, direction });
    // Opening the slider writes nothing by itself, which is why `nudge` follows before the log is
    // read.
    toPercent(title);
    expect(levelArea(title).getByText(`${percent.toFixed(1)}%`)).toBeInTheDocument();
    // The two comparisons agree for a long stop and for a short target, the two cases where the
    // level lies below the entry.
    expect(
      levelArea(title).getByRole('slider', { name: (title === 'Stop Loss') === (direction === 'long') ? 'Below entry' : 'Above entry' }),
    ).toBeInTheDocument();
    nudge(title);
    // Each nudge finishes two gestures, so only the last entry belongs to the percentage under
    // test.
    expect(log.at(-1)).toBe(`${title === 'Stop Loss' ? 'stopLoss' : 'takeProfit'}:${price}`);
    expect(levelArea(title).getByText(line)).toBeInTheDocument();
  });

  it.each(TYPED_STOPS)('a stop typed as %s at entry 100 shows %s after switching to the slider, writing nothing more', (typed, shown) => {
    const log = mount({ entryPrice: 100 });
    type('Stop Loss', typed);
    toPercent('Stop Loss');
    expect(levelArea('Stop Loss').getByText(shown)).toBeInTheDocument();
    // Comparing the whole log proves that the mode switch did not write a rounded price over the
    // typed one.
    expect(log).toEqual([`stopLoss:${typed}`]);
  });

  it('without an entry the slider keeps its percentage but writes no price', () => {
    const log = mount({ entryPrice: 0 });
    toPercent('Take Profit');
    fireEvent.keyDown(slider('Take Profit'), { key: 'ArrowRight' });
    // The key still moves the shown percentage, but without an entry there is no price to derive,
    // so the log stays empty.
    expect(log).toEqual([]);
    expect(levelArea('Take Profit').getByText('4.5%')).toBeInTheDocument();
    expect(levelArea('Take Profit').getByText('= --')).toBeInTheDocument();
  });

  it.each(TWO_TO_ONE)('Set 2:1, %s, entry %d, stop %d: target %d shown as %s', (direction, entry, stop, target, percent) => {
    const log = mount({ entryPrice: entry, stopLoss: stop, direction });
    fireEvent.click(screen.getByRole('button', { name: 'Set 2:1 R:R' }));
    expect(log).toEqual([`takeProfit:${target}`]);
    // The field shows the new target only because the written value comes back to the card as a
    // prop.
    expect(input('Take Profit').value).toBe(String(target));
    toPercent('Take Profit');
    expect(levelArea('Take Profit').getByText(percent)).toBeInTheDocument();
  });

  it.each(ONE_PERCENT_RISK)('Set 1%% Risk with balance %d, entry %d, stop %d sizes %d', (balance, entry, stop, size) => {
    const log = mount({ entryPrice: entry, stopLoss: stop, takeProfit: entry * 1.1, accountBalance: balance });
    fireEvent.click(screen.getByRole('button', { name: 'Set 1% Risk' }));
    expect(log).toEqual([`positionSize:${size}`]);
  });

  // Each row spoils a single input, a zero stop or an absent balance, and leaves the others
  // usable.
  it.each([
    ['a stop of 0', { entryPrice: 100, stopLoss: 0, takeProfit: 110, accountBalance: 1000 }],
    ['no balance', { entryPrice: 100, stopLoss: 95, takeProfit: 110 }],
  ])('offers no 1%% risk action with %s', (_case, levels) => {
    mount(levels);
    expect(screen.queryByRole('button', { name: 'Set 1% Risk' })).toBeNull();
  });

  it('a stop of 0 is no stop: no 2:1 action, no stop marker, "--" under the slider', () => {
    mount({ entryPrice: 100, stopLoss: 0, takeProfit: 110 });
    // Zero has to count as unset here: taken as a real price, it would make the whole entry price
    // the risk.
    expect(screen.queryByRole('button', { name: 'Set 2:1 R:R' })).toBeNull();
    expect(screen.getByLabelText('Take profit marker')).toBeInTheDocument();
    expect(screen.queryByLabelText('Stop loss marker')).toBeNull();
    expect(screen.queryByText('SL')).toBeNull();
    toPercent('Stop Loss');
    expect(levelArea('Stop Loss').getByText('= --')).toBeInTheDocument();
  });
});
