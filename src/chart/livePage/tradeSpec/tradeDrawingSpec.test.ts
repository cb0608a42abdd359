/*
 * Runs extractTradeDrawingSpec against a hand-made chart that lists shapes, returns their points
 * and properties, and reports a visible range. Each case changes the shapes, the range or the
 * creation ages and checks which drawing wins and what trade is read from it. The real
 * toUnixSeconds is passed in, so unreadable times and ranges are judged by the same code the page
 * uses.
 */
import { describe, expect, it } from 'vitest';

import type { ShapePoint } from '@/chart/library/types';

import type { PageActiveChart } from '../pageLibrary';
import { toUnixSeconds } from '../timeHelpers';
import { extractTradeDrawingSpec, type TradeSpecSources } from './tradeDrawingSpec';

interface Drawn {
  id: string;
  name: string;
  points: ShapePoint[];
  properties?: Record<string, unknown>;
}

const HOUR = 3600;
const T0 = 1_700_000_000;

/**
 * Without options the range is null, so no tool is filtered out by time, and no age is known, so a
 * shape's index in the list stands in for its age.
 */
function sourcesOf(drawn: Drawn[], options: { range?: unknown; ages?: Record<string, number> } = {}): TradeSpecSources {
  const chart = {
    getAllShapes: () => drawn.map(({ id, name }) => ({ id, name })),
    getShapeById: (id: string) => {
      const found = drawn.find((shape) => shape.id === id);
      if (!found) throw new Error(`no shape ${id}`);
      return { getPoints: () => found.points, getProperties: () => found.properties ?? {} };
    },
    getVisibleRange: () => options.range ?? null,
  } as unknown as PageActiveChart;
  return {
    chart: () => chart,
    toUnixSeconds,
    tickSize: () => 0.01,
    priceFormat: () => ({ minmov: 1, pricescale: 100 }),
    userDrawingCreatedAt: (id) => options.ages?.[id] ?? null,
  };
}

/**
 * The levels are tick counts, not prices: at a tick of 0.01 they put the stop 1 and the target 2
 * away from the entry.
 */
const position = (id: string, name: string, time: number, entry: number): Drawn => ({
  id,
  name,
  points: [
    { time, price: entry },
    { time: time + HOUR, price: entry },
  ],
  properties: { stopLevel: 100, profitLevel: 200 },
});

describe('extractTradeDrawingSpec', () => {
  const older = position('a', 'LineToolRiskRewardLong', T0, 100);
  const newerOutside = position('b', 'long_position', T0 + 100 * HOUR, 200);

  it('reads the newest visible tool and ignores a newer one outside the visible range', () => {
    const ages = { a: 1000, b: 2000 };
    // The ends are given in reverse on purpose; they are put in order before the overlap test. The
    // older tool covers T0 to T0 + 1 h and overlaps, while the newer one starts 100 hours later.
    const range = { from: T0 + 2 * HOUR, to: T0 - HOUR };
    expect(extractTradeDrawingSpec(sourcesOf([older, newerOutside], { range, ages }))).toEqual({
      direction: 'long',
      sourceType: 'line_tool_risk_reward_long',
      entryPrice: 100,
      stopLoss: 99,
      takeProfit: 102,
    });
  });

  it('counts every tool when there is no readable range, newest by age then by list order', () => {
    // The known age beats list order here, since "b" comes first in the list but has the higher
    // age.
    expect(extractTradeDrawingSpec(sourcesOf([newerOutside, older], { ages: { a: 1000, b: 2000 } }))?.entryPrice).toBe(200);
    // "soon" cannot be read as a time, so the whole range is ignored. No ages are given either,
    // and the later list entry wins.
    expect(extractTradeDrawingSpec(sourcesOf([newerOutside, older], { range: { from: 'soon', to: T0 } }))?.entryPrice).toBe(100);
  });

  it('reads a short tool as short and passes over drawings without a direction', () => {
    const trend: Drawn = { id: 't', name: 'trend_line', points: [{ time: T0, price: 5 }] };
    expect(extractTradeDrawingSpec(sourcesOf([position('s', 'short_position', T0, 50), trend]))).toMatchObject({
      direction: 'short',
      stopLoss: 51,
      takeProfit: 48,
    });
    expect(extractTradeDrawingSpec(sourcesOf([trend]))).toBeNull();
  });

  it('treats a tool without readable anchor times as not visible, and a failure as no answer', () => {
    // The NaN time leaves the tool without a time span, which fails the overlap test only because
    // a readable range is present.
    const timeless: Drawn = { id: 'x', name: 'long_position', points: [{ time: Number.NaN, price: 10 }] };
    expect(extractTradeDrawingSpec(sourcesOf([timeless], { range: { from: T0, to: T0 + HOUR } }))).toBeNull();
    const lost = sourcesOf([older]);
    // The stub returns the same chart object on each call, so replacing its method here also
    // affects the extraction below.
    const chart = lost.chart() as PageActiveChart;
    chart.getShapeById = () => {
      throw new Error('lost');
    };
    expect(extractTradeDrawingSpec(lost)).toBeNull();
  });
});
