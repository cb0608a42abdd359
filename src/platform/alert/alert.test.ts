/*
 * Exercises the alert queue through two implementations: the memory one, whose controls stand for
 * the user's press, back or outside tap, and the browser one, whose dialogs are answered by id.
 * One dialog is on screen at a time, and answering it brings up the next. The tests read the
 * current dialog, the handlers that ran and the dismissal count to pin what each kind of answer
 * does.
 */
import { describe, expect, it, vi } from 'vitest';

import { alert, systemAlert } from '../index';
import { memoryPlatform } from '../memory';
import { createWebAlert } from './web';

describe('system alert', () => {
  it('shows one dialog at a time and runs the pressed button after the dialog is gone', () => {
    const shownWhenPressed: Array<string | undefined> = [];
    // Notes which dialog is current while the handler runs. 'Second' proves that the first had
    // closed and the queue had moved on before onPress was called.
    const remove = vi.fn(() => shownWhenPressed.push(memoryPlatform().alert.current()?.title));
    alert('Delete entry', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: remove },
    ]);
    alert('Second', 'Waits its turn');

    const memory = memoryPlatform().alert;
    expect(memory.current()).toMatchObject({ title: 'Delete entry', message: 'This cannot be undone.' });
    memory.press('Delete');
    expect(remove).toHaveBeenCalledTimes(1);
    expect(shownWhenPressed).toEqual(['Second']);
    // shown() is a history, so it still lists the dialog that has been answered.
    expect(memory.shown().map((request) => request.title)).toEqual(['Delete entry', 'Second']);
  });

  it('gives a dialog without buttons a single OK', () => {
    alert('Saved');
    const memory = memoryPlatform().alert;
    expect(memory.current()?.buttons.map((button) => button.text)).toEqual(['OK']);
    memory.press('OK');
    expect(memory.current()).toBeNull();
  });

  it('names the buttons it has when a test presses one that is not there', () => {
    alert('Sign out', undefined, [{ text: 'Stay' }, { text: 'Sign Out' }]);
    expect(() => memoryPlatform().alert.press('Delete')).toThrow('buttons: "Stay", "Sign Out"');
  });

  // The first case is not cancelable and still closes, because back presses its cancel button.
  // Only without such a button does cancelable decide.
  it.each([
    {
      case: 'a cancel button answers back',
      buttons: [
        { text: 'Keep', style: 'cancel' as const },
        { text: 'Delete', style: 'destructive' as const },
      ],
      cancelable: false,
      expected: { pressed: ['Keep'], dismissed: 0, stillShown: false },
    },
    {
      case: 'back without a cancel button dismisses a cancelable dialog',
      buttons: [{ text: 'Retry' }],
      cancelable: true,
      expected: { pressed: [], dismissed: 1, stillShown: false },
    },
    {
      case: 'back on a dialog that cannot be cancelled keeps it',
      buttons: [{ text: 'Update' }],
      cancelable: false,
      expected: { pressed: [], dismissed: 0, stillShown: true },
    },
  ])('$case', ({ buttons, cancelable, expected }) => {
    const pressed: string[] = [];
    const onDismiss = vi.fn();
    alert(
      'Question',
      undefined,
      buttons.map((button) => ({ ...button, onPress: () => pressed.push(button.text) })),
      { cancelable, onDismiss },
    );
    const memory = memoryPlatform().alert;
    // True in all three cases, even where the dialog stays, so this value does not tell whether it
    // closed.
    expect(memory.back()).toBe(true);
    expect(pressed).toEqual(expected.pressed);
    expect(onDismiss).toHaveBeenCalledTimes(expected.dismissed);
    expect(memory.current() !== null).toBe(expected.stillShown);
  });

  it('dismisses on a tap outside only when cancelable', () => {
    const onDismiss = vi.fn();
    const memory = memoryPlatform().alert;
    // Without the cancelable option an outside tap changes nothing, so this dialog has to be
    // answered by its OK.
    alert('Fixed', undefined, undefined, { onDismiss });
    memory.tapOutside();
    expect(memory.current()?.title).toBe('Fixed');
    memory.press('OK');
    alert('Loose', undefined, undefined, { cancelable: true, onDismiss });
    memory.tapOutside();
    expect(memory.current()).toBeNull();
    // One call in total: pressing OK on 'Fixed' does not count as a dismissal, the outside tap on
    // 'Loose' does.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('ignores a late answer meant for a dialog that is already gone', () => {
    const web = createWebAlert();
    const dialogs = web.dialogs;
    // The property is optional in the type, and the throw narrows it for the lines below.
    if (!dialogs) throw new Error('the browser alert draws in the page');
    const first = vi.fn();
    const second = vi.fn();
    web.alert('One', undefined, [{ text: 'Go', onPress: first }]);
    web.alert('Two', undefined, [{ text: 'Go', onPress: second }]);
    // Read before the press, because afterwards current() is already 'Two'.
    const firstId = dialogs.current()?.id ?? -1;
    dialogs.press(firstId, 0);
    // Both dialogs have a button at index 0, so only the stale id keeps this repeated press from
    // running the handler of 'Two'.
    dialogs.press(firstId, 0);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(dialogs.current()?.title).toBe('Two');
  });

  it('tells subscribers when the dialog on screen changes', () => {
    const listener = vi.fn();
    const dialogs = systemAlert().dialogs;
    const unsubscribe = dialogs?.subscribe(listener);
    alert('Hello');
    memoryPlatform().alert.press('OK');
    // One call for the dialog appearing and one for it going. If dialogs were absent, the optional
    // calls would do nothing and this count would fail.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe?.();
  });
});
