/*
 * Exercises the request registry through the abort signals of the controllers it hands out,
 * without any network call. The tests separate two outcomes: aborting a request, which also
 * forgets it, and forgetting it while it runs on. They also cover reuse of a key, the numbering of
 * automatic keys and the cancel-all listeners.
 */
import { describe, expect, it, vi } from 'vitest';

import { RequestManager } from './RequestManager';

/**
 * Keeps its own map of the controllers, because the manager drops an entry when it cancels it and
 * the signal could not be read afterwards. aborted() filters keys, so its result follows their
 * order and not the order of aborting.
 */
function registry(keys: string[]) {
  const requests = new RequestManager();
  const controllers = new Map(keys.map((key) => [key, requests.create(key)]));
  const aborted = (): string[] => keys.filter((key) => controllers.get(key)?.signal.aborted);
  return { requests, aborted };
}

describe('RequestManager', () => {
  // Two keys share "scanner:" so that a prefix cancel has something to hit and something to spare.
  // The automatic-style key is written by hand and is cancelled by cancelAll like the others.
  const keys = ['scanner:list', 'scanner:detail', 'journal:list', 'api:auto:7'];

  it.each<[string, (requests: RequestManager) => void, string[]]>([
    ['cancel aborts one key', (r) => r.cancel('journal:list'), ['journal:list']],
    ['cancel of an unknown key does nothing', (r) => r.cancel('news:list'), []],
    ['cancelByPrefix aborts that feature only', (r) => r.cancelByPrefix('scanner:'), ['scanner:list', 'scanner:detail']],
    ['cancelAll aborts everything', (r) => r.cancelAll(), keys],
    ['remove forgets without aborting', (r) => r.remove('scanner:list'), []],
  ])('%s', (_name, act, expected) => {
    const { requests, aborted } = registry(keys);
    act(requests);
    expect(aborted()).toEqual(expected);
  });

  it('drops what it cancelled or removed, so a later cancelAll does not reach it', () => {
    const { requests } = registry([]);
    const removed = requests.create('scanner:a');
    requests.remove('scanner:a');
    requests.cancelAll();
    // Had the entry survived remove, cancelAll would have aborted this signal.
    expect(removed.signal.aborted).toBe(false);
  });

  it('release forgets only the controller it is given, never a newer one under the same key', () => {
    const requests = new RequestManager();
    const older = requests.create('scanner:batch');
    const newer = requests.create('scanner:batch');
    // The second create has already aborted older and taken its place. This late release finds
    // another controller under the key and leaves it, which the following cancel proves by
    // reaching newer.
    requests.release('scanner:batch', older);
    requests.cancel('scanner:batch');
    expect(newer.signal.aborted).toBe(true);

    // The opposite case: the controller given is the one held, so the entry goes and cancelAll no
    // longer finds it.
    const current = requests.create('scanner:allopps');
    requests.release('scanner:allopps', current);
    requests.cancelAll();
    expect(current.signal.aborted).toBe(false);
  });

  it('aborts the older request when a key is created again', () => {
    const requests = new RequestManager();
    const first = requests.create('scanner:list');
    const second = requests.create('scanner:list');
    expect([first.signal.aborted, second.signal.aborted]).toEqual([true, false]);
    requests.cancel('scanner:list');
    expect(second.signal.aborted).toBe(true);
  });

  it('numbers automatic keys from 1 for the whole run, across cancelAll', () => {
    const requests = new RequestManager();
    const first = requests.createAuto();
    requests.createAuto();
    requests.cancelAll();
    const third = requests.createAuto();
    // The second call took number 2, and cancelAll empties the registry without resetting the
    // counter. Starting again at 1 would let a late cancel or remove by key hit a newer request.
    expect([first.key, third.key]).toEqual(['api:auto:1', 'api:auto:3']);
    expect(third.controller.signal.aborted).toBe(false);
  });

  it('tells cancel-all listeners until they unsubscribe', () => {
    const requests = new RequestManager();
    const listener = vi.fn();
    const stop = requests.onCancelAll(listener);
    requests.cancelAll();
    stop();
    requests.cancelAll();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
