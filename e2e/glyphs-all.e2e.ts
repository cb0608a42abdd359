import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

test.use({ viewport: { width: 1280, height: 900 } });

const FAMILIES = [
  'core',
  'action',
  'navigation',
  'arrow',
  'status',
  'chart-filter',
  'sign-in-brand',
  'psychology',
  'feature-tile',
  'auth',
  'trading',
  'social',
  'logo',
];

function sample(page: Page, family: string, glyph: string, which: string): Locator {
  return page.getByTestId(`glyph-${family}-${glyph}`).getByTestId(which).locator('svg');
}

/** The mean colour of a few screen pixels around a point of a drawing, read from a screenshot of it. */
async function colourAt(page: Page, drawing: Locator, x: number, y: number): Promise<[number, number, number]> {
  const png = (await drawing.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, x, y }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(x - 1, y - 1, 3, 3);
      const mean = (channel: number) => Math.round([0, 1, 2, 3, 4, 5, 6, 7, 8].reduce((sum, i) => sum + data[i * 4 + channel], 0) / 9);
      return [mean(0), mean(1), mean(2)] as [number, number, number];
    },
    { png, x, y },
  );
}

test('the gallery shows all thirteen glyph families, and glyphs sharing the page keep their own paint', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  await page.goto(`${stub.url}/harness/glyphs.html`);
  await expect(page.locator('[data-testid^="glyph-"]').first()).toBeVisible();

  const familiesShown = await page
    .locator('[data-testid^="glyph-"]')
    .evaluateAll((cells) => [...new Set(cells.map((cell) => (cell.getAttribute('data-testid') ?? '').split('-').slice(1, -1).join('-')))]);
  expect(familiesShown.sort()).toEqual([...FAMILIES].sort());

  // The teal and the white area chart on one page: each area shows its own colour
  // (at view-box point 15, 10 of a 48-unit drawing, inside the fading area).
  const [tealR, tealG] = await colourAt(page, sample(page, 'trading', 'AreaChartIcon', 'sample-48'), 30, 20);
  const [whiteR, whiteG, whiteB] = await colourAt(page, sample(page, 'trading', 'AreaChartIcon', 'sample-48-white'), 30, 20);
  expect(tealG - tealR).toBeGreaterThan(25);
  expect(whiteR).toBeGreaterThan(tealR + 25);
  expect(Math.max(whiteR, whiteG, whiteB) - Math.min(whiteR, whiteG, whiteB)).toBeLessThan(12);

  // The full logo lays out at 454/189 of its height; the mark at 121/189.
  const logo = await sample(page, 'logo', 'LogoFullIcon', 'sample-default').boundingBox();
  const mark = await sample(page, 'logo', 'LogoIcon', 'sample-default').boundingBox();
  expect(logo?.width).toBeCloseTo(96.08, 1);
  expect(logo?.height).toBeCloseTo(40, 1);
  expect(mark?.width).toBeCloseTo(25.61, 1);
});
