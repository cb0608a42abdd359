/*
 * Drives the lazy dialog through a small host with an Open button, while the dialog itself
 * supplies Close. Loaders are mocks, so their call counts show when code is asked for and when a
 * kept copy is used instead. Failures are observed through the toast store and the captured
 * warnings; the store outlives a single test, so it is emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { useToastStore } from '@/core/toast';

import { captureLog } from '../../testing/logs';
import { runPendingWork } from '../../testing/pendingWork';
import { lazyModal, type LazyModalProps } from './lazyModal';
import { SCREEN_NOT_LOADED_MESSAGE } from './lazyScreen';

function Dialog({ visible, onClose }: LazyModalProps) {
  return visible ? (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
      <Text>The dialog</Text>
    </Pressable>
  ) : null;
}

/**
 * The modal stays mounted while closed and only its visible flag changes. A failed load calls
 * onClose, which sets the flag back to false, so the next press of Open is a real change that
 * starts another fetch.
 */
function Offering({ Modal }: { Modal: ReturnType<typeof lazyModal<LazyModalProps>> }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => setOpen(true)} />
      <Modal visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

beforeEach(() => useToastStore.setState({ toasts: [] }));

describe('a lazily loaded dialog', () => {
  it('asks for its code only when first opened, then shows and closes like the dialog itself', async () => {
    const load = vi.fn(() => Promise.resolve(Dialog));
    render(<Offering Modal={lazyModal(load)} />);
    expect(load).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByText('The dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('The dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // Found without waiting: the component already holds the code, so reopening draws in the same
    // update.
    expect(screen.getByText('The dialog')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('whose code cannot be fetched closes with an error toast, and the next opening asks again', async () => {
    // Answers are used up in order: the prefetch takes this rejection, the first opening takes the
    // one queued below, and the second opening gets the dialog. That makes the three calls counted
    // at the end.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Dialog);
    const warn = captureLog('warn');
    const Modal = lazyModal(load);
    // Fetched ahead, the failure stays quiet until someone opens the dialog.
    await act(() => Modal.prefetch());
    expect(useToastStore.getState().toasts).toEqual([]);
    load.mockRejectedValueOnce(new Error('offline'));
    render(<Offering Modal={Modal} />);

    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(useToastStore.getState().toasts).toMatchObject([{ type: 'error', message: SCREEN_NOT_LOADED_MESSAGE }]));
    expect(warn).toHaveBeenCalledWith('[LazyModal] Dialog code not loaded:', new Error('offline'));
    expect(screen.queryByText('The dialog')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByText('The dialog')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('reports nothing for code that fails once the screen offering it has gone', async () => {
    let fail: (error: Error) => void = () => undefined;
    // Keeps the reject function, so the fetch can fail after the unmount. It is set only once the
    // click below has called the loader.
    const load = vi.fn(() => new Promise<typeof Dialog>((_resolve, reject) => (fail = reject)));
    const warn = captureLog('warn');
    const view = render(<Offering Modal={lazyModal(load)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    view.unmount();
    fail(new Error('offline'));
    // A rejection reaches its handlers in a later microtask, so checking straight away would find
    // both lists empty whatever the handler does.
    await act(runPendingWork);
    expect([useToastStore.getState().toasts, warn.mock.calls]).toEqual([[], []]);
  });
});
