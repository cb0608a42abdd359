/*
 * Opens the glyph gallery on the stub server and measures each sample drawing inside the browser,
 * where the layout matrices and canvas pixels are available. The in-page function returns one
 * plain record per sample, and the Node side turns those records into readable fault messages that
 * must come out as an empty list. The full-page screenshot is written and attached only after that
 * comparison has passed.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from './support/fixtures';

test.use({ viewport: { width: 1280, height: 900 } });

interface DrawingCheck {
  glyph: string;
  sample: string;
  /** Geometry extent, widened by half the widest stroke, in view-box units. */
  extent: { left: number; top: number; right: number; bottom: number };
  box: { width: number; height: number };
  paintedPixels: number;
}

test('the glyph gallery draws every glyph inside its box', async ({ page, stub, pageErrors }) => {
  // Naming the fixture in the parameters is enough for Playwright to set it up; the void only
  // marks the value as used.
  void pageErrors;
  await page.goto(`${stub.url}/harness/glyphs.html`);
  const cells = page.locator('[data-testid^="glyph-"]');
  await expect(cells.first()).toBeVisible();

  const checks: DrawingCheck[] = await page.evaluate(async () => {
    // Rasterises one drawing on its own and counts the pixels it paints.
    const paintedPixels = async (svg: SVGSVGElement): Promise<number> => {
      const width = Math.ceil(svg.width.baseVal.value);
      const height = Math.ceil(svg.height.baseVal.value);
      const image = new Image(width, height);
      // The drawing is loaded as an image document of its own, so page styles do not reach it and
      // any id it refers to must be defined inside the drawing itself.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(image, 0, 0, width, height);
      const { data } = context.getImageData(0, 0, width, height);
      let painted = 0;
      // Starts at 3 and steps by 4 to read only the alpha bytes, so a pixel counts whatever its
      // colour unless it is fully transparent.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted += 1;
      return painted;
    };
    const results = [];
    for (const cell of document.querySelectorAll<HTMLElement>('[data-testid^="glyph-"]')) {
      for (const sample of cell.querySelectorAll<HTMLElement>('[data-testid^="sample-"]')) {
        const svg = sample.querySelector('svg');
        if (!svg) throw new Error(`${cell.dataset.testid} ${sample.dataset.testid}: no drawing`);
        // Each shape's box widened by half its own stroke, mapped into view-box units.
        const toViewBox = svg.getScreenCTM()?.inverse();
        // The inverted infinities let the first corner set all four sides. If no shape is measured
        // they stay, the width comes out as -Infinity, and the drawing is reported as having an
        // empty extent.
        const extent = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
        for (const shape of svg.querySelectorAll<SVGGeometryElement>('path, circle, rect, line, ellipse, polyline, polygon')) {
          const toShape = shape.getScreenCTM();
          if (shape.closest('clipPath, defs') || !toViewBox || !toShape) continue;
          const style = getComputedStyle(shape);
          // A stroke is centred on its outline, so half of it lies outside: a 2-unit stroke on a
          // box from 1 to 23 reaches from 0 to 24.
          const half = style.stroke === 'none' ? 0 : parseFloat(style.strokeWidth) / 2;
          const b = shape.getBBox();
          const matrix = toViewBox.multiply(toShape);
          // All four corners are mapped because a rotated shape can have any of them outermost.
          for (const [x, y] of [
            [b.x - half, b.y - half],
            [b.x + b.width + half, b.y - half],
            [b.x - half, b.y + b.height + half],
            [b.x + b.width + half, b.y + b.height + half],
          ]) {
            const corner = new DOMPoint(x, y).matrixTransform(matrix);
            extent.left = Math.min(extent.left, corner.x);
            extent.top = Math.min(extent.top, corner.y);
            extent.right = Math.max(extent.right, corner.x);
            extent.bottom = Math.max(extent.bottom, corner.y);
          }
        }
        const viewBox = svg.viewBox.baseVal;
        results.push({
          glyph: cell.dataset.testid ?? '',
          sample: sample.dataset.testid ?? '',
          extent,
          box: { width: viewBox.width, height: viewBox.height },
          paintedPixels: await paintedPixels(svg),
        });
      }
    }
    return results;
  });

  expect(checks.length).toBeGreaterThan(0);
  // Tolerance in view-box units: in a box 24 wide, a right edge at 24.04 passes and one at 24.06
  // is a fault.
  const slack = 0.05;
  const faults = checks.flatMap(({ glyph, sample, extent, box, paintedPixels }) => {
    const found: string[] = [];
    if (paintedPixels === 0) found.push('paints nothing');
    if (extent.right - extent.left <= 0 || extent.bottom - extent.top <= 0) found.push('has an empty extent');
    if (extent.left < -slack || extent.top < -slack || extent.right > box.width + slack || extent.bottom > box.height + slack) {
      found.push(`overflows its ${box.width}×${box.height} box: ${JSON.stringify(extent)}`);
    }
    return found.map((fault) => `${glyph} (${sample}) ${fault}`);
  });
  expect(faults).toEqual([]);

  const screenshot = await page.screenshot({ fullPage: true });
  fs.mkdirSync('reports', { recursive: true });
  fs.writeFileSync(path.join('reports', 'glyph-gallery.png'), screenshot);
  await test.info().attach('glyph-gallery', { body: screenshot, contentType: 'image/png' });
});
