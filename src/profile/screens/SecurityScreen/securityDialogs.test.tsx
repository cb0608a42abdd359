/*
 * Runs the same three scenarios against the password-change and two-factor-disable dialogs: a
 * refused request, a manual close and a success. A table holds what differs between them, and the
 * shared helpers mount a dialog, fill its fields and read them back. The store action is mocked,
 * so the tests cover what the dialog does with an outcome and not the request itself. The common
 * rule is that typed text survives a refusal but never a close.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppError, ErrorCode } from '@/core/errors';
import { memoryPlatform } from '@/platform/memory';
import { settleReact } from '@/testing/settleReact';

import { type SecurityState, useSecurityStore } from '../../data/useSecurityStore';
import { PasswordChangeDialog } from './PasswordChangeDialog';
import { TwoFactorDisableDialog } from './TwoFactorDisableDialog';

/**
 * SafeAreaProvider holds back its children until it has measurements, and none arrive from a
 * native side in tests; these initial metrics let the dialog render at once.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

interface DialogCase {
  name: string;
  Dialog: ComponentType<{ isOpen: boolean; onClose: () => void }>;
  /**
   * Name of the store action the dialog calls, used as a computed key when the mock is installed.
   */
  action: 'changePassword' | 'disableTwoFactor';
  /**
   * Maps each field's accessible label to the text typed into it. The values must pass the
   * dialog's own checks, or the action is never called: the disable code, for instance, has eight
   * characters against a minimum of six.
   */
  typed: Record<string, string>;
  submit: string;
  close: string;
  /**
   * Message of the mocked error. It differs from the disable dialog's fallback text, so finding it
   * in the alert proves that the error's own message is preferred.
   */
  refusal: string;
}

const CASES: DialogCase[] = [
  {
    name: 'the password change',
    Dialog: PasswordChangeDialog,
    action: 'changePassword',
    typed: { 'Current Password': 'Old#2026pass', 'New Password': 'Fresh#2027pass', 'Confirm New Password': 'Fresh#2027pass' },
    submit: 'Submit password change',
    close: 'Close change password dialog',
    refusal: 'Current password is incorrect.',
  },
  {
    name: 'the two-factor disable',
    Dialog: TwoFactorDisableDialog,
    action: 'disableTwoFactor',
    typed: { 'Enter code': 'AB12CD34' },
    submit: 'Disable two-factor authentication',
    close: 'Close disable two-factor authentication dialog',
    refusal: 'Invalid code.',
  },
];

beforeEach(() => useSecurityStore.getState().reset());

describe.each(CASES)('$name dialog', ({ Dialog, action, typed, submit, close, refusal }) => {
  function mount(onClose: () => void) {
    const view = (isOpen: boolean) => (
      <SafeAreaProvider initialMetrics={WINDOW}>
        <Dialog isOpen={isOpen} onClose={onClose} />
      </SafeAreaProvider>
    );
    const { rerender } = render(view(true));
    // Rerendering keeps the same component instance and its state. A fresh mount would start empty
    // anyway and prove nothing about the reset on closing.
    return { reopen: () => rerender(view(true)), shut: () => rerender(view(false)) };
  }
  const typeAll = () => {
    for (const [label, value] of Object.entries(typed)) fireEvent.change(screen.getByLabelText(label), { target: { value } });
  };
  // Reads the fields in the key order of typed, so the result can be compared directly with
  // Object.values(typed).
  const fieldValues = () => Object.keys(typed).map((label) => screen.getByLabelText<HTMLInputElement>(label).value);

  it('keeps what was typed after a refused request, and stays open', async () => {
    const request = vi.fn(async () => ({ error: new AppError(ErrorCode.VALIDATION_ERROR, refusal, 400) }));
    useSecurityStore.setState({ [action]: request } as Partial<SecurityState>);
    const onClose = vi.fn();
    mount(onClose);
    typeAll();
    fireEvent.click(screen.getByRole('button', { name: submit }));
    // Lets the mocked promise and the state updates that follow it finish before anything is
    // asserted.
    await settleReact();

    expect(request).toHaveBeenCalledTimes(1);
    expect(memoryPlatform().alert.current()).toMatchObject({ title: 'Error', message: refusal });
    expect(fieldValues()).toEqual(Object.values(typed));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('forgets what was typed once closed, so reopening shows empty fields', async () => {
    const onClose = vi.fn();
    const dialog = mount(onClose);
    typeAll();
    fireEvent.click(screen.getByRole('button', { name: close }));
    // onClose is a mock and does not change isOpen, so the dialog stays up until shut passes
    // false, as a parent would.
    expect(onClose).toHaveBeenCalledTimes(1);
    dialog.shut();
    dialog.reopen();
    expect(fieldValues().every((value) => value === '')).toBe(true);
  });

  it('closes after the request succeeds and reopens empty', async () => {
    // The value is undefined but the data key is present and there is no error key. Outcomes are
    // told apart by key, so this counts as a success.
    useSecurityStore.setState({ [action]: vi.fn(async () => ({ data: undefined })) } as Partial<SecurityState>);
    const onClose = vi.fn();
    const dialog = mount(onClose);
    typeAll();
    fireEvent.click(screen.getByRole('button', { name: submit }));
    await settleReact();
    expect(onClose).toHaveBeenCalledTimes(1);
    dialog.shut();
    dialog.reopen();
    expect(fieldValues().every((value) => value === '')).toBe(true);
  });
});
