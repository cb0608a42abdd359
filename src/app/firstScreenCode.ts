import { SignInScreen } from '../account';
import { prefetchHttpLibrary } from '../core/api';
import { SecureStorage } from '../core/storage';
import { prefetchMainTabs } from './navigation/root/RootNavigator';

export interface FirstScreenCode {
  readToken(): Promise<string | null>;
  signedOut(): Promise<void>;
  signedIn(): Promise<void>;
}

const APP_FIRST_SCREEN_CODE: FirstScreenCode = {
  readToken: () => SecureStorage.getToken(),
  signedOut: () => SignInScreen.prefetch(),
  // The profile request that ends the splash waits for the HTTP library.
  signedIn: () => {
    prefetchHttpLibrary();
    return prefetchMainTabs();
  },
};

/**
 * Fetches the code of the screen this start most likely opens on while the storage sequence and
 * the sign-in restore run, instead of after them: the sign-in screen without a stored token, the
 * main tabs with one. A wrong guess costs only the fetch, and code that could not be fetched is
 * asked for again when its screen is shown, which then says what failed.
 */
export async function prefetchFirstScreenCode(code: FirstScreenCode = APP_FIRST_SCREEN_CODE): Promise<void> {
  try {
    await ((await code.readToken()) ? code.signedIn() : code.signedOut());
  } catch {
    // Shown by the screen itself when it is drawn.
  }
}
