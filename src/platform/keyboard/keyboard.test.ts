import { createWebKeyboard } from './web';

function fakeWindow(innerHeight: number, viewport: { height: number; scale: number } | null) {
  const target = new EventTarget();
  const visualViewport = viewport && Object.assign(target, viewport);
  const win = { innerHeight, visualViewport } as unknown as Window;
  const resize = (height: number, scale = 1) => {
    Object.assign(target, { height, scale });
    target.dispatchEvent(new Event('resize'));
  };
  return { win, resize };
}

describe('the browser keyboard', () => {
  it('reports the keyboard once the visual viewport shrinks well below the window', () => {
    const { win, resize } = fakeWindow(892, { height: 892, scale: 1 });
    const keyboard = createWebKeyboard(win);
    const heard: boolean[] = [];
    const stop = keyboard.onChange((shown) => heard.push(shown));

    resize(820); // an address bar sliding in is no keyboard
    resize(560);
    resize(540);
    resize(892);
    stop();
    resize(500);

    expect(heard).toEqual([true, false]);
    expect(keyboard.isShown()).toBe(true);
  });

  it('takes a pinch zoom for no keyboard', () => {
    const { win, resize } = fakeWindow(892, { height: 892, scale: 1 });
    const keyboard = createWebKeyboard(win);
    const heard: boolean[] = [];
    keyboard.onChange((shown) => heard.push(shown));
    resize(446, 2);
    expect(heard).toEqual([]);
    expect(keyboard.isShown()).toBe(false);
  });

  it('answers no keyboard without a visual viewport', () => {
    const { win } = fakeWindow(892, null);
    const keyboard = createWebKeyboard(win);
    expect(keyboard.isShown()).toBe(false);
    expect(() => keyboard.onChange(() => {})()).not.toThrow();
  });
});
