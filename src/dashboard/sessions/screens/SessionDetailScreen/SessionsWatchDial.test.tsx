/*
 * Renders the dial to SVG in the DOM and reads attributes back, since radii, paints and paint
 * order are all visible there. Label ranges are checked as plain data first and then through the
 * paths they produce. The size tests compare two drawings to separate lengths that follow the
 * radius from those that stay fixed, and the hand test moves a fake clock between redraws.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Colors } from '@/core/theme';

import { buildLabelRanges, DIAL_RADIUS_FRACTIONS, type DialSession, SessionsWatchDial } from './SessionsWatchDial';

/**
 * Only the first underscore is replaced, which is enough for "new_york" to become "new york".
 */
const session = (name: string, startHourUTC: number, endHourUTC: number, isActive = false): DialSession => ({
  name,
  displayName: name.replace('_', ' '),
  startHourUTC,
  endHourUTC,
  isActive,
});
/**
 * Listed out of opening order on purpose, so tests that use it also cover the sorting inside the
 * dial.
 */
const SUMMER = [session('new_york', 13.5, 20, true), session('asia', 0, 9), session('london', 7, 16, true)];

function drawn(size: number, sessions: readonly DialSession[] = SUMMER) {
  const { container, rerender } = render(<SessionsWatchDial size={size} sessions={sessions} />);
  // Searches only this render's container and throws with the id when nothing matches, which reads
  // better in a failure than an error on null.
  const byId = (id: string) => {
    const node = container.querySelector(`[data-testid="${id}"]`);
    if (!node) throw new Error(`no ${id}`);
    return node;
  };
  // An absent attribute turns into 0 here, because Number(null) is 0, so a surprising zero may
  // mean a missing attribute.
  const number = (id: string, attribute: string) => Number(byId(id).getAttribute(attribute));
  return { container, rerender, byId, number };
}

/**
 * The rendered font size is read from the inline style, and parseFloat drops any unit behind the
 * number.
 */
const fontSize = (node: Element) => parseFloat((node as SVGElement).style.fontSize);
/** How far the "00" label's baseline sits below its tick point at the bottom of the dial. */
const baselineOffset = (container: HTMLElement, size: number) =>
  Number(hourLabels(container)[0].getAttribute('y')) - (size / 2) * (1 + DIAL_RADIUS_FRACTIONS.hourLabels);
/**
 * Picks texts made of digits only, which skips "UTC" and the session names. Hour labels are drawn
 * before minute labels, so the first match is "00" at the bottom of the dial.
 */
const hourLabels = (container: HTMLElement) =>
  [...container.querySelectorAll('text')].filter((node) => /^\d+$/.test(node.textContent ?? ''));

describe('label ranges', () => {
  it.each<[string, DialSession[], Array<[string, number, number]>]>([
    [
      'the summer day',
      SUMMER,
      [
        ['asia', 0, 7],
        ['london', 7, 13.5],
        ['new_york', 13.5, 20],
      ],
    ],
    [
      'two sessions opening at once',
      [session('a', 8, 12), session('b', 8, 15)],
      [
        ['a', 8, 8],
        ['b', 8, 15],
      ],
    ],
    [
      'a later session opening after the window',
      [session('a', 1, 4), session('b', 6, 9)],
      [
        ['a', 1, 4],
        ['b', 6, 9],
      ],
    ],
  ])('%s', (_name, sessions, expected) => {
    // buildLabelRanges expects opening order, and sorting a copy leaves the table's own array
    // untouched. In the summer day Asia is cut from 9 to 7 by London, and London from 16 to 13.5
    // by New York.
    const sorted = [...sessions].sort((a, b) => a.startHourUTC - b.startHourUTC);
    expect(buildLabelRanges(sorted).map((range) => [range.name, range.startHour, range.endHour])).toEqual(expected);
  });

  it('the name of a session that shares its opening sits on an empty path', () => {
    const { container } = drawn(320, [session('a', 8, 12), session('b', 8, 15)]);
    const paths = [...container.querySelectorAll('defs path')].map((path) => path.getAttribute('d') ?? '');
    // An uppercase A is the SVG arc command. Session a would run from 8 to 8, so its path has
    // none, while b runs from 8 to 15 and has one.
    expect(paths.map((d) => d.includes('A'))).toEqual([false, true]);
  });
});

