/*
 * Drives the toast bridge through two shared stores: a case mounts the bridge, writes warnings
 * into the command-center store and reads back what the toast store holds. Both stores outlast a
 * case, so they are emptied before each one. The memory of what was already shown belongs to the
 * mounted bridge, which is why the cases about repeats stay within a single render.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { useToastStore } from '@/core/toast';

import { BehavioralToastsBridge } from '../components/BehavioralToastsBridge';
import type { BehavioralWarning } from '../data/dashboardRecords';
import { useCommandCenterStore } from '../data/useCommandCenterStore';

const toasts = () => useToastStore.getState().toasts.map(({ type, title, message }) => ({ type, title, message }));

/**
 * act flushes the render and the effect that posts the toasts, so toasts() can be read as soon as
 * this returns. Null removes the whole record, while an empty array keeps a record with no
 * warnings in it.
 */
function putWarnings(warnings: BehavioralWarning[] | null) {
  act(() => {
    useCommandCenterStore.setState({ behavioral: warnings ? { warnings } : null });
  });
}

beforeEach(() => {
  useToastStore.getState().clearAllToasts();
  useCommandCenterStore.setState({ behavioral: null });
});

describe('behavioural warning toasts', () => {
  // The match on severity is exact: 'HIGH' in capitals and a missing severity both end as info.
  it.each([
    ['high', 'warning'],
    ['medium', 'info'],
    ['low', 'info'],
    ['HIGH', 'info'],
    [undefined, 'info'],
  ])('severity %s gives a %s toast', (severity, type) => {
    render(<BehavioralToastsBridge />);
    putWarnings([{ type: 'revenge', severity, title: 'Slow down', message: 'Three losses in a row' }]);
    expect(toasts()).toEqual([{ type, title: 'Slow down', message: 'Three losses in a row' }]);
  });

  it('titles a warning without a title, or with an empty one, "Heads up"', () => {
    render(<BehavioralToastsBridge />);
    putWarnings([
      { type: 'overtrading', message: 'Many trades today' },
      { type: 'tilt', title: '', message: 'Breathe' },
    ]);
    expect(toasts().map((t) => t.title)).toEqual(['Heads up', 'Heads up']);
  });

  it('posts every new warning of a list at once; the toast store keeps the newest five', () => {
    render(<BehavioralToastsBridge />);
    // Seven go in and messages 1 and 2 drop out. Sorting keeps the check independent of the order
    // in which the store holds them.
    putWarnings(Array.from({ length: 7 }, (_, index) => ({ type: 'pattern', message: `Warning ${index + 1}` })));
    expect(
      toasts()
        .map((t) => t.message)
        .sort(),
    ).toEqual(['Warning 3', 'Warning 4', 'Warning 5', 'Warning 6', 'Warning 7']);
  });

  it('an empty list between two copies of a list keeps its warnings shown once', () => {
    render(<BehavioralToastsBridge />);
    const warning = { type: 'tilt', message: 'Take a break' };
    putWarnings([warning]);
    putWarnings([]);
    // The copy is a new object, so only its type and message can mark it as already shown.
    putWarnings([{ ...warning }]);
    expect(toasts()).toHaveLength(1);
  });

  it('shows a type and message once, within one list and across lists, and tells messages apart', () => {
    render(<BehavioralToastsBridge />);
    const first = { type: 'tilt', message: 'Take a break' };
    putWarnings([first, { ...first }]);
    putWarnings([first, { type: 'tilt', message: 'Size is growing' }]);
    expect(toasts().map((t) => t.message)).toEqual(['Take a break', 'Size is growing']);
  });

  it('shows nothing for an empty list or no record, and shows again after a new mount', () => {
    const { unmount: unmountFirst } = render(<BehavioralToastsBridge />);
    putWarnings([]);
    putWarnings(null);
    expect(toasts()).toEqual([]);
    putWarnings([{ type: 'tilt', message: 'Take a break' }]);
    unmountFirst();
    // Only the toasts are cleared. The warning stays in the command-center store, so the second
    // mount posts it without another write.
    useToastStore.getState().clearAllToasts();
    render(<BehavioralToastsBridge />);
    expect(toasts().map((t) => t.message)).toEqual(['Take a break']);
  });
});
