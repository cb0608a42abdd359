/*
 * Walks the dialog through one open, confirm, cancel and reopen cycle, with mocks standing in for
 * the owner's callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { DeleteAccountModal } from './DeleteAccountModal';

const WORD_FIELD = 'Type DELETE to confirm';

describe('DeleteAccountModal', () => {
  it('asks for the word alone, leaves the deletion to its owner, and starts empty when opened again', () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    const { rerender } = render(<DeleteAccountModal visible onClose={onClose} onConfirm={onConfirm} isLoading={false} />);
    // A function, so each use looks the button up again in the current render.
    const remove = () => screen.getByRole('button', { name: 'Delete' });
    expect(remove()).toHaveAttribute('aria-disabled', 'true');
    // Lower case is deliberate: it shows that the word check accepts 'delete' as well as 'DELETE'.
    fireEvent.change(screen.getByLabelText(WORD_FIELD), { target: { value: 'delete' } });
    fireEvent.click(remove());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    // Cancel only calls the mock, so the test itself must hide the dialog before showing it again.
    rerender(<DeleteAccountModal visible={false} onClose={onClose} onConfirm={onConfirm} isLoading={false} />);
    rerender(<DeleteAccountModal visible onClose={onClose} onConfirm={onConfirm} isLoading={false} />);
    expect(screen.getByLabelText(WORD_FIELD)).toHaveValue('');
  });
});
