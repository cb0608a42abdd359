import { type Listener, ListenerSet } from '../api/listeners';

/**
 * Who is signed in, as the account store announces it. Lower layers and the app layer listen here
 * instead of importing the account store, so nothing below the features depends on it.
 */
function createAccountSession() {
  const signedIn = new ListenerSet('AccountSession');
  const signedOut = new ListenerSet('AccountSession');
  let current = false;

  return {
    isSignedIn: (): boolean => current,
    /** The store now holds a signed-in user; tells the listeners when it did not before. */
    announceSignedIn(): void {
      if (current) return;
      current = true;
      signedIn.emit();
    },
    /** The store dropped its user without ending the session on this device (a reset in memory). */
    markSignedOut(): void {
      current = false;
    },
    /** The session ended on this device: its data must go. Listeners run before this returns. */
    announceSignedOut(): void {
      current = false;
      signedOut.emit();
    },
    onSignedIn: (listener: Listener): (() => void) => signedIn.add(listener),
    onSignedOut: (listener: Listener): (() => void) => signedOut.add(listener),
  };
}

export const AccountSession = createAccountSession();
