import type { Post } from './messaging';
import type { PageWidget } from './pageLibrary';

export const MAX_SCREENSHOT_WIDTH = 1280;
const QUALITY = 0.84;
const FALLBACK_QUALITY = 0.78;
const JPEG = 'image/jpeg';

const sideOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * A JPEG data URL of the canvas, at most 1,280 wide: a wider one is drawn into a scaled copy. When
 * no copy can be drawn, the full size goes out at a lower quality. Null when there is no canvas or
 * it cannot be encoded.
 */
export function serializeChartScreenshot(canvas: HTMLCanvasElement | null | undefined): string | null {
  if (!canvas || typeof canvas.toDataURL !== 'function') return null;
  try {
    return encode(canvas);
  } catch {
    // A canvas that holds pixels of another origin cannot be read.
    return null;
  }
}

function encode(canvas: HTMLCanvasElement): string {
  const width = sideOf(canvas.width);
  const height = sideOf(canvas.height);
  const scale = width > MAX_SCREENSHOT_WIDTH ? MAX_SCREENSHOT_WIDTH / width : 1;
  if (scale === 1) return canvas.toDataURL(JPEG, QUALITY);
  const scaled = canvas.ownerDocument.createElement('canvas');
  scaled.width = Math.max(1, Math.round(width * scale));
  scaled.height = Math.max(1, Math.round(height * scale));
  const context = scaled.getContext('2d');
  if (!context) return canvas.toDataURL(JPEG, FALLBACK_QUALITY);
  context.drawImage(canvas, 0, 0, scaled.width, scaled.height);
  return scaled.toDataURL(JPEG, QUALITY);
}

/** Answers a screenshot request exactly once: the data URL, or null when anything fails. */
export async function captureChartScreenshot(widget: PageWidget, requestId: string, post: Post): Promise<void> {
  let uri: string | null = null;
  try {
    if (typeof widget.takeClientScreenshot === 'function') uri = serializeChartScreenshot(await widget.takeClientScreenshot());
  } catch {
    uri = null;
  }
  post({ type: 'chartScreenshot', requestId, uri });
}
