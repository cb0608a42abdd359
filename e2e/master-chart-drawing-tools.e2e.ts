/*
 * Draws a trend line and a long position with the chart library's own toolbar and checks that the
 * chart marks both as saved, which is how user drawings are told from signal shapes.
 */
import { drawPosition, drawTrendLine, libraryToolbar } from './support/chartDrawing';
import { chartFrame } from './support/chartPageProbe';
import { expect, test } from './support/fixtures';
import { chartScreen, signInToChart } from './support/masterChart';

test("in the Chart tab the drawing tools button opens the chart toolbar; a trend line and a long position drawn there are the user's own drawings", async ({
  page,
  stub,
}) => {
  await signInToChart(page, stub);

  await chartScreen(page).getByRole('button', { name: 'Drawing tools' }).click();
  await expect(libraryToolbar(page)).toBeVisible();
  const size = await chartFrame(page).evaluate(() => {
    const box = document.getElementById('tv_chart_container')?.getBoundingClientRect();
    return { width: box?.width ?? 0, height: box?.height ?? 0 };
  });
  // Both drawings are placed as fractions of the measured container, so they land inside it at any
  // viewport size.
  await drawTrendLine(page, { x: size.width * 0.45, y: size.height * 0.3 }, { x: size.width * 0.7, y: size.height * 0.45 });
  await drawPosition(page, { x: size.width * 0.55, y: size.height * 0.6 });

  // The user's own drawings are the saved ones; the signal shapes around them are not.
  const userDrawings = () =>
    chartFrame(page).evaluate(() =>
      (window.chartProbe?.entities() ?? [])
        .filter((entity) => entity.options.saved)
        .map((entity) => entity.name)
        .sort(),
    );
  // The names are sorted in the page, so the order of drawing does not matter, and an extra saved
  // shape would fail the comparison.
  await expect.poll(userDrawings).toEqual(['long_position', 'trend_line']);
});
