// The stub bridge's history for symbols nobody asked for yet: for each of 40 catalogue symbols,
// the first answer of 500 candles on every timeframe of the chart's wheel, through the route as
// the chart asks for it, after one symbol's answers as a warm-up. The figures are the median and
// the slowest of those first answers. The six first markets keep their minute-built candles, which
// seeded data sits on, and are left out: their first long answers cost a few hundred milliseconds,
// later ones about one.
import { performance } from 'node:perf_hooks';

import Fastify from 'fastify';

import { registerMarketDataBridge } from '../devserver/bridge';
import { newBridgeToken } from '../devserver/bridge/access';
import { BRIDGE_SYMBOLS } from '../devserver/bridge/marketSeries';
import { seedSymbols } from '../devserver/seed/symbols';
import { createStubState } from '../devserver/state';
import { CRYPTO_BRIDGE_TIMEFRAMES, MT5_BRIDGE_TIMEFRAMES, TIMEFRAME_TO_RESOLUTION } from '../src/chart/data/chartTimeframes';
import { DEFAULT_TIMEFRAME_LADDER } from '../src/chart/master/screens/MasterChartScreen/wheels/wheelRecords';
import { reportGoal } from './benchGoals';

const SYMBOLS = 40;
const CANDLES = '500';
const MEDIAN_GOAL_MS = 5;
const SLOWEST_GOAL_MS = 25;

const token = newBridgeToken();
const app = Fastify();
await registerMarketDataBridge(app, createStubState(), { token });

type CatalogueSymbol = ReturnType<typeof seedSymbols>[number];

/** How long each first answer of the wheel's timeframes takes for a symbol, as the chart asks for them. */
async function firstAnswers(symbol: CatalogueSymbol): Promise<number[]> {
  const mt5 = symbol.source === 'MT5';
  const times: number[] = [];
  for (const timeframe of DEFAULT_TIMEFRAME_LADDER) {
    const resolution = TIMEFRAME_TO_RESOLUTION[timeframe];
    const query: Record<string, string> = mt5
      ? { symbol: symbol.name, timeframe: MT5_BRIDGE_TIMEFRAMES[resolution], limit: CANDLES }
      : { symbol: symbol.name, timeframe: CRYPTO_BRIDGE_TIMEFRAMES[resolution], limit: CANDLES, source: 'crypto', category: 'spot' };
    const start = performance.now();
    const reply = await app.inject({ method: 'GET', url: '/bridge/history', query, headers: { 'x-api-token': token } });
    times.push(performance.now() - start);
    if (!reply.json<{ success: boolean }>().success) throw new Error(`No candles for ${symbol.name} ${timeframe}: ${reply.body}`);
  }
  return times;
}

// Spread over the catalogue, so every kind of market is in.
const catalogue = seedSymbols().filter((symbol) => !Object.hasOwn(BRIDGE_SYMBOLS, symbol.name));
const [warmUp, ...rest] = catalogue;
const picked = Array.from({ length: SYMBOLS }, (_entry, index) => rest[Math.floor(((index + 0.5) * rest.length) / SYMBOLS)]);

await firstAnswers(warmUp);
const times: number[] = [];
for (const symbol of picked) times.push(...(await firstAnswers(symbol)));
await app.close();

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const slowest = times[times.length - 1];
console.log(`bridge history: ${String(times.length)} first answers of ${CANDLES} candles over ${String(SYMBOLS)} symbols`);
console.log(`median ${median.toFixed(2)} ms, slowest ${slowest.toFixed(2)} ms`);
reportGoal({ figure: 'first history answer, median', value: median, unit: 'ms', digits: 2, bound: 'at most', limit: MEDIAN_GOAL_MS });
reportGoal({ figure: 'first history answer, slowest', value: slowest, unit: 'ms', digits: 2, bound: 'at most', limit: SLOWEST_GOAL_MS });
