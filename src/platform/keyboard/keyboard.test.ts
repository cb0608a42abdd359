/*
 * Drives the browser keyboard and the in-memory one, comparing what listeners hear with what the
 * getters answer. The browser cases use a fake window whose viewport can be resized or scrolled by
 * hand. Expected heights follow from the window's 892 points less the visible part.
 */
import { describe, expect, it } from 'vitest';

import { createMemoryKeyboard } from './memory';
import { createWebKeyboard } from './web';

interface ViewportReading {
  height: number;
  scale?: number;
  offsetTop?: number;
}

function fakeWindow(innerHeight: number, viewport: ViewportReading | null) {
  const target = new EventTarget();
  // The event target itself becomes the viewport, so events dispatched on it reach the listeners
  // the keyboard adds. A null viewport stays null.
  const visualViewport = viewport && Object.assign(target, { scale: 1, offsetTop: 0, ...viewport });
  const win = { innerHeight, visualViewport } as unknown as Window;
  const move = (event: 'resize' | 'scroll', reading: ViewportReading) => {
    // The reading is in place before the event goes out, because handlers read the viewport's
    // current fields. Scale and offset return to their defaults unless the reading names them.
    Object.assign(target, { scale: 1, offsetTop: 0, ...reading });
    target.dispatchEvent(new Event(event));
  };
  return { win, resize: (height: number, scale = 1) => move('resize', { height, scale }), move };
}

describe('the browser keyboard', () => {
  it('reports the keyboard once the visual viewport shrinks well below the window', () => {
    const { win, resize } = fakeWindow(892, { height: 892 });
    const keyboard = createWebKeyboard(win);
    const heard: boolean[] = [];
    const stop = keyboard.onChange((shown) => heard.push(shown));

    resize(820); // an address bar sliding in is no keyboard
    // 892 - 560 = 332 is above the limit of 150, while the 72 of the step before is not. The next
    // step gives 352, still shown, so listeners hear no second true.
    resize(560);
    resize(540);
    resize(892);
    stop();
    resize(500);

    expect(heard).toEqual([true, false]);
    // The getter reads the viewport live, so it sees the last resize (392 covered) that the
    // stopped listener missed.
    expect(keyboard.isShown()).toBe(true);
  });

  it('measures the keyboard from where the visible part of the page ends', () => {
    const { win, move } = fakeWindow(892, { height: 892 });
    const keyboard = createWebKeyboard(win);
    const heard: number[] = [];
    const stop = keyboard.onHeightChange((height) => heard.push(height));

    move('resize', { height: 820 }); // address bar: no keyboard
    move('resize', { height: 560.4 });
    // 892 - 120 - 560.4 = 211.6 rounds to 212, as 331.6 rounded to 332 before the pan. The
    // repeated scroll gives 212 again and is not reported.
    move('scroll', { height: 560.4, offsetTop: 120 }); // panned to the focused field
    move('scroll', { height: 560.4, offsetTop: 120 });
    move('resize', { height: 892 });
    stop();
    move('resize', { height: 500 });

    expect(heard).toEqual([332, 212, 0]);
    expect(keyboard.height()).toBe(392);
  });

  it('takes a pinch zoom for no keyboard', () => {
    const { win, move } = fakeWindow(892, { height: 892 });
    const keyboard = createWebKeyboard(win);
    const heard: unknown[] = [];
    keyboard.onChange((shown) => heard.push(shown));
    keyboard.onHeightChange((height) => heard.push(height));
    // 446 * 2 = 892 fills the window, so nothing counts as covered. Without the scale, the missing
    // 446 would pass for a keyboard.
    move('resize', { height: 446, scale: 2, offsetTop: 100 });
    expect(heard).toEqual([]);
    expect(keyboard.isShown()).toBe(false);
    expect(keyboard.height()).toBe(0);
  });

  it('answers no keyboard without a visual viewport', () => {
    const { win } = fakeWindow(892, null);
    const keyboard = createWebKeyboard(win);
    expect(keyboard.isShown()).toBe(false);
    expect(keyboard.height()).toBe(0);
    // The second call runs the returned stop function, which must exist even when nothing was
    // subscribed.
    expect(() => keyboard.onChange(() => {})()).not.toThrow();
    expect(() => keyboard.onHeightChange(() => {})()).not.toThrow();
  });
});

describe('the memory keyboard', () => {
  it('comes up at a height of its own or the one a test names, and down to 0', () => {
    const keyboard = createMemoryKeyboard();
    const heard: unknown[] = [];
    keyboard.onChange((shown) => heard.push(shown));
    keyboard.onHeightChange((height) => heard.push(height));
    keyboard.set(true, 280);
    keyboard.set(true, 320);
    keyboard.set(false);
    // The height is set before the shown flag, hence 280 before true and 0 before false. Going
    // from 280 to 320 changes the height alone.
    expect(heard).toEqual([280, true, 320, 0, false]);
    keyboard.set(true);
    expect(keyboard.height()).toBeGreaterThan(0);
    expect(keyboard.listenerCount()).toBe(2);
  });
});
