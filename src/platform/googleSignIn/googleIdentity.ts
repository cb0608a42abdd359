/** The part of Google Identity Services (accounts.google.com/gsi/client) that sign-in uses. */
export interface PromptMoment {
  isNotDisplayed(): boolean;
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
  getDismissedReason(): string;
}

export interface GoogleIdentity {
  accounts: {
    id: {
      initialize(config: {
        client_id: string;
        callback: (response: { credential?: string }) => void;
        cancel_on_tap_outside: boolean;
        use_fedcm_for_prompt: boolean;
      }): void;
      prompt(listener: (moment: PromptMoment) => void): void;
    };
  };
}

const SCRIPT_URL = 'https://accounts.google.com/gsi/client';

let loading: Promise<GoogleIdentity> | null = null;

/** Adds Google's sign-in script to the page once and resolves with its global. */
export function loadGoogleIdentity(doc: Document = document): Promise<GoogleIdentity> {
  loading ??= new Promise<GoogleIdentity>((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = SCRIPT_URL;
    script.async = true;
    script.onload = () => {
      const identity = (doc.defaultView as (Window & { google?: GoogleIdentity }) | null)?.google;
      if (identity) resolve(identity);
      else reject(new Error('Google sign-in script loaded without its API'));
    };
    script.onerror = () => reject(new Error('Google sign-in script could not be loaded'));
    doc.head.appendChild(script);
  }).catch((error: unknown) => {
    // A later attempt may succeed once the network is back.
    loading = null;
    throw error;
  });
  return loading;
}

/** Runs one One Tap / FedCM prompt: the ID token, or null when the user closed or skipped it. */
export function promptForCredential(identity: GoogleIdentity, clientId: string): Promise<string | null> {
  return new Promise((resolve) => {
    identity.accounts.id.initialize({
      client_id: clientId,
      callback: (response) => resolve(response.credential ?? null),
      cancel_on_tap_outside: true,
      use_fedcm_for_prompt: true,
    });
    identity.accounts.id.prompt((moment) => {
      const closed =
        moment.isNotDisplayed() ||
        moment.isSkippedMoment() ||
        (moment.isDismissedMoment() && moment.getDismissedReason() !== 'credential_returned');
      if (closed) resolve(null);
    });
  });
}

/** The e-mail address and name inside an ID token's payload; the token is not verified here. */
export function accountOfIdToken(idToken: string): { email: string; name: string | null } {
  try {
    const payload = idToken.split('.')[1] ?? '';
    const json = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/'))) as { email?: unknown; name?: unknown };
    return {
      email: typeof json.email === 'string' ? json.email : '',
      name: typeof json.name === 'string' ? json.name : null,
    };
  } catch {
    return { email: '', name: null };
  }
}
