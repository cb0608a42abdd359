/*
 * Renders the dialogs into a DOM and checks who hides them, what reaches onClose, how the panel is
 * sized and how it makes room for the keyboard. Back presses and the keyboard are driven through
 * memoryPlatform(), whose state the rendered hooks share with the test. Panels and containers are
 * found by walking from a named button, so these tests depend on the order of elements inside
 * Modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { BottomSheet, ConfirmModal, Modal, type ModalProps } from './Modal';

/**
 * The given props are spread last and can override the defaults, but the returned onClose is still
 * this helper's own spy.
 */
function renderModal(props: Partial<ModalProps> = {}) {
  const onClose = vi.fn();
  const view = render(
    <Modal isOpen onClose={onClose} {...props}>
      <Text>Body text</Text>
    </Modal>,
  );
  return { onClose, ...view };
}

/** A dialog whose owner hides it on close, as every owner in the app does. */
function OwnedDialog() {
  const [open, setOpen] = useState(true);
  return (
    <Modal isOpen={open} onClose={() => setOpen(false)}>
      <Text>Body text</Text>
    </Modal>
  );
}

/** The panel holds the close button and, last, the body. */
const panelOf = () => screen.getByRole('button', { name: 'Close' }).parentElement as HTMLElement;

describe('Modal', () => {
  it('never hides itself: the close button asks the owner, and stays shown until the owner answers', () => {
    const { onClose } = renderModal();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The spy changes no state, so isOpen is still true and the body must remain.
    expect(screen.getByText('Body text')).toBeInTheDocument();
  });

  it('is hidden at once when its owner turns it off', () => {
    render(<OwnedDialog />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // No wait is needed: the platform modal's visibility follows isOpen directly, not the closing
    // animation.
    expect(screen.queryByText('Body text')).toBeNull();
  });

  it.each([
    ['a press on the overlay', () => fireEvent.click(screen.getByRole('button', { name: 'Close dialog' }))],
    ['the back button', () => memoryPlatform().backPress.press()],
  ])('calls onClose on %s', (_case, act) => {
    const { onClose } = renderModal();
    // This is the row's own function; the parameter hides the testing library's act inside this
    // test.
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores the overlay when overlay presses are off, while back and the close button still close', () => {
    const { onClose } = renderModal({ closeOnOverlayPress: false });
    // With overlay presses off, Modal gives the backdrop no onDismiss, and no button of that name
    // may remain.
    expect(screen.queryByRole('button', { name: 'Close dialog' })).toBeNull();
    expect(memoryPlatform().backPress.press()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // One call comes from the back press and one from the close button.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('stops taking the back button once closed', () => {
    const { onClose, rerender } = renderModal();
    // The same spy is passed again, so a back press that still reached the closed dialog would be
    // counted.
    rerender(
      <Modal isOpen={false} onClose={onClose}>
        <Text>Body text</Text>
      </Modal>,
    );
    expect(memoryPlatform().backPress.press()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The close button is positioned absolutely and takes no room in the layout, so the body's
  // margin must not depend on it.
  it.each([true, false])('keeps the body 32 points below the top padding (close button shown: %s)', (showCloseButton) => {
    renderModal({ showCloseButton });
    expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(showCloseButton ? 1 : 0);
    // The close button is missing in one of the two cases, so the panel is reached from the
    // overlay button instead: its parent's next sibling.
    const panel = screen.getByRole('button', { name: 'Close dialog' }).parentElement?.nextElementSibling;
    expect(panel?.lastElementChild).toHaveStyle({ marginTop: '32px' });
    expect(panel?.lastElementChild).toHaveTextContent('Body text');
  });

  // The window is 892 points high here, so the bottom limit is 892 × 0.9, about 802.8; writing the
  // same product as Modal keeps the rounding equal. A centred panel never reads fullScreen and
  // falls back to the default 90%.
  it.each([
    ['a centred panel stops at its maxHeight', { maxHeight: 300 }, { maxHeight: '300px' }],
    ['a centred panel ignores fullScreen', { fullScreen: true }, { maxHeight: '90%' }],
    [
      'a bottom panel ignores maxHeight and stops at 90 % of the window',
      { position: 'bottom', maxHeight: 300 },
      { maxHeight: `${892 * 0.9}px` },
    ],
    ['a full-screen bottom panel fills the window', { position: 'bottom', fullScreen: true }, { height: '892px' }],
  ] as const)('%s', (_case, props, expected) => {
    renderModal(props);
    expect(panelOf()).toHaveStyle(expected);
  });

  it.each([
    [true, 'auto'],
    [false, 'hidden'],
  ])('with scrolling %s lets a tall body overflow as %s', (scrollEnabled, overflowY) => {
    renderModal({ scrollEnabled });
    // The panel's last child is the body, whose first element is the ScrollView or the clipped
    // view. This holds only while the title scope between them adds no element of its own.
    const bodyFrame = panelOf().lastElementChild?.firstElementChild;
    expect(bodyFrame).toHaveStyle({ overflowY });
  });
});

describe('Modal over the on-screen keyboard', () => {
  /** The container inside the platform modal that holds the overlay and the panel. */
  const containerOf = () => panelOf().parentElement as HTMLElement;

  it.each(['center', 'bottom'] as const)("a %s panel gives up the keyboard's height while it is shown", (position) => {
    renderModal({ position });
    expect(containerOf()).toHaveStyle({ paddingBottom: '0px' });
    // The keyboard change sets state in the mounted dialog, so act flushes the render before the
    // padding is read.
    act(() => memoryPlatform().keyboard.set(true, 310));
    expect(containerOf()).toHaveStyle({ paddingBottom: '310px' });
    act(() => memoryPlatform().keyboard.set(false));
    expect(containerOf()).toHaveStyle({ paddingBottom: '0px' });
  });

  it('opens above a keyboard that is already up', () => {
    // Set before anything is mounted: the dialog must take up the current height on opening, not
    // only later changes.
    memoryPlatform().keyboard.set(true, 250);
    renderModal({ position: 'bottom' });
    expect(containerOf()).toHaveStyle({ paddingBottom: '250px' });
  });

  it('listens to the keyboard only while open', () => {
    const { onClose, rerender } = renderModal();
    expect(memoryPlatform().keyboard.listenerCount()).toBe(1);
    // The component stays mounted with isOpen off, so the count of 0 shows that closing alone ends
    // the subscription.
    rerender(<Modal isOpen={false} onClose={onClose} />);
    expect(memoryPlatform().keyboard.listenerCount()).toBe(0);
  });
});

describe('BottomSheet and ConfirmModal', () => {
  it('starts the bottom sheet body with its grab handle before the children', () => {
    render(
      <BottomSheet isOpen onClose={() => undefined}>
        <Text>Results</Text>
      </BottomSheet>,
    );
    // The sibling step proves both that the handle comes first and that it shares the children's
    // parent.
    const handle = screen.getByText('Results').previousElementSibling;
    expect(handle).toHaveStyle({ width: '40px', height: '4px' });
  });

  it('draws a centred dialog with nothing in it but the close button', () => {
    const onClose = vi.fn();
    render(<ConfirmModal isOpen onClose={onClose} />);
    const dialog = screen.getByRole('dialog');
    // The close button is known by its accessible name and adds no text, so even with it the
    // dialog's text is empty.
    expect(dialog.textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
