/*
 * Covers the two steps that thin a shape list by rank: the cap on indicator markers, which keeps
 * the newest by time, and the Fibonacci mode, which keeps the highest numbered. The inputs are
 * deliberately out of rank order, so a result that came back sorted would fail. Labels carry the
 * time or number, which makes the expected lists readable.
 */
import { describe, expect, it } from 'vitest';

import type { SignalShape } from '@/chart/data/chartRecords';

import type { FibDisplayMode } from '../useChartSettingsStore';
import { applyFibDisplayMode } from './fibMode';
import { capIndicatorMarkers, indicatorMarkerKey } from './markerCap';

const rsiMarker = (label: string, signal: string, time: number): SignalShape => ({
  type: 'marker',
  category: 'indicator',
  indicator: 'rsi',
  label,
  data: { time, metadata: { signal_type: signal } },
});

describe('capIndicatorMarkers', () => {
  it('keeps the four newest oversold and all three overbought markers, in list order', () => {
    const oversold = [3, 6, 1, 5, 2, 4].map((time) => rsiMarker(`os${time}`, 'oversold', time));
    // The upper-case signal is lowered in the key. Three markers stay under the limit of four, and
    // they form a group of their own beside the oversold ones.
    const overbought = [1, 2, 3].map((time) => rsiMarker(`ob${time}`, 'OVERBOUGHT', time));
    const line: SignalShape = { type: 'line', label: 'line', category: 'indicator', indicator: 'rsi' };
    // Times 1 and 2 are the oldest of six oversold markers and go. The line has no marker key, so
    // it passes through uncounted.
    const kept = capIndicatorMarkers([oversold[0], overbought[0], ...oversold.slice(1), line, ...overbought.slice(1)]);
    expect(kept.map((shape) => shape.label)).toEqual(['os3', 'ob1', 'os6', 'os5', 'os4', 'line', 'ob2', 'ob3']);
  });

  it('keys only indicator markers', () => {
    expect(indicatorMarkerKey(rsiMarker('a', 'Oversold', 1))).toBe('rsi/oversold');
    expect(indicatorMarkerKey({ ...rsiMarker('a', 'x', 1), type: 'zone' })).toBeNull();
    expect(indicatorMarkerKey({ type: 'marker', category: 'smc', indicator: 'fvg' })).toBeNull();
  });

  it('returns the list itself when nothing is capped', () => {
    const few = [1, 2, 3, 4].map((time) => rsiMarker(`m${time}`, 'oversold', time));
    // Identity matters here: toBe fails on an equal copy, so the function must hand back the same
    // array.
    expect(capIndicatorMarkers(few)).toBe(few);
  });
});

describe('applyFibDisplayMode', () => {
  const fib = (number: unknown, from?: string): SignalShape => ({
    type: 'fib',
    label: `fib${String(number)}`,
    data: { from_time: from, metadata: { fib_number: number } },
  });
  const five = [3, 1, 5, 2, 4].map((number) => fib(number));
  const zone: SignalShape = { type: 'zone', label: 'zone' };
  // The zone sits between drawings to show that other shapes keep their place in every mode.
  const served = [five[0], zone, ...five.slice(1)];

  it.each<[FibDisplayMode, string[]]>([
    ['2', ['zone', 'fib5', 'fib4']],
    ['1', ['zone', 'fib5']],
    ['none', ['zone']],
    ['all', ['fib3', 'zone', 'fib1', 'fib5', 'fib2', 'fib4']],
  ])('mode %s', (mode, kept) => {
    expect(applyFibDisplayMode(served, mode).map((shape) => shape.label)).toEqual(kept);
  });

  it('ranks a null number as 0 and an unnumbered fib by its start', () => {
    // The null number ranks 0. The dated ones rank about 0.001704 and 0.001736, their start in
    // milliseconds divided by 10^15, so both beat it. The result keeps list order, with the 2024
    // drawing ahead of the higher-ranked 2025 one.
    const unnumbered = [fib(undefined, '2024-01-01T00:00:00Z'), fib(null), fib(undefined, '2025-01-01T00:00:00Z')];
    expect(applyFibDisplayMode(unnumbered, '2')).toEqual([unnumbered[0], unnumbered[2]]);
  });
});
