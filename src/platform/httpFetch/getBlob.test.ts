/*
 * Checks getBlob on the browser client and the memory client, which share the same decoding of
 * inline addresses. Inline data must never reach the network, while other addresses go through a
 * request whose status decides between bytes and a rejection.
 */
import { describe, expect, it, vi } from 'vitest';

import { createMemoryHttpFetch } from './memory';
import { createWebHttpFetch } from './web';

/**
 * Flattens a Blob to plain values, since its text can only be read asynchronously and toEqual
 * needs something to compare.
 */
async function read(blob: Blob): Promise<{ type: string; text: string }> {
  return { type: blob.type, text: await blob.text() };
}

describe('getBlob', () => {
  it.each([
    ['Base64', 'data:image/png;base64,aGVsbG8=', { type: 'image/png', text: 'hello' }],
    ['percent-encoded', 'data:text/plain;charset=utf-8,a%20b', { type: 'text/plain', text: 'a b' }],
    ['upper-case scheme', 'DATA:image/gif;base64,R0lG', { type: 'image/gif', text: 'GIF' }],
    ['without a type', 'data:,plain', { type: '', text: 'plain' }],
  ])('decodes a %s data address in place, without a request', async (_case, url, expected) => {
    const fetchImpl = vi.fn<typeof fetch>();
    await expect(createWebHttpFetch(fetchImpl).getBlob(url).then(read)).resolves.toEqual(expected);
    const memory = createMemoryHttpFetch();
    await expect(memory.getBlob(url).then(read)).resolves.toEqual(expected);
    expect(fetchImpl).not.toHaveBeenCalled();
    // The memory client decodes before it calls get, which is where requests are recorded, so the
    // list stays empty.
    expect(memory.requests).toEqual([]);
  });

  it('rejects a broken data address', async () => {
    // The @ sign is outside the Base64 alphabet: atob throws, the decoder turns that into null,
    // and readInline throws the error matched here.
    await expect(createWebHttpFetch(vi.fn()).getBlob('data:image/png;base64,@@@')).rejects.toThrow('could not be decoded');
    await expect(createMemoryHttpFetch().getBlob('data:image/png;base64,@@@')).rejects.toThrow('could not be decoded');
  });

  it('fetches any other address without credentials and hands over its bytes', async () => {
    const fetchImpl = vi.fn<typeof fetch>(async () => new Response('bytes', { headers: { 'content-type': 'image/jpeg' } }));
    const blob = await createWebHttpFetch(fetchImpl).getBlob('blob:http://app/1');
    expect(await read(blob)).toEqual({ type: 'image/jpeg', text: 'bytes' });
    expect(fetchImpl).toHaveBeenCalledWith('blob:http://app/1', expect.objectContaining({ method: 'GET', credentials: 'omit' }));
  });

  it('rejects a reply outside 200 to 299 and an unreachable address', async () => {
    const web = createWebHttpFetch(async () => new Response('gone', { status: 404 }));
    await expect(web.getBlob('https://cdn.test/a.jpg')).rejects.toThrow('status 404');

    const memory = createMemoryHttpFetch();
    memory.serve('blob:app/2', { status: 500 });
    await expect(memory.getBlob('blob:app/2')).rejects.toThrow('status 500');
    // Nothing was served for this address, so it fails like an unreachable host, before there is a
    // status to check.
    await expect(memory.getBlob('blob:app/unknown')).rejects.toThrow('Failed to fetch');
  });
});
