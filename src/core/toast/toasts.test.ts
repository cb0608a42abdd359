/*
 * Checks the toast store, the service in front of it and the display times. The tests act on the
 * one real store and read its list back, so the list is emptied before each of them. The id
 * counter is not reset, which is why ids are checked by pattern or against each other, not by a
 * fixed number.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { toastService } from './toastService';
import { type Toast, toastDuration } from './types';
import { useToastStore } from './useToastStore';

/**
 * Reads the list afresh at each call; an array kept from earlier would not show later changes, as
 * the store replaces the array.
 */
const toasts = () => useToastStore.getState().toasts;

beforeEach(() => {
  useToastStore.setState({ toasts: [] });
});

describe('useToastStore', () => {
  it('keeps the five newest toasts, oldest first', () => {
    // Six toasts against a limit of five, so the first one falls out.
    for (let n = 1; n <= 6; n += 1) useToastStore.getState().showInfo(`toast ${n}`);
    expect(toasts().map((toast) => toast.message)).toStrictEqual(['toast 2', 'toast 3', 'toast 4', 'toast 5', 'toast 6']);
  });

  it.each([
    ['showError', 'error'],
    ['showSuccess', 'success'],
    ['showWarning', 'warning'],
    ['showInfo', 'info'],
  ] as const)('%s makes a toast of type %s, with a title only when given', (action, type) => {
    useToastStore.getState()[action]('Saved');
    useToastStore.getState()[action]('Saved', 'Journal');
    const [plain, titled] = toasts();
    // toStrictEqual treats a title of undefined as a difference, so this fails if the key is
    // present without a value.
    expect(plain).toStrictEqual({ id: plain.id, type, message: 'Saved' });
    expect(titled).toStrictEqual({ id: titled.id, type, message: 'Saved', title: 'Journal' });
  });

  it('replaces an id the caller passes with a fresh one', () => {
    useToastStore.getState().showToast({ id: 'mine', type: 'warning', message: 'Low margin', duration: 3000 });
    const [toast] = toasts();
    // The other fields the caller gave, the duration among them, must survive the change of id.
    expect(toast.id).not.toBe('mine');
    expect(toast.id).toMatch(/^toast-\d+-\d+$/);
    expect(toast).toMatchObject({ type: 'warning', message: 'Low margin', duration: 3000 });
  });

  it('gives toasts of one millisecond ids that differ only in the counter', () => {
    // With the clock held still, the two ids share their middle part and differ in the counter
    // alone.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    toastService.showInfo('a');
    toastService.showInfo('b');
    const [first, second] = toasts().map((toast) => toast.id.split('-'));
    expect(first.slice(0, 2)).toStrictEqual(['toast', '1700000000000']);
    expect(second.slice(0, 2)).toStrictEqual(first.slice(0, 2));
    expect(Number(second[2])).toBe(Number(first[2]) + 1);
  });

  it('dismisses by id, and ignores an id already dropped by the limit', () => {
    const { showSuccess, dismissToast } = useToastStore.getState();
    showSuccess('toast 1');
    // Noted before five more toasts push this one out of the list.
    const dropped = toasts()[0].id;
    for (let n = 2; n <= 6; n += 1) showSuccess(`toast ${n}`);
    const before = toasts();
    dismissToast(dropped);
    // toBe asks for the same array, so an unknown id must leave the state untouched and not merely
    // equal.
    expect(toasts()).toBe(before);
    // Index 1 is 'toast 3', which shows that a toast can go from the middle while the others keep
    // their order.
    dismissToast(before[1].id);
    expect(toasts().map((toast) => toast.message)).toStrictEqual(['toast 2', 'toast 4', 'toast 5', 'toast 6']);
  });

  it('clears every toast', () => {
    toastService.showError('x');
    useToastStore.getState().clearAllToasts();
    expect(toasts()).toStrictEqual([]);
  });
});

describe('toastService', () => {
  it('forwards each call to the store', () => {
    toastService.showError('Failed', 'Sync');
    toastService.showSuccess('Done');
    toastService.showWarning('Careful');
    toastService.showInfo('FYI', 'Note');
    toastService.showToast({ type: 'success', message: 'Custom', duration: 1500 });
    expect(toasts().map(({ type, message, title }) => [type, message, title])).toStrictEqual([
      ['error', 'Failed', 'Sync'],
      ['success', 'Done', undefined],
      ['warning', 'Careful', undefined],
      ['info', 'FYI', 'Note'],
      ['success', 'Custom', undefined],
    ]);
  });
});

describe('toastDuration', () => {
  it.each<[Pick<Toast, 'type' | 'duration'>, number]>([
    [{ type: 'info' }, 4000],
    [{ type: 'success' }, 4000],
    [{ type: 'warning' }, 4000],
    [{ type: 'error' }, 6000],
    [{ type: 'error', duration: 3000 }, 3000],
    [{ type: 'info', duration: 3000 }, 3000],
  ])('%j is shown %i ms', (toast, expected) => {
    // A duration of its own wins over the type's default, even when shorter: an error with 3000
    // gets 3000, not 6000.
    expect(toastDuration(toast)).toBe(expected);
  });
});
