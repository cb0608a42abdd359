/*
 * Proves the order of the storage start-up steps and the point where cancelling takes effect.
 * Recording steps write their names to a shared list, while promises controlled by the test decide
 * when the storage and restore steps finish. The list therefore shows how far the sequence had
 * come at each moment.
 */
import { describe, expect, it, vi } from 'vitest';

import { runStorageSequence, type StorageSequenceSteps } from './storageSequence';

function deferred() {
  let resolve = (): void => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so whatever the sequence can do
 * without further input has been done by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

function recordingSteps(storage: Promise<void>, rehydrate: Promise<void>) {
  const events: string[] = [];
  const endSession = vi.fn();
  const steps: StorageSequenceSteps = {
    openEncryptedStorage: () => {
      events.push('storage');
      return storage;
    },
    rehydrateStores: () => {
      events.push('rehydrate');
      return rehydrate;
    },
    markReady: () => events.push('ready'),
    loadCatalogues: () => events.push('catalogues'),
    startAppSession: () => {
      events.push('app session');
      return endSession;
    },
  };
  return { events, endSession, steps };
}

describe('runStorageSequence', () => {
  it('runs storage, rehydrate, ready, catalogues and app session, each step after the one before has finished', async () => {
    const storage = deferred();
    const rehydrate = deferred();
    const { events, endSession, steps } = recordingSteps(storage.promise, rehydrate.promise);

    const running = runStorageSequence(steps, () => false);
    await flush();
    // Rehydrate is missing because the storage promise is still open; calling the step is not
    // enough to move on.
    expect(events).toEqual(['storage']);
    storage.resolve();
    await flush();
    expect(events).toEqual(['storage', 'rehydrate']);
    rehydrate.resolve();

    // The caller gets the very function startAppSession returned, so it can end the session later.
    await expect(running).resolves.toBe(endSession);
    expect(events).toEqual(['storage', 'rehydrate', 'ready', 'catalogues', 'app session']);
  });

  it('stops after the restore when the app root went away meanwhile', async () => {
    const { events, steps } = recordingSteps(Promise.resolve(), Promise.resolve());
    let cancelled = false;
    const running = runStorageSequence(steps, () => cancelled);
    // The call above has already run up to its first await. The flag is read only after both
    // awaits, so setting it now still stops the sequence before the ready step.
    cancelled = true;
    await expect(running).resolves.toBeNull();
    expect(events).toEqual(['storage', 'rehydrate']);
  });
});
