import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Test runs on one machine share its cores. A whole run (`.ci/run`) leaves a file named by its
 * process id in this folder while it lasts and hands that id to its test tools as QUORVEX_TEST_RUN;
 * a test tool started on its own counts as one more run.
 */
export const TEST_RUNS_DIR = path.join(os.tmpdir(), 'quorvex-test-runs');

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // The process is there but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The test runs going on now, this one included; files left by runs that died do not count. */
export function runsGoingOn(dir = TEST_RUNS_DIR, ownRun = process.env.QUORVEX_TEST_RUN): number {
  let names: string[] = [];
  try {
    names = fs.readdirSync(dir);
  } catch {
    // No run has registered yet.
  }
  const live = names.filter((name) => /^\d+$/.test(name) && isAlive(Number(name)));
  return ownRun && live.includes(ownRun) ? live.length : live.length + 1;
}

/** This run's fair share of the cores: all of them alone, half each when two runs go side by side. */
export function coreShare(runs = runsGoingOn()): number {
  return Math.max(1, Math.floor(os.availableParallelism() / runs));
}