describe('session paint', () => {
  it('fills active arcs with their gradient, idle ones with their shade, and a name without colours in grey', () => {
    const { byId } = drawn(320, [...SUMMER, session('sydney', 21, 23)]);
    expect(byId('dial-arc-london').getAttribute('stroke')).toBe('url(#dial-arc-london)');
    expect(byId('dial-arc-asia').getAttribute('stroke')).toBe(Colors.sessions.asia.shade);
    expect(byId('dial-arc-sydney').getAttribute('stroke')).toBe(byId('dial-track').getAttribute('stroke'));
    expect(byId('dial-name-sydney').getAttribute('fill')).toBe(Colors.text.primary);
    expect(byId('dial-name-london').getAttribute('fill')).toBe(Colors.background.default);
    expect(byId('dial-name-asia').textContent).toBe('ASIA');
  });

  it('draws a later-starting arc over an earlier one', () => {
    const { container } = drawn(320);
    const order = [...container.querySelectorAll('[data-testid^="dial-arc-"]')].map((node) => node.getAttribute('data-testid'));
    // SVG paints in document order, so the later node covers the earlier one where two arcs
    // overlap.
    expect(order).toEqual(['dial-arc-asia', 'dial-arc-london', 'dial-arc-new_york']);
  });
});

describe('size', () => {
  it('a dial drawn at 160 halves radii, widths and text, but keeps the point-sized strokes and offsets', () => {
    // At 320 the radius is 160, giving a bezel of 158.4 and an arc width of 13.6; at 160 they
    // become 79.2 and 6.8. The rim stays 0.5 inside the bezel at both sizes.
    const large = drawn(320);
    const largeValues = {
      bezel: large.number('dial-bezel', 'r'),
      rimInset: large.number('dial-bezel', 'r') - large.number('dial-rim', 'r'),
      rimStroke: large.number('dial-rim', 'stroke-width'),
      capStroke: large.number('dial-cap', 'stroke-width'),
      arcWidth: large.number('dial-arc-london', 'stroke-width'),
      name: fontSize(large.byId('dial-name-london')),
      hourLabel: fontSize(hourLabels(large.container)[0]),
      hourBaseline: baselineOffset(large.container, 320),
    };
    // The measurements above are already plain numbers, so the large drawing can go before the
    // small one is rendered.
    large.container.remove();
    const small = drawn(160);
    expect(small.number('dial-bezel', 'r')).toBeCloseTo(largeValues.bezel / 2);
    expect(small.number('dial-arc-london', 'stroke-width')).toBeCloseTo(largeValues.arcWidth / 2);
    expect(fontSize(small.byId('dial-name-london'))).toBeCloseTo(largeValues.name / 2);
    expect(fontSize(hourLabels(small.container)[0])).toBeCloseTo(largeValues.hourLabel / 2);
    expect(small.number('dial-bezel', 'r') - small.number('dial-rim', 'r')).toBeCloseTo(largeValues.rimInset);
    expect(small.number('dial-rim', 'stroke-width')).toBe(largeValues.rimStroke);
    expect(small.number('dial-cap', 'stroke-width')).toBe(largeValues.capStroke);
    expect(baselineOffset(small.container, 160)).toBeCloseTo(largeValues.hourBaseline);
  });
});

describe('hands', () => {
  afterEach(() => vi.useRealTimers());

  it('follow the time of drawing, not a timer', () => {
    vi.useFakeTimers({ now: Date.parse('2026-07-15T14:00:00Z') });
    const dial = drawn(320);
    const hands = () => [dial.byId('dial-hour-hand').getAttribute('d'), dial.byId('dial-minute-hand').getAttribute('d')];
    const first = hands();
    vi.setSystemTime(Date.parse('2026-07-15T14:01:00Z'));
    // The clock has moved a minute but nothing was redrawn, so the hands must still match. The
    // rerender below passes the same sessions, which shows that the time isn't held back with the
    // memoised layout.
    expect(hands()).toEqual(first);
    dial.rerender(<SessionsWatchDial size={320} sessions={SUMMER} />);
    const [hour, minute] = hands();
    expect(hour).not.toBe(first[0]);
    expect(minute).not.toBe(first[1]);
  });
});
