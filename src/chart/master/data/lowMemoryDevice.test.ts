/*
 * Runs queryLowMemory against a device whose memory answers each case sets first. It calls the
 * query itself and not isLowRamDevice, which keeps its first answer and would hand it to the later
 * cases.
 */
import { describe, expect, it } from 'vitest';

import { installMemoryPlatform } from '@/platform/memory';

import { queryLowMemory } from './lowMemoryDevice';

const GIB = 1024 ** 3;

describe('the low-memory rule', () => {
  // The failing low-RAM case holds 1 GiB, low on its own, so its false shows that a failure ends
  // the query.
  it.each([
    ['the system low-RAM mark', { lowRam: true, totalBytes: 8 * GIB }, true],
    ['2 GiB of memory', { lowRam: false, totalBytes: 2 * GIB }, true],
    ['just under 3 GiB', { lowRam: false, totalBytes: 3 * GIB - 1 }, true],
    ['exactly 3 GiB', { lowRam: false, totalBytes: 3 * GIB }, false],
    ['8 GiB', { lowRam: false, totalBytes: 8 * GIB }, false],
    ['an unknown total', { lowRam: false, totalBytes: null }, false],
    ['a total of zero', { lowRam: false, totalBytes: 0 }, false],
    ['an infinite total', { lowRam: false, totalBytes: Number.POSITIVE_INFINITY }, false],
    ['a failing low-RAM query', { lowRam: new Error('no module'), totalBytes: GIB }, false],
    ['a failing memory query', { lowRam: false, totalBytes: new Error('no module') }, false],
  ])('%s', async (_case, memory, low) => {
    installMemoryPlatform().device.setMemory(memory);
    await expect(queryLowMemory()).resolves.toBe(low);
  });
});
