/*
 * Drives fitPicture with a fake encoder whose output size follows from scale and type, so each
 * case can be worked out by hand. The recorded calls show which scales and types were tried, the
 * last one being the encoding tried last.
 */
import { describe, expect, it } from 'vitest';

import { fitPicture, type PictureEncoder } from './fitPicture';

const MB = 1024 * 1024;
const LIMIT = 10 * MB;

/** A 2000 × 2000 picture whose encodings weigh their bytes per pixel; `writes` says which types the platform can write. */
function encoder(bytesPerPixel: Record<string, number>, writes: string[] = Object.keys(bytesPerPixel)) {
  const calls: [number, string][] = [];
  const encode: PictureEncoder = async (scale, type) => {
    // A type the platform cannot write comes out as PNG, as a browser canvas does, so the blob's
    // own type tells what was really made.
    const made = writes.includes(type) ? type : 'image/png';
    calls.push([scale, made]);
    // At scale 0.5 this gives 1000 squared, or 1,000,000 pixels, a quarter of the full 4,000,000.
    const pixels = Math.round(2000 * scale) ** 2;
    return new Blob([new Uint8Array(Math.round(pixels * bytesPerPixel[made]))], { type: made });
  };
  return { encode, calls };
}

describe('fitPicture', () => {
  it('keeps a picture that fits as it is', async () => {
    const { encode, calls } = encoder({ 'image/png': 2 });
    // 4,000,000 pixels at 2 bytes make 8,000,000, under the limit of 10,485,760, so one encoding
    // is enough.
    const blob = await fitPicture(encode, 'image/png', 0.8, LIMIT);
    expect([blob.type, blob.size, calls]).toEqual(['image/png', 8_000_000, [[1, 'image/png']]]);
  });

  it('turns a picture over the limit into WebP at the asked quality, at full size when that fits', async () => {
    // At full size the PNG weighs 14,000,000 bytes, over the limit, and the WebP 2,000,000.
    const { encode, calls } = encoder({ 'image/png': 3.5, 'image/webp': 0.5 });
    const blob = await fitPicture(encode, 'image/png', 0.8, LIMIT);
    expect([blob.type, blob.size <= LIMIT, calls.at(-1)]).toEqual(['image/webp', true, [1, 'image/webp']]);
  });

  it.each([
    ['a platform without WebP, as JPEG', { 'image/png': 3.5, 'image/jpeg': 4 }, ['image/png', 'image/jpeg'], 'image/jpeg'],
    ['a JPEG, as JPEG', { 'image/jpeg': 6 }, ['image/jpeg'], 'image/jpeg'],
  ])('scales %s down until it fits', async (_case, weights, writes, expected) => {
    const start = writes.includes('image/png') ? 'image/png' : 'image/jpeg';
    const { encode, calls } = encoder(weights, writes);
    const blob = await fitPicture(encode, start, 0.9, LIMIT);
    expect(blob.type).toBe(expected);
    expect(blob.size).toBeLessThanOrEqual(LIMIT);
    // Full size would weigh 16,000,000 or 24,000,000 bytes as JPEG, so only a smaller scale can
    // fit.
    expect(calls.at(-1)?.[0]).toBeLessThan(1);
  });

  it('takes any size without a limit', async () => {
    const { encode } = encoder({ 'image/png': 10 });
    // A limit of 0 means none: all 40,000,000 bytes come back.
    expect((await fitPicture(encode, 'image/png', 0.8, 0)).size).toBe(40_000_000);
  });
});
