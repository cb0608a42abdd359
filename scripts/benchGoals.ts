// One verdict line per goal of a benchmark, and the same verdict noted for the table that
// `npm run bench` prints at its end (BENCH_RESULTS names the file it collects them in).
import fs from 'node:fs';

export interface Goal {
  /** What was measured, as the benchmark's own lines name it. */
  figure: string;
  value: number;
  /** "ms", "kB", "" for a count, "x" for a ratio. */
  unit: string;
  /** The figure meets the goal when it is below the limit ("under") or not above it ("at most"). */
  bound: 'under' | 'at most';
  limit: number;
  digits?: number;
  /** The same figure of the baseline measured in the same run, for the ratio beside it. */
  baseline?: number;
}

/** A goal's verdict as the table and the benchmark's own lines give it. */
export interface GoalRow {
  benchmark: string;
  figure: string;
  value: string;
  goal: string;
  met: boolean;
  ratio?: string;
}

const withUnit = (value: number, unit: string, digits: number): string => {
  const text = value.toFixed(digits);
  if (unit === 'x') return `${text}x`;
  return unit ? `${text} ${unit}` : text;
};

/** The goal's row: its figure and limit in words, and whether the figure is within it. */
export function goalRow(goal: Goal, benchmark: string): GoalRow {
  const digits = goal.digits ?? (goal.unit === 'x' ? 2 : 0);
  const met = goal.bound === 'under' ? goal.value < goal.limit : goal.value <= goal.limit;
  const row: GoalRow = {
    benchmark,
    figure: goal.figure,
    value: withUnit(goal.value, goal.unit, digits),
    goal: `${goal.bound} ${withUnit(goal.limit, goal.unit, goal.unit === 'x' ? 2 : 0)}`,
    met,
  };
  if (goal.baseline !== undefined && goal.baseline > 0) row.ratio = `${(goal.value / goal.baseline).toFixed(2)}x`;
  return row;
}

/** The benchmark npm is running, as `npm run bench:NAME` names it. */
const currentBenchmark = (): string => process.env.npm_lifecycle_event ?? process.argv[1]?.replace(/.*\/bench-|\.ts$/g, '') ?? 'bench';

/** Prints the goal's verdict and notes it for the table; answers whether it was met. */
export function reportGoal(goal: Goal): boolean {
  const row = goalRow(goal, currentBenchmark());
  const ratio = row.ratio ? `, ${row.ratio} the baseline` : '';
  console.log(`goal: ${row.figure}: ${row.value}${ratio}; ${row.goal}: ${row.met ? 'met' : 'missed'}`);
  const results = process.env.BENCH_RESULTS;
  if (results) fs.appendFileSync(results, `${JSON.stringify(row)}\n`);
  return row.met;
}
