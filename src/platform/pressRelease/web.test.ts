// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createWebPressRelease } from './web';

/** A control on the page, and the clicks that reach its own handler. */
function control() {
  const button = document.body.appendChild(document.createElement('button'));
  const pressed = vi.fn();
  // Listens on the button itself, so it hears a click only if nothing stopped the event on its way
  // down from the window.
  button.addEventListener('click', pressed);
  return { button, pressed };
}

/**
 * Cancelable, so dispatchEvent returns false once a listener has called preventDefault; the first
 * test reads that result.
 */
const click = (target: Element) => target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

afterEach(() => {
  // Removes the buttons but not listeners on the window, so a test that arms the swallowing must
  // also use it up or disarm it, or the next test would lose a click.
  document.body.replaceChildren();
});

describe('the release of a press that did its work', () => {
  it('keeps the one click the lift sends from the control now under the finger, and no later one', () => {
    const { button, pressed } = control();
    createWebPressRelease().swallowReleaseClick();
    expect(click(button)).toBe(false);
    expect(pressed).not.toHaveBeenCalled();
    click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a new press', () => window.dispatchEvent(new Event('pointerdown'))],
    ['a key', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))],
  ])('lets through every click after %s that came before any click', (_name, next) => {
    const { button, pressed } = control();
    createWebPressRelease().swallowReleaseClick();
    next();
    click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('holds back one click for two long presses in a row', () => {
    const { button, pressed } = control();
    const release = createWebPressRelease();
    release.swallowReleaseClick();
    release.swallowReleaseClick();
    // The second call replaced the first one's listeners, so this click is held back and the next
    // one gets through. Were both still armed, each would take a click and the count would be 0.
    click(button);
    click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
