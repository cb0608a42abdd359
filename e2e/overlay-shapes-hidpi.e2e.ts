import { findChromium } from './support/chromium';
import { expect, test } from './support/fixtures';
import { lines, openSeededChart, overlayPixels, YELLOW } from './support/overlayCanvasProbe';

// The chart page runs in a frame of its own origin, which takes the ratio from the browser itself
// rather than from the page's emulated one.
test.use({
  deviceScaleFactor: 2,
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--force-device-scale-factor=2'],
  },
});

test('the canvas keeps a backing store of twice its size and a line stays sharp', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  const frame = await openSeededChart(page, stub.url);
  await page.evaluate(() =>
    window.overlayChartHarness.renderer().loadDrawings([{ id: 1, type: 'horizontal_line', price: 112, startTime: 0, startPrice: 112 }]),
  );
  await expect.poll(async () => (await overlayPixels(frame, YELLOW)).length).toBeGreaterThan(50);
  const size = await frame.evaluate(() => {
    const canvas = document.getElementById('indicator-overlay') as HTMLCanvasElement;
    const rect = canvas.getBoundingClientRect();
    return { width: canvas.width, height: canvas.height, css: [rect.width, rect.height] };
  });
  expect(size.width).toBe(Math.round(size.css[0] * 2));
  expect(size.height).toBe(Math.round(size.css[1] * 2));
  // 1.5 CSS px are 3 device pixels: the full-strength rows of the line are no more than 4.
  const rows = lines(await overlayPixels(frame, YELLOW, { device: true, minAlpha: 230 }), 1, 100);
  expect(rows.length).toBeGreaterThanOrEqual(2);
  expect(Math.max(...rows) - Math.min(...rows)).toBeLessThanOrEqual(4);
});
