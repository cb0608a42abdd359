import { AccountSession } from '@/core/session';

import { performSecureLogout } from './performSecureLogout';

let installed = false;

/** Makes every end of a session on this device run the secure logout. Safe to call again. */
export function installSignOutCleanup(): void {
  if (installed) return;
  installed = true;
  AccountSession.onSignedOut(performSecureLogout);
}
