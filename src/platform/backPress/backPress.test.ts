// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '../memory';
import { createWebBackPress } from './web';

function pressEscape(init: KeyboardEventInit = {}): KeyboardEvent {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  // The spread comes last, so a case can replace the key.
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, ...init });
  document.dispatchEvent(event);
  return event;
}

describe('back press', () => {
  it('offers the press to the newest handler first and stops at the one that consumes it', () => {
    const back = memoryPlatform().backPress;
    const calls: string[] = [];
    // The comma expression logs the call, then returns its last value as the handler's answer.
    back.addListener(() => (calls.push('sheet'), true));
    back.addListener(() => (calls.push('dialog'), false));
    expect(back.press()).toBe(true);
    // The dialog handler was added last and runs first; its false passes the press on to the
    // sheet.
    expect(calls).toEqual(['dialog', 'sheet']);
  });

  it('forgets a removed handler, and a press nobody consumes reports false', () => {
    const back = memoryPlatform().backPress;
    const handler = vi.fn(() => true);
    const remove = back.addListener(handler);
    remove();
    expect(back.press()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });

  it('lets a handler remove itself while the press is being handed out', () => {
    const back = memoryPlatform().backPress;
    const outer = vi.fn(() => true);
    back.addListener(outer);
    // The handler reads remove only when a press arrives, after the assignment has finished.
    const remove = back.addListener(() => {
      remove();
      return false;
    });
    expect(back.press()).toBe(true);
    // Exactly one call shows that the removal in mid-dispatch neither skipped the older handler
    // nor offered it the press twice.
    expect(outer).toHaveBeenCalledTimes(1);
  });

  describe('in the browser', () => {
    it('maps Escape to the back press and marks a consumed key as handled', () => {
      const back = createWebBackPress();
      const handler = vi.fn(() => true);
      const remove = back.addListener(handler);
      const event = pressEscape();
      expect(handler).toHaveBeenCalledTimes(1);
      expect(event.defaultPrevented).toBe(true);
      // Removing the last handler also takes the keydown listener off the document, so the next
      // Escape leaves the count at 1.
      remove();
      pressEscape();
      expect(handler).toHaveBeenCalledTimes(1);
    });

    // Each init is merged over the default Escape event: the first replaces the key, the second
    // keeps Escape and sets repeat.
    it.each([
      ['another key', { key: 'Enter' }],
      ['a held-down Escape repeating', { repeat: true }],
    ])('ignores %s', (_case, init) => {
      const back = createWebBackPress();
      const handler = vi.fn(() => true);
      const remove = back.addListener(handler);
      pressEscape(init);
      expect(handler).not.toHaveBeenCalled();
      // The document is shared between tests, so a handler left behind would also receive their
      // key presses.
      remove();
    });

    it('leaves an Escape that no handler consumed to the page', () => {
      const back = createWebBackPress();
      const remove = back.addListener(() => false);
      expect(pressEscape().defaultPrevented).toBe(false);
      remove();
    });
  });
});
