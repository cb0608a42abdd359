/*
 * Checks the swipe row in two parts: the animation curves of the panels as plain numbers, then the
 * mounted row under simulated touches. Row tests drag the element around the card, advance fake
 * time until the springs settle and read the resting place from the CSS transform. Together they
 * pin down how far a drag must go, that a drag by itself calls no handler, and that pressing an
 * uncovered panel does.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { anOpportunity } from '@/testing/fixtures/opportunities';
import { fakeTimersPerTest } from '@/ui/kit/testing/fakeTimers';
import { fingerOn, straightPath, touchDrag } from '@/ui/kit/testing/gestures';

import { panelMotion } from './panelMotion';
import { SwipeableOpportunityItem } from './SwipeableOpportunityItem';

/**
 * Animated offers no public way to read a node's current value synchronously, so this goes through
 * its internal getter, which the types do not list.
 */
const read = (node: Animated.AnimatedInterpolation<number | string>) => (node as unknown as { __getValue(): number | string }).__getValue();
/**
 * Interpolation leaves floating-point residue, so numbers are cut to thousandths before an exact
 * comparison.
 */
const round = (value: number | string) => (typeof value === 'number' ? Math.round(value * 1000) / 1000 : value);

describe('panel motion', () => {
  // offset, watchlist scale, opacity, star scale, hide scale, opacity, cross rotation
  it.each([
    [-150, 0.8, 0, 1, 1.1, 1, '45deg'],
    [-120, 0.8, 0, 1, 1.1, 1, '45deg'],
    [-80, 0.8, 0, 1, 1, 1, '0deg'],
    [-40, 0.8, 0, 1, 0.9, 0.5, '0deg'],
    [0, 0.8, 0, 1, 0.8, 0, '0deg'],
    [40, 0.9, 0.5, 1, 0.8, 0, '0deg'],
    [80, 1, 1, 1, 0.8, 0, '0deg'],
    [120, 1.1, 1, 1.2, 0.8, 0, '0deg'],
    [150, 1.1, 1, 1.2, 0.8, 0, '0deg'],
  ])('at %d', (offset, watchScale, watchOpacity, starScale, hideScale, hideOpacity, rotate) => {
    // Each side reacts to its own direction and rests at its start values for the other. Between 0
    // and 80 the values run in a straight line: 40 is halfway, giving scale 0.9 and opacity 0.5.
    // The equal results at 120 and 150 show that they are held beyond the end.
    const motion = panelMotion(new Animated.Value(offset));
    expect([motion.watchlist.scale, motion.watchlist.opacity, motion.watchlist.starScale].map((node) => round(read(node)))).toEqual([
      watchScale,
      watchOpacity,
      starScale,
    ]);
    expect([motion.hide.scale, motion.hide.opacity].map((node) => round(read(node)))).toEqual([hideScale, hideOpacity]);
    expect(read(motion.hide.rotate)).toBe(rotate);
  });
});

