// Every `bench:*` script of package.json in turn, on one build of the app, then one table of every
// goal: benchmark, figure, goal, met or missed, and the ratio to the baseline measured in the same
// run where there is one. A benchmark that fails is a row of its own. BENCH_ONLY (a comma-separated
// list of names such as "startup,master-chart") runs some of them.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build } from 'vite';

import { ensureMarketDataToken, rememberBuildToken } from '../devserver/bridge/access';
import type { GoalRow } from './benchGoals';

const scripts = (JSON.parse(fs.readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> }).scripts;
const only = process.env.BENCH_ONLY?.split(',').map((name) => `bench:${name.trim()}`);
const benchmarks = Object.keys(scripts).filter((name) => name.startsWith('bench:') && (!only || only.includes(name)));

/**
 * One build for every benchmark: the app with its manifest for the start-up sizes and the bridge
 * token noted, and the test pages beside it under harness/.
 */
async function sharedBuild(): Promise<string> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvex-bench-all-'));
  rememberBuildToken(outDir, ensureMarketDataToken());
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true, manifest: true } });
  process.env.QUORVEX_HARNESS_OUT_DIR = path.join(outDir, 'harness');
  await build({ configFile: 'vite.harness.config.ts', logLevel: 'error' });
  return outDir;
}

function table(rows: readonly GoalRow[]): string {
  const header: GoalRow = { benchmark: 'benchmark', figure: 'figure', value: 'value', goal: 'goal', met: true, ratio: 'vs baseline' };
  const cells = (row: GoalRow) => [
    row.benchmark,
    row.figure,
    row.value,
    row.goal,
    row === header ? 'verdict' : row.met ? 'met' : 'MISSED',
    row.ratio ?? '',
  ];
  const all = [header, ...rows].map(cells);
  const widths = all[0].map((_, column) => Math.max(...all.map((line) => line[column].length)));
  const line = (values: string[]) => `| ${values.map((value, column) => value.padEnd(widths[column])).join(' | ')} |`;
  return [line(all[0]), line(widths.map((width) => '-'.repeat(width))), ...all.slice(1).map(line)].join('\n');
}

async function main(): Promise<void> {
  const appDir = process.env.BENCH_APP_DIR ?? (await sharedBuild());
  const results = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quorvex-bench-results-')), 'goals.jsonl');
  const rows: GoalRow[] = [];
  for (const name of benchmarks) {
    console.log(`\n=== npm run ${name}`);
    fs.writeFileSync(results, '');
    const run = spawnSync('npm', ['run', '--silent', name], {
      stdio: 'inherit',
      env: { ...process.env, BENCH_APP_DIR: appDir, BENCH_HARNESS_DIR: appDir, BENCH_RESULTS: results },
    });
    const noted = fs
      .readFileSync(results, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((text) => JSON.parse(text) as GoalRow);
    rows.push(...noted);
    if (run.status !== 0 && noted.length === 0) {
      rows.push({
        benchmark: name,
        figure: `the benchmark failed (exit ${String(run.status ?? run.signal)})`,
        value: '',
        goal: '',
        met: false,
      });
    }
  }
  const missed = rows.filter((row) => !row.met).length;
  console.log(`\n${table(rows)}`);
  console.log(
    `\n${rows.length - missed} of ${rows.length} goals met on ${os.availableParallelism()} cores, load average ${os.loadavg()[0].toFixed(1)} at the end`,
  );
  if (missed > 0) process.exitCode = 1;
}

await main();
