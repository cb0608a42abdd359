// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type ContextMenuItem, LONG_PRESS_MS, menuRows } from '../menu/contextMenu';
import { HEADLESS_BAR_PX } from '../testing/headlessSurface';
import { LAST_BAR, loadedChart, NOW, STEP } from '../testing/widgetUnderTest';

// Only the clock and the timeouts are faked. Promises and microtasks stay real, so awaiting a
// loaded chart still works while a long press can be advanced by hand. `NOW` is in seconds, the
// system time in milliseconds.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(NOW * 1000);
});
// The body is emptied because each test finds its container by the same id; a chart left behind
// would be found first.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * A loaded chart of 200 bars whose page callback records each time and price it is asked for and
 * answers with `items`.
 */
async function menuChart(items: ContextMenuItem[] = [{ position: 'top', text: 'Add alert' }]) {
  const setup = await loadedChart(200);
  const container = document.getElementById('tv_chart_container') as HTMLElement;
  const asked: [number, number][] = [];
  setup.widget.onContextMenu((time, price) => {
    asked.push([time, price]);
    return items;
  });
  // The headless plot: 10 px per bar from the first visible bar, 2 px per price unit down from 200.
  const pixelAt = (barsBack: number, price: number) => {
    // The last of the 200 bars has index 199. Price 125.5 lies (200 - 125.5) * 2 = 149 px down,
    // and a bar 10 back lies 189 - `from` bars from the left edge.
    const from = setup.surface.visibleLogicalRange()?.from ?? 0;
    return { x: (199 - barsBack - from) * HEADLESS_BAR_PX, y: (200 - price) * 2 };
  };
  // Returns the event so a test can read `defaultPrevented`; without `cancelable` that would stay
  // false whatever the menu did.
  const rightClick = (at: { x: number; y: number }) => {
    const event = new MouseEvent('contextmenu', { clientX: at.x, clientY: at.y, bubbles: true, cancelable: true, button: 2 });
    container.dispatchEvent(event);
    return event;
  };
  // A press starts on the container, while moves and lifts go to the document unless a test names
  // another target.
  const pointer = (
    type: 'pointerdown' | 'pointermove' | 'pointerup',
    at: { x: number; y: number },
    target: EventTarget = type === 'pointerdown' ? container : document,
  ) => target.dispatchEvent(new PointerEvent(type, { clientX: at.x, clientY: at.y, bubbles: true, button: 0 }));
  const menu = () => container.querySelector<HTMLElement>('[data-role="chart-context-menu"]');
  // Separators become "-", so the rows can be compared as plain strings. With no menu open the
  // list is empty.
  const rows = () => [...(menu()?.children ?? [])].map((row) => (row.getAttribute('role') === 'separator' ? '-' : row.textContent));
  return { ...setup, container, asked, pixelAt, rightClick, pointer, menu, rows };
}

describe('opening the context menu', () => {
  it('a right click asks for the items at the time and price there and lists their text', async () => {
    const click = vi.fn();
    // The markup in the first item has to come back unchanged: had it been parsed as HTML, its
    // text content would be just "Add alert".
    const { asked, pixelAt, rightClick, rows } = await menuChart([
      { position: 'top', text: '<b>Add alert</b>', click },
      { position: 'top', text: '-' },
      { position: 'top', text: 'Reset' },
    ]);
    const event = rightClick(pixelAt(10, 125.5));
    expect(event.defaultPrevented).toBe(true);
    expect(asked).toEqual([[LAST_BAR - 10 * STEP, 125.5]]);
    expect(rows()).toEqual(['<b>Add alert</b>', '-', 'Reset']);
  });

  it('a long press opens it; a press let go early or moved away does not', async () => {
    const { asked, pixelAt, pointer, menu } = await menuChart();
    const at = pixelAt(20, 150);
    // First a press lifted 50 ms too early, with the clock then run on to show that the lift
    // cancelled the timer. Next a press that moves 30 px and is held long enough. Neither may open
    // the menu.
    pointer('pointerdown', at);
    vi.advanceTimersByTime(LONG_PRESS_MS - 50);
    pointer('pointerup', at);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    pointer('pointerdown', at);
    pointer('pointermove', { x: at.x + 30, y: at.y });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(menu()).toBeNull();
    // A move of 3 px is within the tolerance for an unsteady finger, so this press counts. The
    // callback has been asked once in all, which shows that the two failed presses did not call
    // it.
    pointer('pointerdown', at);
    pointer('pointermove', { x: at.x + 3, y: at.y });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(menu()).not.toBeNull();
    expect(asked).toEqual([[LAST_BAR - 20 * STEP, 150]]);
  });

  it('shows nothing when the page gives no items', async () => {
    const { pixelAt, rightClick, menu } = await menuChart([]);
    rightClick(pixelAt(5, 150));
    expect(menu()).toBeNull();
  });

  it('leaves the right click to the browser until the page gives a callback', async () => {
    // Uses the loaded chart directly, because `menuChart` would install a callback.
    await loadedChart(200);
    const event = new MouseEvent('contextmenu', { clientX: 50, clientY: 50, bubbles: true, cancelable: true });
    document.getElementById('tv_chart_container')?.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});

describe('closing the context menu', () => {
  it('a pick runs the item once and closes the menu', async () => {
    const click = vi.fn();
    const { pixelAt, rightClick, menu } = await menuChart([{ position: 'top', text: 'Add alert', click }]);
    // The item is clicked through its `menuitem` role, as a user would reach it; the menu must be
    // gone straight after the one call.
    rightClick(pixelAt(5, 150));
    menu()?.querySelector<HTMLButtonElement>('[role="menuitem"]')?.click();
    expect(click).toHaveBeenCalledTimes(1);
    expect(menu()).toBeNull();
  });

  it('a tap elsewhere and closePopupsAndDialogs close it without running an item', async () => {
    const click = vi.fn();
    const { widget, pixelAt, rightClick, pointer, menu } = await menuChart([{ position: 'top', text: 'Add alert', click }]);
    rightClick(pixelAt(5, 150));
    // The press lands on the body, outside the container, so closing has to work for presses
    // anywhere on the page. The menu is then opened again to test the widget's own closing call.
    pointer('pointerdown', { x: 5, y: 5 }, document.body);
    expect(menu()).toBeNull();
    rightClick(pixelAt(5, 150));
    widget.closePopupsAndDialogs();
    expect(menu()).toBeNull();
    expect(click).not.toHaveBeenCalled();
  });
});

describe('menu rows', () => {
  const item = (text: string, position: 'top' | 'bottom' = 'top'): ContextMenuItem => ({ position, text });
  // Each row gives a name, the raw input and the texts expected. The input comes from page code,
  // so it may hold null, a text that is a number, or not be a list at all; such parts are dropped
  // instead of throwing.
  it.each([
    ['top items before bottom ones', [item('b', 'bottom'), item('a')], ['a', 'b']],
    ['separators at the ends or twice dropped', [item('-'), item('a'), item('-'), item('-'), item('b'), item('-')], ['a', '-', 'b']],
    ['items without text dropped', [item(''), { text: 3 }, null, item('a')], ['a']],
    ['not a list', 'Add alert', []],
  ])('%s', (_case, items, texts) => {
    expect(menuRows(items).map((row) => row.text)).toEqual(texts);
  });
});