describe('swipeable opportunity row', () => {
  // Time stands still unless a test steps it, so a spring is at rest only after a step long enough
  // for it to finish.
  const step = fakeTimersPerTest();
  const opportunity = anOpportunity('BTC-USDT');

  // The overrides are spread after the mocks and win over them, yet the mocks are what is
  // returned. A test that overrides a handler has to keep its own reference to it.
  function renderRow(props: Partial<Parameters<typeof SwipeableOpportunityItem>[0]> = {}) {
    const handlers = { onPress: vi.fn(), onAddToWatchlist: vi.fn(), onDismiss: vi.fn(), onToggleComparison: vi.fn() };
    const view = render(<SwipeableOpportunityItem opportunity={opportunity} {...handlers} {...props} />);
    return { ...handlers, ...view };
  }
  // The card itself does not move. Its parent carries the translation, so that is the element to
  // drag and to measure.
  const slider = () => screen.getByTestId('opportunity-card-BTC-USDT').parentElement!;
  // A row with no translateX in its transform counts as resting at 0.
  const offsetOf = () => {
    const match = /translateX\((-?[\d.]+)px\)/.exec(slider().style.transform);
    return match ? Number(match[1]) : 0;
  };
  // Slow drags, so the release speed adds next to nothing to the travel.
  const drag = (dx: number) => {
    touchDrag(slider(), straightPath([dx, 0], 40), 40);
    step(1000);
  };

  it.each([
    [260, 'opens the watchlist panel', 80],
    [-260, 'opens the hide panel', -80],
    [200, 'springs back from a short drag right', 0],
    [-200, 'springs back from a short drag left', 0],
  ])('a drag of %d %s, calling nothing', (dx, _what, rest) => {
    // Slow drags of 200 spring back and those of 260 open, so the threshold lies between the two.
    // An open row rests at the panel width of 80, however far the finger went.
    const row = renderRow();
    drag(dx);
    expect(offsetOf()).toBe(rest);
    expect(row.onAddToWatchlist).not.toHaveBeenCalled();
    expect(row.onDismiss).not.toHaveBeenCalled();
    expect(row.onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['Watchlist', 260, 'onAddToWatchlist'],
    ['Hide', -260, 'onDismiss'],
  ] as const)('a press on the %s panel closes the row, then calls its handler', (panel, dx, handler) => {
    const row = renderRow();
    drag(dx);
    // The spy is set after the drag, so the spring that opened the row is not among the recorded
    // calls.
    const springs = vi.spyOn(Animated, 'spring');
    let closingWhenCalled: unknown[] = [];
    // The targets are copied at the moment the handler runs. Looking after the click could not
    // tell whether closing came first; a single 0 here proves that it had already begun.
    row[handler].mockImplementation(() => {
      closingWhenCalled = springs.mock.calls.map(([, config]) => config.toValue);
    });
    fireEvent.click(screen.getByRole('button', { name: panel }));
    expect(row[handler]).toHaveBeenCalledWith(opportunity);
    expect(closingWhenCalled).toEqual([0]);
    step(1000);
    expect(offsetOf()).toBe(0);
  });

  it('moves the card half as far as the finger and no further than the panel', () => {
    renderRow();
    const finger = fingerOn(slider(), 40);
    for (const point of straightPath([100, 0], 10)) finger.moveTo(point);
    step(20);
    // Half of the finger's 100.
    expect(offsetOf()).toBe(50);
    for (const point of straightPath([400, 0], 20)) finger.moveTo(point);
    step(20);
    // Half of the finger's travel would now be far past 80, so the panel width caps it.
    expect(offsetOf()).toBe(80);
    finger.release();
  });

  it("counts a fling's speed: a quick short drag opens the row", () => {
    renderRow();
    // The same 200 springs back when dragged slowly. Here it is covered in 4 points instead of 40,
    // and the release speed makes up the difference.
    touchDrag(slider(), straightPath([200, 0], 4), 16);
    step(1000);
    expect(offsetOf()).toBe(80);
  });

  it('draws no panel until a drag starts, and lets no press reach the one still covered', () => {
    renderRow();
    expect(screen.queryByRole('button', { name: 'Hide' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Watchlist' })).not.toBeInTheDocument();
    // Whether a panel takes presses is set on the wrapper around its button, so the parent is what
    // gets inspected.
    const panelOf = (name: string) => screen.getByRole('button', { name }).parentElement!;
    drag(-260);
    expect(getComputedStyle(panelOf('Hide')).pointerEvents).not.toBe('none');
    expect(getComputedStyle(panelOf('Watchlist')).pointerEvents).toBe('none');
    // The opposite drag brings the row back to 0 without opening the other side. The panels stay
    // mounted after that first drag, so the covered one has to be shut off through pointerEvents.
    drag(260);
    expect(offsetOf()).toBe(0);
    expect(getComputedStyle(panelOf('Hide')).pointerEvents).toBe('none');
  });

  it('closes an open row when it is dragged back past the threshold', () => {
    renderRow();
    drag(260);
    // Measured from the open position, closing needs the same length as opening: 200 back leaves
    // the row at 80 and 260 closes it.
    drag(-200);
    expect(offsetOf()).toBe(80);
    drag(-260);
    expect(offsetOf()).toBe(0);
  });

  it.each([
    [true, 'In Watchlist', '★IN WATCHLIST'],
    [false, 'Watchlist', '☆WATCHLIST'],
  ])('a row with favourite %s uncovers "%s"', (isFavorite, name, text) => {
    renderRow({ isFavorite });
    drag(260);
    // The glyph and the caption are separate texts, so they join without a space. The button is
    // found by its mixed-case spoken name, while the drawn caption is in capitals.
    expect(screen.getByRole('button', { name })).toHaveTextContent(text);
  });

  it('is a plain row in compare mode: a drag moves nothing and a press selects', () => {
    const row = renderRow({ isComparisonMode: true, isSelectedForComparison: true });
    expect(screen.queryByRole('button', { name: 'Hide' })).not.toBeInTheDocument();
    // No sliding wrapper exists in compare mode, so the touch goes to the card directly.
    touchDrag(screen.getByTestId('opportunity-card-BTC-USDT'), straightPath([260, 0], 40), 40);
    fireEvent.click(screen.getByRole('button', { name: /opportunity for BTC-USDT/ }));
    expect(row.onToggleComparison).toHaveBeenCalledWith(opportunity);
    expect(row.onPress).not.toHaveBeenCalled();
  });

  it('several rows stand open at once', () => {
    render(
      <>
        <SwipeableOpportunityItem
          opportunity={anOpportunity('BTC-USDT')}
          onPress={vi.fn()}
          onAddToWatchlist={vi.fn()}
          onDismiss={vi.fn()}
        />
        <SwipeableOpportunityItem
          opportunity={anOpportunity('ETH-USDT')}
          onPress={vi.fn()}
          onAddToWatchlist={vi.fn()}
          onDismiss={vi.fn()}
        />
      </>,
    );
    // The shared slider helper is tied to one symbol, and this test needs to tell two rows apart.
    const sliderOf = (symbol: string) => screen.getByTestId(`opportunity-card-${symbol}`).parentElement!;
    touchDrag(sliderOf('BTC-USDT'), straightPath([260, 0], 40), 40);
    touchDrag(sliderOf('ETH-USDT'), straightPath([-260, 0], 40), 40);
    step(1000);
    expect(sliderOf('BTC-USDT').style.transform).toContain('translateX(80px)');
    expect(sliderOf('ETH-USDT').style.transform).toContain('translateX(-80px)');
  });
});
