/** Draws and encodes one picture at a share of its size, as the given type. */
export type PictureEncoder = (scale: number, type: string, quality: number) => Promise<Blob>;

const LOSSY_TYPES = new Set(['image/webp', 'image/jpeg']);
// Each shrink aims a little under the limit, so a few rounds always reach it.
const SHRINK_MARGIN = 0.9;
const MAX_SHRINKS = 8;

/**
 * The picture as `type` when that fits within `maxBytes` (0: any size). Else it is re-encoded
 * lossily at `quality`, as WebP where the platform writes it (it keeps transparency) and as
 * JPEG elsewhere, and scaled down until it fits.
 */
export async function fitPicture(encode: PictureEncoder, type: string, quality: number, maxBytes: number): Promise<Blob> {
  let blob = await encode(1, type, quality);
  if (maxBytes <= 0 || blob.size <= maxBytes) return blob;
  let lossy = type;
  if (!LOSSY_TYPES.has(type)) {
    lossy = 'image/webp';
    blob = await encode(1, lossy, quality);
    // A platform that cannot write WebP hands back another type: JPEG it is.
    if (blob.type !== lossy) {
      lossy = 'image/jpeg';
      blob = await encode(1, lossy, quality);
    }
  }
  let scale = 1;
  for (let round = 0; blob.size > maxBytes && round < MAX_SHRINKS; round += 1) {
    scale *= Math.sqrt(maxBytes / blob.size) * SHRINK_MARGIN;
    blob = await encode(scale, lossy, quality);
  }
  return blob;
}
