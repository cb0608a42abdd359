// Reading the overlay chart page's canvas in browser tests.
import type { Frame, Page } from '@playwright/test';

import type {} from '../harness/overlayChart';
import { expect } from './fixtures';

export type Rgb = readonly [number, number, number];
export const YELLOW: Rgb = [255, 235, 59];

/**
 * Three waits run in turn before the frame is handed back: the harness page's title, its one child
 * frame, then exactly one visibleRangeChange entry. Without them a caller could read the canvas
 * before the chart has reported its range.
 */
export async function openSeededChart(page: Page, url: string): Promise<Frame> {
  await page.goto(`${url}/harness/overlayChart.html`);
  await expect(page).toHaveTitle('Overlay chart ready');
  await expect.poll(() => page.mainFrame().childFrames().length).toBe(1);
  await expect
    .poll(() => page.evaluate(() => window.overlayChartHarness.heard().filter((entry) => entry.type === 'visibleRangeChange').length))
    .toBe(1);
  return page.mainFrame().childFrames()[0];
}

/** Pixels of the overlay canvas close to a colour, in CSS pixels of the canvas (or device pixels). */
export function overlayPixels(frame: Frame, rgb: Rgb, { tolerance = 20, minAlpha = 200, device = false } = {}) {
  return frame.evaluate(
    ({ rgb, tolerance, minAlpha, device }) => {
      const canvas = document.getElementById('indicator-overlay') as HTMLCanvasElement;
      // Canvas pixels per CSS pixel: a canvas 1600 wide shown at 800 gives 2, so a hit in column
      // 301 is returned as 150.5.
      const ratio = canvas.width / canvas.getBoundingClientRect().width;
      const { data, width, height } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      const found: [number, number][] = [];
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          const i = (y * width + x) * 4;
          // Each channel is held to the tolerance by itself: at 20, YELLOW takes red from 235,
          // green from 215 and blue from 39 to 79.
          if (data[i + 3] >= minAlpha && [0, 1, 2].every((c) => Math.abs(data[i + c] - rgb[c]) <= tolerance)) {
            found.push(device ? [x, y] : [x / ratio, y / ratio]);
          }
        }
      }
      return found;
    },
    { rgb, tolerance, minAlpha, device },
  );
}

/**
 * Columns (axis 0) or rows (axis 1) holding at least `minimum` pixels, in rising order. Rounding
 * pools fractional positions, so 150.5 and 151 both count towards 151.
 */
export const lines = (pixels: [number, number][], axis: 0 | 1, minimum: number) => {
  const counts = new Map<number, number>();
  for (const pixel of pixels) counts.set(Math.round(pixel[axis]), (counts.get(Math.round(pixel[axis])) ?? 0) + 1);
  return [...counts]
    .filter(([, count]) => count >= minimum)
    .map(([at]) => at)
    .sort((a, b) => a - b);
};
