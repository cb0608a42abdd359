/*
 * Draws small PNG images in memory, encoding the format by hand with only zlib's help.
 * chartPicture decides the colour of each pixel, png lays those out as rows and compresses them,
 * and chunk frames each part. The same arguments give the same picture.
 */
import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers the type as well.
  length.writeUInt32BE(data.length);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** A true-colour PNG painted pixel by pixel. */
function png(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, left at zero for no filter; a width of 96 takes 289 bytes.
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y += 1) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x += 1) rows.set(paint(x, y), row + 1 + x * 3);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

const BACKGROUND: Rgb = [0x18, 0x1a, 0x1f];
const GRID: Rgb = [0x2c, 0x2f, 0x35];
const RISING: Rgb = [0x20, 0xcf, 0x90];
const FALLING: Rgb = [0xc2, 0x47, 0x47];

/** A small chart-like picture: a price line rising or falling across a grid, its wave set by the seed. */
export function chartPicture(rising: boolean, seed: number): Buffer {
  const width = 96;
  const height = 54;
  const line = (x: number) => {
    const trend = rising ? 1 - x / width : x / width;
    // Stays between 2 and 52, so the three-pixel line fits rows 0 to 53.
    return Math.round(6 + trend * (height - 12) + Math.sin((x + seed * 7) / 6) * 4);
  };
  return png(width, height, (x, y) => {
    if (Math.abs(y - line(x)) <= 1) return rising ? RISING : FALLING;
    return x % 24 === 0 || y % 18 === 0 ? GRID : BACKGROUND;
  });
}
