/*
 * Checks how an image address becomes the bytes to upload. Data URIs are decoded in place,
 * leniently for Base64 but strictly for the header, while other addresses are read through the
 * in-memory platform's fetch, whose replies and request log the tests control. The time limit is
 * checked on a fake clock.
 */
import { describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { dataUriToUploadBody, uriToUploadBody } from './uploadBody';

/**
 * The eight-byte PNG signature. Its Base64 text has 11 digits, 66 bits, so two left-over bits are
 * dropped.
 */
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Brings both body kinds to a plain number array, which toEqual can compare.
 */
const bytesOf = async (body: Blob | Uint8Array) => [...(body instanceof Blob ? new Uint8Array(await body.arrayBuffer()) : body)];

describe('dataUriToUploadBody', () => {
  it.each<[string, string, number[]]>([
    ['Base64 on one line', 'data:image/png;base64,iVBORw0KGgo=', PNG_START],
    ['Base64 over several lines', 'data:image/png;base64,iVBO\nRw0K\r\n  Ggo=', PNG_START],
    ['Base64 without its padding', 'data:image/png;base64,iVBORw0KGgo', PNG_START],
    ['Base64 with stray characters skipped', 'data:image/png;base64,iVBO*Rw0K!Ggo=', PNG_START],
    ['Base64 without a media type', 'data:;base64,AAEC', [0, 1, 2]],
    ['an upper-case scheme', 'DATA:image/png;base64,AAEC', [0, 1, 2]],
    ['percent-encoded ASCII', 'data:text/plain,a%20b%2Cc', [0x61, 0x20, 0x62, 0x2c, 0x63]],
    ['percent-encoded UTF-8, one byte per code unit', 'data:,%C3%A9', [0xe9]],
  ])('decodes %s', async (_case, uri, expected) => {
    expect(await bytesOf(dataUriToUploadBody(uri))).toEqual(expected);
  });

  // The pattern wants the comma or the Base64 marker right after the media type, so a charset
  // parameter prevents a match.
  it.each([
    ['a media type with a parameter', 'data:image/png;charset=utf-8;base64,AAEC'],
    ['a text without the comma', 'data:image/png;base64'],
    ['another scheme', 'file:///shot.png'],
  ])('refuses %s', (_case, uri) => {
    expect(() => dataUriToUploadBody(uri)).toThrow('Invalid screenshot data URI');
  });

  it('fails on a malformed escape with the decoding error', () => {
    expect(() => dataUriToUploadBody('data:,100%')).toThrow(URIError);
  });
});

describe('uriToUploadBody', () => {
  it('decodes a data URI in place and reads any other address through the plain fetch', async () => {
    const http = memoryPlatform().httpFetch;
    http.serve('blob:http://localhost/picked-1', { body: 'picked-bytes', headers: { 'content-type': 'image/jpeg' } });
    expect(await bytesOf(await uriToUploadBody('data:image/png;base64,AAEC'))).toEqual([0, 1, 2]);
    const blob = await uriToUploadBody('blob:http://localhost/picked-1');
    expect(blob instanceof Blob && (await blob.text())).toBe('picked-bytes');
    // The data URI left no request behind.
    expect(http.requests.map((request) => request.url)).toEqual(['blob:http://localhost/picked-1']);
  });

  it('gives up on an address that does not answer within 30 s', async () => {
    vi.useFakeTimers();
    try {
      memoryPlatform().httpFetch.hold('content://media/7');
      const read = uriToUploadBody('content://media/7');
      // eslint-disable-next-line vitest/valid-expect -- awaited once the fake clock has run past the wait
      const outcome = expect(read).rejects.toMatchObject({ name: 'TimeoutError' });
      // The rejection handler is attached before the clock moves, so the timeout never counts as
      // an unhandled rejection. One millisecond short of the limit, the timer is still pending.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(vi.getTimerCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      await outcome;
    } finally {
      // Runs on failure too, or later tests would inherit the stopped clock.
      vi.useRealTimers();
    }
  });
});
