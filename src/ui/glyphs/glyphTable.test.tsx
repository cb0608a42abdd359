/*
 * Checks the two-part glyph table from a cold start: first-screen names draw at once, and the rest
 * arrive through a later fetch. Each loading case gets fresh modules from `coldStart`, then
 * triggers the fetch in a different way: the first-screen signal, rendering a later name, or an
 * explicit load.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { FIRST_SCREEN_GLYPHS } from './firstScreenGlyphs';
import { LATER_GLYPHS } from './laterGlyphs';

// These tests are of the drawings themselves, not the stand-in the other tests draw.
vi.unmock('./Icon');

// Each case takes the glyph modules afresh, as a cold start has them: the rest of the table not yet there.
async function coldStart() {
  // Must come before the imports, or they would return modules whose table may already be loaded.
  // Importing all three after one reset makes them share the same fresh state.
  vi.resetModules();
  const [table, icon, startup] = await Promise.all([import('./glyphTable'), import('./Icon'), import('@/core/startup')]);
  return { ...table, Icon: icon.Icon, markFirstScreenDrawn: startup.markFirstScreenDrawn };
}

const drawn = (container: HTMLElement) => container.querySelector('svg') !== null;

describe('the glyph table on a cold start', () => {
  it('holds no name in both parts', () => {
    const names = [...FIRST_SCREEN_GLYPHS, ...LATER_GLYPHS].flatMap(([, rowNames]) => rowNames);
    // Keeps a name whose first position is not its own, so a, b, a would give a.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });

  it('draws a first-screen name at once, before the rest of the table is fetched', async () => {
    const { Icon, glyphTableLoaded } = await coldStart();
    const { container } = render(<Icon name="visibility-off" />);
    expect(drawn(container)).toBe(true);
    expect(glyphTableLoaded()).toBe(false);
  });

  it('fetches the rest once the first screen has drawn', async () => {
    const { glyphForName, glyphTableLoaded, markFirstScreenDrawn, subscribeGlyphTable } = await coldStart();
    expect(glyphForName('bell')).toBeUndefined();
    // Subscribed before the signal, so the arrival cannot be missed.
    const arrived = new Promise<void>((resolve) => subscribeGlyphTable(resolve));
    markFirstScreenDrawn();
    await arrived;
    expect(glyphTableLoaded()).toBe(true);
    expect(glyphForName('bell')).toBeTypeOf('function');
  });

  it('draws a later name once the rest has arrived, fetching it when nothing has yet', async () => {
    const { Icon, glyphTableLoaded, subscribeGlyphTable } = await coldStart();
    const arrived = new Promise<void>((resolve) => subscribeGlyphTable(resolve));
    const { container } = render(<Icon name="chart-bar" size={20} />);
    // Waiting inside `act` lets React apply the redraw that the arrival causes before the svg is
    // read.
    await act(() => arrived);
    expect(glyphTableLoaded()).toBe(true);
    expect(container.querySelector('svg')).toHaveAttribute('width', '20');
  });

  it('is there whole once loadGlyphTable has settled, for a screen that waits for it', async () => {
    const { Icon, loadGlyphTable } = await coldStart();
    await loadGlyphTable();
    const { container } = render(<Icon name="dashboard" />);
    expect(drawn(container)).toBe(true);
  });
});
