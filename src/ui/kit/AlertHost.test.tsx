/*
 * Exercises the alert host end to end: each test renders the host, raises dialogs through the
 * platform's `alert`, and answers them by a click or by the memory platform's back press. Raising
 * and going back happen outside React's own events, so they are wrapped in `act` to have the host
 * redrawn before the next check. The dialog's code is awaited before any test is registered, which
 * lets the tests look for a dialog straight after raising it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { alert } from '@/platform';
import { memoryPlatform } from '@/platform/memory';

import { alertDialogCode, AlertHost } from './AlertHost';

// The app fetches the dialog's code after the first screen; these tests start with it there.
await alertDialogCode.fetch();

/**
 * Raises a two-button dialog whose callbacks tell the answers apart. `onKeep` defaults to doing
 * nothing, for tests that only follow the delete button.
 */
function confirmDelete(onDelete: () => void, onKeep = () => undefined) {
  act(() =>
    alert('Delete strategy', 'This cannot be undone.', [
      { text: 'Keep', style: 'cancel', onPress: onKeep },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]),
  );
}

describe('AlertHost', () => {
  it('draws nothing while no dialog is raised', () => {
    const { container } = render(<AlertHost />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows a destructive confirmation with a red action and runs the pressed button', () => {
    const onDelete = vi.fn();
    render(<AlertHost />);
    confirmDelete(onDelete);
    const dialog = screen.getByRole('alert', { name: 'Delete strategy' });
    expect(within(dialog).getByText('This cannot be undone.')).toBeInTheDocument();
    const destructive = within(dialog).getByRole('button', { name: 'Delete' });
    // The colour is written out as a literal, so a change to the theme's default red must be
    // repeated here.
    expect(destructive).toHaveStyle({ backgroundColor: 'rgb(194, 71, 71)' });
    fireEvent.click(destructive);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('answers back with the cancel button', () => {
    const onKeep = vi.fn();
    const onDelete = vi.fn();
    render(<AlertHost />);
    confirmDelete(onDelete, onKeep);
    act(() => {
      memoryPlatform().backPress.press();
    });
    // Back has to count as an answer: it runs the cancel button's callback once, leaves the
    // destructive one alone and closes the dialog.
    expect(onKeep).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the next dialog once the first is answered', () => {
    render(<AlertHost />);
    // Both alerts are raised before the host redraws, so the second has to wait behind the first.
    act(() => {
      alert('First');
      alert('Second', 'Then this one');
    });
    expect(screen.getByRole('alert', { name: 'First' })).toBeInTheDocument();
    // Neither alert was given buttons, so each shows a single OK. `getByRole` throws on two
    // matches, so this also fails if both dialogs were drawn at once.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alert', { name: 'Second' })).toBeInTheDocument();
  });

  it('keeps a dialog that cannot be cancelled when the outside is tapped', () => {
    render(<AlertHost />);
    // No options are passed, so the backdrop must be disabled. It can still be found by its label
    // because it is not removed.
    act(() => alert('Update required', undefined, [{ text: 'Update' }]));
    fireEvent.click(screen.getByRole('button', { name: 'Close dialog' }));
    expect(screen.getByRole('alert', { name: 'Update required' })).toBeInTheDocument();
  });
});
