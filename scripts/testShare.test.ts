/*
 * Checks the two halves of the core split: how many test runs are counted from a folder of files
 * named by process id, and how many cores each run then gets. The folder is a fresh temporary one
 * and the core count is mocked, so the machine's real runs and cores do not matter.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { coreShare, runsGoingOn } from './testShare';

/**
 * spawnSync returns only once the child has ended, so this id belongs to a finished process.
 */
const DEAD_PID = String(spawnSync('true').pid);
const OTHER_LIVE_PID = String(process.ppid);
const OWN_PID = String(process.pid);

describe('runsGoingOn', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'test-runs-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // An undefined own run falls back to QUORVEX_TEST_RUN, and one is added unless that id is among
  // the live files.
  it.each([
    ['no run has registered', [], undefined, 1],
    ['a run that died left its file', [DEAD_PID], undefined, 1],
    ['another run goes on', [OTHER_LIVE_PID], undefined, 2],
    ['this run registered itself', [OWN_PID], OWN_PID, 1],
    ['this run and another go on', [OWN_PID, OTHER_LIVE_PID, DEAD_PID], OWN_PID, 2],
    ['a stray file sits in the folder', ['notes.txt', OTHER_LIVE_PID], undefined, 2],
  ])('%s', (_case, files, ownRun, runs) => {
    for (const name of files) fs.writeFileSync(path.join(dir, name), '');
    expect(runsGoingOn(dir, ownRun)).toBe(runs);
  });

  it('counts this run once when its folder does not exist yet', () => {
    expect(runsGoingOn(path.join(dir, 'missing'), OWN_PID)).toBe(1);
  });
});

describe('coreShare', () => {
  it.each([
    [15, 1, 15],
    [15, 2, 7],
    [2, 3, 1],
  ])('gives %i cores over %i runs %i each, never none', (cores, runs, share) => {
    // Two runs on 15 cores get 7.5 rounded down to 7; three on 2 cores would get 0, which is
    // raised to 1.
    vi.spyOn(os, 'availableParallelism').mockReturnValue(cores);
    expect(coreShare(runs)).toBe(share);
  });
});
