import type { GoogleIdentity, PromptMoment } from './googleIdentity';
import { loadGoogleIdentity } from './googleIdentity';
import { SIMULATED_GOOGLE_ACCOUNT, SIMULATED_GOOGLE_ID_TOKEN } from './simulatedAccount';
import { GoogleSignInStatus } from './types';
import { createWebGoogleSignIn } from './web';

const CONFIG = { offlineAccess: false, scopes: ['email', 'profile'] };

function base64Url(value: object): string {
  return btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
const ID_TOKEN = `${base64Url({ alg: 'RS256' })}.${base64Url({ email: 'real@gmail.test', name: 'Real Person' })}.signature`;

const moment = (kind: 'shown' | 'not-displayed' | 'dismissed'): PromptMoment => ({
  isNotDisplayed: () => kind === 'not-displayed',
  isSkippedMoment: () => false,
  isDismissedMoment: () => kind === 'dismissed',
  getDismissedReason: () => 'cancel_called',
});

/** Google's script as a fake: the prompt answers with the given credential or closes. */
function fakeIdentity(answer: { credential: string } | 'not-displayed' | 'dismissed') {
  const initialized: { client_id: string }[] = [];
  const identity: GoogleIdentity = {
    accounts: {
      id: {
        initialize(config) {
          initialized.push(config);
          if (typeof answer === 'object') queueMicrotask(() => config.callback(answer));
        },
        prompt(listener) {
          listener(moment(typeof answer === 'object' ? 'shown' : answer));
        },
      },
    },
  };
  return { identity, initialized };
}

describe('browser Google sign-in', () => {
  it('without a client id outside development fails with a message naming the missing setting', async () => {
    const google = createWebGoogleSignIn({ isDevelopment: false, loadIdentity: () => Promise.reject(new Error('not loaded')) });
    google.configure({ ...CONFIG, webClientId: '' });
    await expect(google.signIn()).rejects.toMatchObject({
      code: GoogleSignInStatus.NOT_CONFIGURED,
      message: expect.stringContaining('MOBILE_GOOGLE_WEB_CLIENT_ID'),
    });
  });

  it('without a client id in development signs in the simulated account', async () => {
    const google = createWebGoogleSignIn({ isDevelopment: true });
    google.configure({ ...CONFIG, webClientId: '' });
    await expect(google.hasPlayServices({ showPlayServicesUpdateDialog: true })).resolves.toBe(true);
    await expect(google.signIn()).resolves.toEqual({ type: 'success', idToken: SIMULATED_GOOGLE_ID_TOKEN, user: SIMULATED_GOOGLE_ACCOUNT });
    await expect(google.getTokens()).resolves.toEqual({ idToken: SIMULATED_GOOGLE_ID_TOKEN });
  });

  it('with a client id asks Google for a credential, in development too', async () => {
    const fake = fakeIdentity({ credential: ID_TOKEN });
    const google = createWebGoogleSignIn({ isDevelopment: true, loadIdentity: async () => fake.identity });
    google.configure({ ...CONFIG, webClientId: 'client-1.apps.googleusercontent.com' });

    await expect(google.signIn()).resolves.toEqual({
      type: 'success',
      idToken: ID_TOKEN,
      user: { email: 'real@gmail.test', name: 'Real Person' },
    });
    expect(fake.initialized.map((config) => config.client_id)).toEqual(['client-1.apps.googleusercontent.com']);
  });

  it.each(['not-displayed', 'dismissed'] as const)('reports a prompt that was %s as cancelled', async (answer) => {
    const google = createWebGoogleSignIn({ isDevelopment: false, loadIdentity: async () => fakeIdentity(answer).identity });
    google.configure({ ...CONFIG, webClientId: 'client-1' });
    await expect(google.signIn()).rejects.toMatchObject({ code: GoogleSignInStatus.SIGN_IN_CANCELLED });
    await expect(google.getTokens()).rejects.toMatchObject({ code: GoogleSignInStatus.SIGN_IN_REQUIRED });
  });

  it('refuses a second sign-in while one is open', async () => {
    let release = (): void => {};
    const google = createWebGoogleSignIn({
      isDevelopment: false,
      loadIdentity: () =>
        new Promise((resolve) => {
          release = () => resolve(fakeIdentity({ credential: ID_TOKEN }).identity);
        }),
    });
    google.configure({ ...CONFIG, webClientId: 'client-1' });
    const first = google.signIn();
    await expect(google.signIn()).rejects.toMatchObject({ code: GoogleSignInStatus.IN_PROGRESS });
    release();
    await expect(first).resolves.toMatchObject({ type: 'success' });
  });
});

describe('loadGoogleIdentity', () => {
  it('adds Google\'s script once and resolves with its API', async () => {
    const loaded = loadGoogleIdentity(document);
    const again = loadGoogleIdentity(document);
    const scripts = [...document.head.querySelectorAll('script')];
    expect(scripts.map((script) => script.src)).toEqual(['https://accounts.google.com/gsi/client']);
    const api = fakeIdentity('dismissed').identity;
    Object.assign(window, { google: api });
    scripts[0].dispatchEvent(new Event('load'));
    await expect(loaded).resolves.toBe(api);
    await expect(again).resolves.toBe(api);
  });
});
