// The scanner's data work on the device, in Node: mapping a 1,000-result catalogue reply into the
// ranked opportunity list, and the all-opportunities store's filtered and sorted list over 1,000
// opportunities with a search text, once per sort key. Each figure is the median over BENCH_RUNS
// runs (at least 5, 7 by default), after two warm-up runs; the replies come from the stub's scanner.
import { generateScan } from '../devserver/seed/scanner';
import { seedLargeCatalogue } from '../devserver/seed/symbols';
import { slots } from '../src/platform';
import { createMemoryKeyValueStore } from '../src/platform/keyValue/memory';
import { isActionableOpportunity, mapScanResultToOpportunity, type Opportunity } from '../src/scanner/data/Opportunity';
import { mapScanResponseToScanResult } from '../src/scanner/data/scanReplies';
import { type OpportunitySortKey, useAllOpportunitiesStore } from '../src/scanner/data/useAllOpportunitiesStore';
import { reportGoal } from './benchGoals';
import { median } from './benchStats';

const MIN_RUNS = 5;
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS) || 7);
const WARM_UPS = 2;
const CATALOGUE_SIZE = 1_000;
const GOAL_MAPPING_MS = 20;
const GOAL_LIST_MS = 5;
const SEARCH_TEXT = 'us';
const SORT_KEYS: readonly OpportunitySortKey[] = ['timestamp', 'score', 'confluence', 'symbol'];

/** The stub's large catalogue as base-quote texts and wire symbols. */
function catalogue(): Array<{ symbol: string; wire: string }> {
  return seedLargeCatalogue(CATALOGUE_SIZE).map((entry) => ({
    symbol: `${entry.from_symbol}-${entry.to_symbol}`,
    wire: `${entry.from_symbol}${entry.to_symbol}`,
  }));
}

/** Times `work` on a fresh input from `prepare` each run; the warm-up runs are not counted. */
function timed<Input>(prepare: () => Input, work: (input: Input) => unknown): number[] {
  const times: number[] = [];
  for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
    const input = prepare();
    const started = performance.now();
    work(input);
    const elapsed = performance.now() - started;
    if (run >= WARM_UPS) times.push(elapsed);
  }
  return times;
}

function report(label: string, times: readonly number[], goalMs: number): boolean {
  console.log(
    `${label}: median ${median(times).toFixed(2)} ms (min ${Math.min(...times).toFixed(2)}, max ${Math.max(...times).toFixed(2)})`,
  );
  return reportGoal({ figure: label, value: median(times), unit: 'ms', digits: 2, bound: 'under', limit: goalMs });
}

/** What the catalogue scan does with the batch replies: records, opportunities, the actionable ones best first. */
function rank(replies: readonly unknown[], symbols: readonly string[]): Opportunity[] {
  return replies
    .map((reply, index) => mapScanResultToOpportunity(mapScanResponseToScanResult(reply, symbols[index]), '1H'))
    .filter(isActionableOpportunity)
    .sort((a, b) => b.gaugeScore - a.gaugeScore);
}

function main(): void {
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  // The store saves its snapshot on every change; in memory here.
  slots.keyValue.install(createMemoryKeyValueStore());
  const pairs = catalogue();
  const now = Date.now();
  const replyText = JSON.stringify(pairs.map((pair) => generateScan(pair.wire, '1H', now)));
  const symbols = pairs.map((pair) => pair.symbol);

  // Parsed afresh for every run, as a reply arrives, so no run works on objects another has touched.
  const mappingTimes = timed(
    () => JSON.parse(replyText) as unknown[],
    (replies) => rank(replies, symbols),
  );
  const results = [report(`Mapping a ${CATALOGUE_SIZE.toLocaleString('en')}-result catalogue reply`, mappingTimes, GOAL_MAPPING_MS)];

  // Every reply listed, so the list holds 1,000 opportunities.
  const opportunities = (JSON.parse(replyText) as unknown[]).map((reply, index) => ({
    ...mapScanResultToOpportunity(mapScanResponseToScanResult(reply, symbols[index]), '1H'),
    confluenceCount: 1 + (index % 7),
  }));
  useAllOpportunitiesStore.setState({ opportunities, searchQuery: SEARCH_TEXT, sortOrder: 'desc' });
  for (const sortBy of SORT_KEYS) {
    useAllOpportunitiesStore.setState({ sortBy });
    const store = useAllOpportunitiesStore.getState();
    const shown = store.getFilteredSortedOpportunities().length;
    const times = timed(
      () => undefined,
      () => store.getFilteredSortedOpportunities(),
    );
    results.push(
      report(
        `Visible list of ${opportunities.length.toLocaleString('en')} by ${sortBy}, search "${SEARCH_TEXT}" (${shown} shown)`,
        times,
        GOAL_LIST_MS,
      ),
    );
  }
  if (results.includes(false)) process.exitCode = 1;
}

main();
