/*
 * Checks the geometry of the bottom tab bar: its box, the background drawn behind it and the round
 * Scanner button sitting in a notch. Each test starts signed in, measures elements as the browser
 * laid them out, and compares those boxes with the window size and with each other. All
 * measurements are in viewport coordinates, so boxes from locators and boxes of SVG paths can be
 * compared directly.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signIn } from './support/accountJourneys';
import { expect, test } from './support/fixtures';

/**
 * The expected positions are worked out from this size, so it has to equal the viewport the tests
 * run in: the bar's top is 892 - 54 = 838.
 */
const WINDOW = { width: 412, height: 892 };
// The row of tabs (50) and its least bottom padding (4): the browser has no bottom inset.
const BAR_HEIGHT = 54;
const HERO_DIAMETER = 48;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright gives null for an element that is not visible; throwing here stops a test before it
 * calculates with a missing box.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** The bar's solid fill and the notch outline, as the page lays out their paths. */
async function backgroundShapes(bar: Locator): Promise<{ fill: Box; notch: Box }> {
  return bar.evaluate((element) => {
    const paths = Array.from(element.querySelectorAll('svg path'));
    const boxOfPath = (path: Element | undefined) => {
      if (!path) throw new Error('no such path');
      const { x, y, width, height } = path.getBoundingClientRect();
      return { x, y, width, height };
    };
    // The notch is recognised by its drawing: a path without fill whose data contains an arc
    // command (A). The fill is taken by position instead, so it has to stay the first path in the
    // bar.
    const notch = paths.find((path) => path.getAttribute('fill') === 'none' && /A/.test(path.getAttribute('d') ?? ''));
    return { fill: boxOfPath(paths[0]), notch: boxOfPath(notch) };
  });
}

/** The Scanner button's 48-point circle, drawn at the centre of the button's outer box. */
async function heroCircle(page: Page): Promise<{ centreX: number; centreY: number; top: number; bottom: number }> {
  // The circle is calculated, not measured: half of 48 either side of the outer box's centre. With
  // the bar's top at 838 and the centre at 853, it runs from 829 to 877.
  const outer = await boxOf(page.getByRole('tab', { name: 'Scanner' }));
  const centreX = outer.x + outer.width / 2;
  const centreY = outer.y + outer.height / 2;
  return { centreX, centreY, top: centreY - HERO_DIAMETER / 2, bottom: centreY + HERO_DIAMETER / 2 };
}

test.describe('the tab bar', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(app.getByTestId('command-center')).toBeVisible();
  });

  test('is as tall as its row and padding, with its background behind it along the bottom edge', async ({ app }) => {
    const bar = app.getByRole('tablist', { name: 'Main navigation' });
    const box = await boxOf(bar);
    expect(box).toEqual({ x: 0, y: WINDOW.height - BAR_HEIGHT, width: WINDOW.width, height: BAR_HEIGHT });
    const { fill } = await backgroundShapes(bar);
    expect(fill).toEqual({ x: 0, y: box.y, width: WINDOW.width, height: BAR_HEIGHT });
    // Scanner is left out because its circle rises above the bar's top edge, which these four tabs
    // must not cross.
    for (const name of ['Strategies', 'Chart', 'Journal', 'Hub']) {
      const tab = await boxOf(app.getByRole('tab', { name, exact: true }));
      expect(tab.y, name).toBeGreaterThanOrEqual(box.y);
      expect(tab.y + tab.height, name).toBeLessThanOrEqual(WINDOW.height);
    }
  });

  test('holds the Scanner button in the notch, 9 points above the bar and centred 15 below its edge', async ({ app }) => {
    await expect(app.getByRole('tab', { name: 'Scanner' })).toBeVisible();
    const bar = await boxOf(app.getByRole('tablist', { name: 'Main navigation' }));
    const { notch } = await backgroundShapes(app.getByRole('tablist', { name: 'Main navigation' }));
    const hero = await heroCircle(app);

    // With 0 digits, toBeCloseTo accepts a difference below half a point, which leaves room for
    // fractional layout.
    expect(hero.centreX).toBeCloseTo(WINDOW.width / 2, 0);
    expect(hero.top).toBeCloseTo(bar.y - 9, 0);
    expect(hero.centreY).toBeCloseTo(bar.y + 15, 0);
    // The notch opens at the bar's top edge around the button and closes below it.
    expect(notch.y).toBeCloseTo(bar.y, 0);
    expect(notch.x + notch.width / 2).toBeCloseTo(hero.centreX, 0);
    expect(notch.width).toBeGreaterThan(HERO_DIAMETER);
    // The notch must end below the button and above the window's edge: between 877 and 892 for a
    // bar at 838.
    expect(hero.bottom).toBeLessThan(notch.y + notch.height);
    expect(notch.y + notch.height).toBeLessThan(WINDOW.height);
  });
});
