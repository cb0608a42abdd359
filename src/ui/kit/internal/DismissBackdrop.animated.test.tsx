/*
 * Opens a dialog from a button and presses its backdrop twice: once 16 ms into the opening, when
 * the text must stay, and once after the opening time, when it must go. `Opener` owns the open
 * state, so a press that gets through `onClose` really removes the dialog. The first press has to
 * come before the opening time is up, or the case would test nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { BottomSheetModal } from '../BottomSheetModal';
import { Modal } from '../Modal';
import { fakeTimersPerTest } from '../testing/fakeTimers';

const advance = fakeTimersPerTest();

/** A button that opens a dialog, which its backdrop closes, as the app's owners do it. */
function Opener({ kind }: { kind: 'modal' | 'sheet' }) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  const body = <Text>Are you sure?</Text>;
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Log Out" onPress={() => setOpen(true)} />
      {kind === 'modal' ? (
        <Modal isOpen={open} onClose={close}>
          {body}
        </Modal>
      ) : (
        <BottomSheetModal visible={open} onClose={close}>
          {body}
        </BottomSheetModal>
      )}
    </>
  );
}

describe('a dialog backdrop', () => {
  it.each([
    ['the centred dialog', 'modal', 'Close dialog', 120],
    ['the bottom sheet', 'sheet', 'Close sheet', 300],
  ] as const)('of %s ignores a tap while the dialog opens, and closes on one after', (_case, kind, backdrop, openingMs) => {
    render(<Opener kind={kind} />);
    fireEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    // The second tap of a double tap lands on the backdrop just shown.
    advance(16);
    fireEvent.click(screen.getByRole('button', { name: backdrop }));
    expect(screen.getByText('Are you sure?')).toBeInTheDocument();

    // Added to the 16 ms already passed, this puts the second press at 136 ms for the centred
    // dialog and 316 ms for the sheet.
    advance(openingMs);
    fireEvent.click(screen.getByRole('button', { name: backdrop }));
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });
});
