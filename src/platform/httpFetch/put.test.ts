/*
 * Covers uploads and time limits on the browser and memory clients. The first group looks at what
 * is sent and how the reply is handed over. The second uses fake timers and requests that never
 * answer, so that only the time limit or the caller's abort can end them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createMemoryHttpFetch } from './memory';
import { createWebHttpFetch } from './web';

const TARGET = 'https://storage.test/journal/1/a.png?sig=t1';
const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('put', () => {
  it('sends the bytes with only the given headers and no credentials, and hands over the reply', async () => {
    // A refused upload still resolves: put rejects on network failures, aborts and time-outs, and
    // leaves the status to the caller.
    const fetchImpl = vi.fn<typeof fetch>(async () => new Response('denied', { status: 403, headers: { 'content-type': 'text/plain' } }));
    const reply = await createWebHttpFetch(fetchImpl).put(TARGET, BYTES, { headers: { 'Content-Type': 'image/png' } });
    expect([reply.status, reply.ok, reply.header('Content-Type'), await reply.text()]).toEqual([403, false, 'text/plain', 'denied']);
    // The signal is undefined because without a time limit the caller's own signal is passed on,
    // and none was given.
    expect(fetchImpl).toHaveBeenCalledWith(TARGET, {
      method: 'PUT',
      body: BYTES,
      headers: { 'Content-Type': 'image/png' },
      signal: undefined,
      credentials: 'omit',
    });
  });

  it('reads an accepted reply to its end before handing it over, so the browser never cancels it', async () => {
    // Kept in a variable so the test can ask the original Response whether its body was consumed.
    const answer = new Response('', { status: 200 });
    const reply = await createWebHttpFetch(async () => answer).put(TARGET, BYTES);
    expect(answer.bodyUsed).toBe(true);
    expect([reply.ok, await reply.text()]).toEqual([true, '']);
  });

  it('records what the memory fetch was sent and answers as scripted', async () => {
    const memory = createMemoryHttpFetch();
    memory.serve(TARGET, { status: 500, body: 'busy' });
    const reply = await memory.put(TARGET, BYTES, { headers: { 'Content-Type': 'image/png' } });
    expect([reply.status, await reply.text()]).toEqual([500, 'busy']);
    expect(memory.uploads).toEqual([{ url: TARGET, headers: { 'Content-Type': 'image/png' }, body: BYTES }]);
    // A PUT is recorded under uploads alone; requests lists only GETs.
    expect(memory.requests).toEqual([]);
    await expect(memory.put('https://storage.test/unknown', BYTES)).rejects.toThrow('Failed to fetch');
  });
});

describe('time limits', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A fetch that waits until its signal aborts, as a stalled connection does.
  const stalled: typeof fetch = (_url, init) =>
    new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
  // Factories rather than instances, so each call to make starts with a new client.
  const clients = [
    ['browser', () => createWebHttpFetch(stalled)],
    [
      'memory',
      () => {
        const memory = createMemoryHttpFetch();
        // A hold covers just the next request for the address, and its handle is dropped here, so
        // nothing ever answers it.
        memory.hold(TARGET);
        return memory;
      },
    ],
  ] as const;

  it.each(clients)('%s: a PUT and a read that outlast their limit reject with a time-out and abort the request', async (_name, make) => {
    // The PUT and the read each get their own client, as the memory one holds a single request.
    const put = make().put(TARGET, BYTES, { timeoutMs: 60_000 });
    const read = make().getBlob(TARGET, { timeoutMs: 30_000 });
    // Attached before the clock moves, so both promises have a handler when they reject; the read
    // fails during the first advance, before its own expect is reached.
    const outcomes = Promise.allSettled([put, read]);
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(read).rejects.toMatchObject({ name: 'TimeoutError' });
    // 30,000 ms on top of the first 30,000 reaches the 60,000 ms limit of the PUT.
    await vi.advanceTimersByTimeAsync(30_000);
    const [putOutcome] = await outcomes;
    expect(putOutcome).toMatchObject({ status: 'rejected', reason: { name: 'TimeoutError' } });
  });

  it('leaves no timer behind once a request is answered in time', async () => {
    const memory = createMemoryHttpFetch();
    memory.serve(TARGET, { status: 200 });
    const web = createWebHttpFetch(async () => new Response(null, { status: 200 }));
    for (const client of [memory, web])
      await expect(client.put(TARGET, BYTES, { timeoutMs: 60_000 })).resolves.toMatchObject({ status: 200 });
    // A timer left running would still count here; withTimeout clears it once the request settles.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each(clients)("%s: the caller's abort still rejects as an abort", async (_name, make) => {
    const controller = new AbortController();
    const put = make().put(TARGET, BYTES, { timeoutMs: 60_000, signal: controller.signal });
    // Both clients add their abort listeners before put returns, so an abort right after the call
    // reaches the pending request.
    controller.abort();
    await expect(put).rejects.toMatchObject({ name: 'AbortError' });
  });
});
