/*
 * Checks how dialogs get their accessible name, running the same two tests against four ways of
 * drawing a dialog. A title drawn in the content takes the id the dialog points to, so the name is
 * found only when both sides share that id. Without a title the dialog's own label has to do the
 * job. A last test draws the title with no dialog around it.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { BottomSheetModal } from './BottomSheetModal';
import { DialogTitle } from './DialogTitle';
import { BottomSheet, Modal } from './Modal';

/**
 * The label is optional because the title test leaves it out, which makes the dialog point to its
 * title.
 */
type Frame = (props: { label?: string; children: ReactNode }) => ReactNode;

const FRAMES: [string, Frame][] = [
  [
    'a centred Modal',
    ({ label, children }) => (
      <Modal isOpen onClose={() => undefined} accessibilityLabel={label}>
        {children}
      </Modal>
    ),
  ],
  [
    'a bottom Modal without scrolling',
    ({ label, children }) => (
      <Modal isOpen onClose={() => undefined} position="bottom" scrollEnabled={false} accessibilityLabel={label}>
        {children}
      </Modal>
    ),
  ],
  [
    'a BottomSheet',
    ({ label, children }) => (
      <BottomSheet isOpen onClose={() => undefined} accessibilityLabel={label}>
        {children}
      </BottomSheet>
    ),
  ],
  [
    'a BottomSheetModal',
    ({ label, children }) => (
      <BottomSheetModal visible onClose={() => undefined} accessibilityLabel={label}>
        {children}
      </BottomSheetModal>
    ),
  ],
];

// Vitest spreads a row into these two arguments, and the first one fills the %s of the group's
// name.
describe.each(FRAMES)('%s', (_frame, Frame) => {
  it('is named by the title it shows, which is a heading too', () => {
    render(
      <Frame>
        <DialogTitle>Sort By</DialogTitle>
        <Text>Choose how to order opportunities</Text>
      </Frame>,
    );
    // The name is looked up through the id, so this fails if the frame does not hand its id down
    // to the title.
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Sort By');
    expect(screen.getByRole('heading', { name: 'Sort By' })).toBeInTheDocument();
  });

  it('takes its label when it shows no title', () => {
    render(
      <Frame label="Select Symbol">
        <Text>BTCUSDT</Text>
      </Frame>,
    );
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Select Symbol');
  });
});

describe('DialogTitle', () => {
  it('names nothing outside a dialog, and still reads as a heading', () => {
    render(<DialogTitle>Settings</DialogTitle>);
    const title = screen.getByRole('heading', { name: 'Settings' });
    // With no scope above it the context gives undefined, so no id is written.
    expect(title).not.toHaveAttribute('id');
  });
});
