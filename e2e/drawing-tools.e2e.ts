/*
 * Opens the drawing palette's harness page at phone size, finds a button for each entry of the
 * shared tool table, then picks one and checks the active tool, the palette's log and the drawing
 * bar.
 */
import { DRAWING_TOOLS } from '../src/chart/data/drawingTools/drawingToolsTable';
import { seriousAxeFindings } from './support/axe';
import { expect, test } from './support/fixtures';

test.use({ viewport: { width: 412, height: 892 }, colorScheme: 'dark' });

test('the palette at 412 by 892 reaches every tool by role and name, and picks one', async ({ page, stub }) => {
  await page.goto(`${stub.url}/harness/drawing-tools.html`);
  await expect(page.getByText('Drawing Tools')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  for (const tool of DRAWING_TOOLS) {
    // Exact matching keeps a short label from also matching a longer one that contains it, which
    // would make the locator ambiguous.
    const button = page.getByRole('button', { name: tool.shortLabel, exact: true });
    await button.scrollIntoViewIfNeeded();
    await expect(button, tool.id).toBeInViewport();
  }
  await page.getByRole('button', { name: 'Down', exact: true }).click();
  expect(await page.evaluate(() => window.activeDrawingTool())).toBe('arrow_mark_down');
  expect(await page.evaluate(() => window.paletteLog)).toEqual(['close']);
  await expect(page.getByText('DRAWING', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clear (0)' })).toBeDisabled();
});
