/*
 * Drives the account deletion screen from sign-in to the final dialog, against a stub API and an
 * in-memory platform. The helpers sign in, render the screen, fill fields by their accessible
 * label and answer the dialog. Outcomes are then read from the DELETE calls the stub recorded, the
 * auth store and what is left on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { SIMULATED_GOOGLE_ID_TOKEN } from '@/platform/googleSignIn/simulatedAccount';
import { memoryPlatform } from '@/platform/memory';
import { settleReact } from '@/testing/settleReact';
import { DEMO_ACCOUNT } from '@devserver/demoAccount';

import { useAuthStore } from '../../account';
import { envelope, heldReply } from '../../testing/apiStub';
import { serveStubApi } from '../../testing/devserverApi';
import { currentPlace, renderHub } from '../testing/renderHub';

const api = serveStubApi();

const CONFIRM = 'Type DELETE to confirm';
const PASSWORD = 'Your password';
const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name);
/**
 * Waits for React to settle after the change, so the next assertion sees the state that the new
 * text leads to.
 */
const type = async (name: string, text: string) => {
  fireEvent.change(field(name), { target: { value: text } });
  await settleReact();
};
/**
 * Finds the button by its accessible name, which stays the same while its visible text turns to
 * "Deleting...".
 */
const deleteButton = () => screen.getByRole('button', { name: 'Delete My Account' });
/**
 * Reads the stub's call log afresh each time, so call it after the step under test.
 */
const deleteCalls = () => api.stub().state.calls.filter((call) => call.method === 'DELETE' && call.path === '/account/delete/');

/**
 * Replaces the whole store state first (the true flag), so a session left by an earlier test
 * cannot leak in. Sign-in must come before rendering, because the signed-in user decides whether
 * the password field appears.
 */
async function openAs(signIn: () => Promise<unknown>) {
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  await signIn();
  await renderHub('DeleteAccount', { alone: true });
}
const openAsDemo = () => openAs(() => useAuthStore.getState().signIn(DEMO_ACCOUNT));
const openAsGoogle = () => openAs(() => useAuthStore.getState().signInWithGoogle({ idToken: SIMULATED_GOOGLE_ID_TOKEN }));

/**
 * Also pins the dialog's wording before answering it. The press runs inside an async act so that
 * the state updates it starts are applied before the test goes on.
 */
async function confirmInDialog(answer: 'Cancel' | 'Delete Forever') {
  fireEvent.click(deleteButton());
  expect(memoryPlatform().alert.current()).toMatchObject({
    title: 'Final Confirmation',
    message: 'This action CANNOT be undone. Your account and all associated data will be permanently deleted.',
  });
  await act(async () => memoryPlatform().alert.press(answer));
}

describe('DeleteAccountScreen', () => {
  // The word matches in any letter case, so "delete" is enough. The password is then the deciding
  // part: 5 characters keep the button off, 6 turn it on.
  it('enables the button only for the word and a password of 6 characters', async () => {
    await openAsDemo();
    expect(deleteButton()).toHaveAttribute('aria-disabled', 'true');
    await type(CONFIRM, 'delete');
    await type(PASSWORD, '12345');
    expect(deleteButton()).toHaveAttribute('aria-disabled', 'true');
    await type(PASSWORD, '123456');
    expect(deleteButton()).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('sends nothing when the final dialog is cancelled, and keeps the form', async () => {
    await openAsDemo();
    await type(CONFIRM, 'DELETE');
    await type(PASSWORD, DEMO_ACCOUNT.password);
    await confirmInDialog('Cancel');
    expect(deleteCalls()).toEqual([]);
    expect(field(CONFIRM).value).toBe('DELETE');
    expect(field(PASSWORD).value).toBe(DEMO_ACCOUNT.password);
  });

  // A refused deletion must leave the user signed in, with the form intact and the button usable,
  // so that a retry needs just a corrected password.
  it("shows the server's message for a wrong password, keeps both fields, and an edit clears the message", async () => {
    await openAsDemo();
    await type(CONFIRM, 'DELETE');
    await type(PASSWORD, 'Wrong#Secret1');
    await confirmInDialog('Delete Forever');
    expect(await screen.findByText('Incorrect password.')).toBeInTheDocument();
    expect(deleteCalls().map((call) => call.body)).toEqual([{ password: 'Wrong#Secret1' }]);
    expect(field(CONFIRM).value).toBe('DELETE');
    expect(field(PASSWORD).value).toBe('Wrong#Secret1');
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, isLoading: false });
    expect(deleteButton()).not.toHaveAttribute('aria-disabled', 'true');

    await type(PASSWORD, 'Wrong#Secret2');
    expect(screen.queryByText('Incorrect password.')).toBeNull();
  });

  it('shows "Deleting..." with read-only fields while the request runs', async () => {
    await openAsDemo();
    await type(CONFIRM, 'DELETE');
    await type(PASSWORD, DEMO_ACCOUNT.password);
    // The reply is held open so the busy state can be observed. It has to be installed before the
    // dialog is confirmed, since that press sends the request.
    const held = heldReply(envelope(null, null));
    api.serve('delete', '/account/delete/', held.reply);
    await confirmInDialog('Delete Forever');
    expect(screen.getByRole('button', { name: 'Delete My Account' })).toHaveTextContent('Deleting...');
    expect(field(CONFIRM)).toHaveAttribute('readonly');
    expect(field(PASSWORD)).toHaveAttribute('readonly');
    // Letting the reply through finishes the deletion, which signs the user out.
    await act(async () => held.release());
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false));
  });

  it('asks an account without a password for the word alone and sends an empty body', async () => {
    await openAsGoogle();
    expect(screen.queryByLabelText(PASSWORD)).toBeNull();
    expect(screen.queryByText('Enter your password to verify:')).toBeNull();
    await type(CONFIRM, 'Delete');
    await confirmInDialog('Delete Forever');
    await waitFor(() => expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null }));
    // With no password to send, the body is an empty object and has no password key at all.
    expect(deleteCalls().map((call) => call.body)).toEqual([{}]);
  });

  it('"Cancel" goes back to the hub', async () => {
    useAuthStore.setState(useAuthStore.getInitialState(), true);
    await useAuthStore.getState().signIn(DEMO_ACCOUNT);
    // Rendered without the alone option the other tests use, since this one checks where going
    // back lands.
    await renderHub('DeleteAccount');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settleReact();
    expect(currentPlace()).toBe('Profile>ProfileMain');
  });

  it('opens the legal pages and a mail to support', async () => {
    await openAsDemo();
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    fireEvent.click(screen.getByRole('button', { name: 'Terms of Service' }));
    fireEvent.click(screen.getByRole('link', { name: 'support@quorvex.example' }));
    // The exact list also pins the order and shows that a tap opens one address.
    expect(memoryPlatform().linking.opened).toEqual([
      'https://quorvex.example/privacy-policy/',
      'https://quorvex.example/terms-of-service/',
      'mailto:support@quorvex.example',
    ]);
  });
});
