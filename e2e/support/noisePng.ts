import { randomBytes } from 'node:crypto';

import { encodePng } from '../../devserver/pngFile';

/** An opaque RGBA PNG of random pixels: nothing in it compresses, as in the noisiest of screenshots. */
export function noisePng(width: number, height: number): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = randomBytes(1 + width * 4);
    row[0] = 0; // filter: none
    for (let x = 0; x < width; x += 1) row[1 + x * 4 + 3] = 255;
    rows.push(row);
  }
  return encodePng(width, height, 6, rows);
}
