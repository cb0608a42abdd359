/*
 * Checks how a chart canvas becomes a JPEG data URL and how a screenshot request is answered,
 * without a real canvas. The fake canvas writes format, size and quality into the text it returns,
 * so one string comparison shows which path the encoding took. The second group feeds such
 * canvases, or failures, through a partial widget and collects what is posted.
 */
import { describe, expect, test } from 'vitest';

import type { PageToHostMessage } from './chartPageMessages';
import type { PageWidget } from './pageLibrary';
import { captureChartScreenshot, serializeChartScreenshot } from './screenshot';

interface Drawn {
  width: number;
  height: number;
}

/** A canvas that tells how it was encoded; copies it makes are recorded in `copies`. */
function fakeCanvas(width: unknown, height: unknown, { context = true, copies = [] as Drawn[] } = {}): HTMLCanvasElement {
  const canvas = {
    width,
    height,
    // The size goes in as text because some cases pass sides that are not numbers.
    toDataURL: (type: string, quality: number) => `data:${type};${String(width)}x${String(height)}@${quality}`,
    ownerDocument: {
      createElement: () => {
        const copy = {
          width: 0,
          height: 0,
          // A null context stands for a browser that gives no 2D context, which leads to the
          // full-size fallback.
          getContext: () => (context ? { drawImage: () => copies.push({ width: copy.width, height: copy.height }) } : null),
          // The word "copy" tells a scaled canvas from the original, and the size is read at
          // encoding time, after the code under test has set it.
          toDataURL: (type: string, quality: number) => `data:${type};copy ${copy.width}x${copy.height}@${quality}`,
        };
        return copy;
      },
    },
  };
  return canvas as unknown as HTMLCanvasElement;
}

describe('serializeChartScreenshot', () => {
  // The scale is 1280 / width: 2560 gives 0.5, so 1600 becomes 800. At 128,000 wide it is 0.01,
  // and a height of 10 shrinks to 0.1, which rounds to 0 and is raised to 1. A width that is no
  // number counts as 0, so the original is encoded unscaled.
  test.each([
    ['2560 wide is drawn at half its width and height', fakeCanvas(2560, 1600), 'data:image/jpeg;copy 1280x800@0.84'],
    ['800 wide keeps its own size', fakeCanvas(800, 600), 'data:image/jpeg;800x600@0.84'],
    ['exactly 1280 wide keeps its own size', fakeCanvas(1280, 720), 'data:image/jpeg;1280x720@0.84'],
    ['a very flat wide one keeps at least a pixel', fakeCanvas(128_000, 10), 'data:image/jpeg;copy 1280x1@0.84'],
    ['no 2D context: the full size at 0.78', fakeCanvas(2560, 1600, { context: false }), 'data:image/jpeg;2560x1600@0.78'],
    ['sides that are no numbers count as 0', fakeCanvas('wide', undefined), 'data:image/jpeg;widexundefined@0.84'],
    ['no canvas', null, null],
  ])('%s', (_case, canvas, expected) => {
    expect(serializeChartScreenshot(canvas)).toBe(expected);
  });

  test('a canvas that cannot be read gives null', () => {
    const tainted = {
      width: 10,
      height: 10,
      // Browsers throw from this call when the canvas holds pixels of another origin.
      toDataURL: () => {
        throw new Error('tainted');
      },
    } as unknown as HTMLCanvasElement;
    expect(serializeChartScreenshot(tainted)).toBeNull();
  });
});

describe('captureChartScreenshot', () => {
  const answer = async (widget: Partial<PageWidget>) => {
    const posted: PageToHostMessage[] = [];
    await captureChartScreenshot(widget as PageWidget, 'r-1', (message) => posted.push(message));
    return posted;
  };

  test.each<[string, Partial<PageWidget>, string | null]>([
    ['a canvas', { takeClientScreenshot: () => fakeCanvas(800, 600) }, 'data:image/jpeg;800x600@0.84'],
    ['a promised canvas', { takeClientScreenshot: () => Promise.resolve(fakeCanvas(2560, 1600)) }, 'data:image/jpeg;copy 1280x800@0.84'],
    ['a refused promise', { takeClientScreenshot: () => Promise.reject(new Error('no')) }, null],
    [
      'a throwing call',
      {
        takeClientScreenshot: () => {
          throw new Error('no');
        },
      },
      null,
    ],
    ['no screenshot call at all', {}, null],
  ])('%s gets exactly one answer', async (_case, widget, uri) => {
    // The whole list is compared, so a missing answer fails as much as a second one.
    expect(await answer(widget)).toEqual([{ type: 'chartScreenshot', requestId: 'r-1', uri }]);
  });
});
