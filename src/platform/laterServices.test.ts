/*
 * Drives installLater and completePlatform as a pair: overlapping and later asks share one run of
 * the installer, a failed run is tried again, and an ask with no installer settles at once. The
 * installer is module state, so each test clears it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { completePlatform, installLater } from './laterServices';

describe('services installed after the first screen', () => {
  afterEach(() => installLater(null));

  it('are installed by the first ask alone, which every later ask shares', async () => {
    const install = vi.fn(() => Promise.resolve());
    installLater(install);
    expect(install).not.toHaveBeenCalled();
    await Promise.all([completePlatform(), completePlatform()]);
    await completePlatform();
    expect(install).toHaveBeenCalledTimes(1);
  });

  it('whose code could not be fetched are asked for again by the next ask', async () => {
    // The rejection leaves the installer waiting, so the second ask runs it again; its success
    // clears it, and the third ask adds no call.
    const install = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    installLater(install);
    await expect(completePlatform()).rejects.toThrow('offline');
    await expect(completePlatform()).resolves.toBeUndefined();
    await completePlatform();
    expect(install).toHaveBeenCalledTimes(2);
  });

  it('are complete at once when none wait', async () => {
    await expect(completePlatform()).resolves.toBeUndefined();
  });
});
