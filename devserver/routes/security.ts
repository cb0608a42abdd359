/*
 * Answers the security pages of a signed-in account: score, sessions, sign-in history, two-factor
 * set-up, password and settings. The signedIn wrapper finds the account from the request's token
 * and hands each handler the record that securityOf creates on first use. Sessions and attempts of
 * this run come from the sign-in records, and the earlier ones of the showcase account are
 * appended. The password and the second factor are written to the account itself, where sign-in
 * reads them. Two-factor set-up takes two calls: one stores a pending secret, and a verify with a
 * matching code makes it active.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { SECURITY_SHOWCASE_ACCOUNT } from '../demoAccount';
import { fail, ok } from '../envelope';
import { qrPngDataUrl } from '../qrPng';
import type { RouteModule } from '../routeModule';
import type { StubAccount } from '../seed/accounts';
import {
  SEEDED_DAYS_SINCE_PASSWORD_CHANGE,
  SEEDED_SECURITY_SCORE,
  SEEDED_SUSPICIOUS_COUNT,
  seedLoginHistory,
  seedOtherDevices,
  type StubLoginEvent,
  type StubSession,
} from '../seed/security';
import type { StubState } from '../state';
import { moduleData } from '../state';
import { newTotpSecret, totpMatches } from '../totp';
import { acceptsTwoFactorCode } from '../twoFactor';
import { accountData, accountOfRequest, tokenOfRequest } from './account';
import { attemptReplies, liveSessions, sessionReply } from './signInRecords';

interface AccountSecurity {
  /** The score without two-factor sign-in; the account's second factor adds to it. */
  score: number;
  /**
   * In milliseconds since the epoch; the overview turns it into whole days.
   */
  passwordChangedAt: number;
  /** Devices signed in before this run, with no token of their own (the showcase account's). */
  earlierSessions: StubSession[];
  /** Sign-ins before this run (the showcase account's), after this run's own. */
  earlierHistory: StubLoginEvent[];
  /** The server's count of suspicious earlier sign-ins. */
  earlierSuspicious: number;
  /** Secret of a set-up that waits for its first code. */
  pendingSecret: string | null;
  /**
   * Free-form: the update route merges in whatever keys the client sends.
   */
  settings: Record<string, unknown>;
}

const ISSUER = 'Quorvex';
/**
 * Added once while the account has a second factor, whether it was seeded or set up here.
 */
const TWO_FACTOR_POINTS = 20;
const BACKUP_CODE_COUNT = 8;
const PASSWORD_SPECIALS = '!@#$%^&*(),.?":{}|<>';
const DAY = 86_400_000;

function securityOf(state: StubState, account: StubAccount): AccountSecurity {
  // Kept by the account itself, so an account made after a deleted one starts afresh.
  const all = moduleData(state, 'security', () => new WeakMap<StubAccount, AccountSecurity>());
  // The record is made on the first request that needs it. For the showcase account the password's
  // age is counted back from that moment, so the overview starts at the seeded number of days
  // whenever the server was started.
  let entry = all.get(account);
  if (!entry) {
    // Only the showcase account has a past; every other one starts with what this run shows.
    const showcase = account.email === SECURITY_SHOWCASE_ACCOUNT.email;
    entry = {
      score: SEEDED_SECURITY_SCORE,
      passwordChangedAt: showcase ? Date.now() - SEEDED_DAYS_SINCE_PASSWORD_CHANGE * DAY : Date.parse(account.date_joined),
      earlierSessions: showcase ? seedOtherDevices() : [],
      earlierHistory: showcase ? seedLoginHistory() : [],
      earlierSuspicious: showcase ? SEEDED_SUSPICIOUS_COUNT : 0,
      pendingSecret: null,
      settings: { biometricEnabled: false, loginAlerts: true },
    };
    all.set(account, entry);
  }
  return entry;
}

/**
 * A missing, null, text or binary body becomes an empty object, so handlers can read fields from
 * it and find them undefined.
 */
function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Buffer.isBuffer(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Four random bytes written as hex give eight characters.
 */
const backupCode = (): string => randomBytes(4).toString('hex').toUpperCase();

/** The first password rule the text fails, as the server words it. */
function passwordRefusal(password: unknown): string | null {
  // The rules run in a fixed order and the first failure is reported: abc is told about its
  // length, not about its missing capital. Anything that isn't text fails here too, so a null
  // result means the value is a string.
  if (typeof password !== 'string' || password.length < 8) return 'Password must be at least 8 characters.';
  if (!/[A-Z]/.test(password)) return 'Password must contain at least one uppercase letter.';
  if (!/[a-z]/.test(password)) return 'Password must contain at least one lowercase letter.';
  if (!/[0-9]/.test(password)) return 'Password must contain at least one number.';
  if (![...password].some((char) => PASSWORD_SPECIALS.includes(char))) return 'Password must contain at least one special character.';
  return null;
}

const withoutToken = (reply: FastifyReply) => fail(reply, 401, 'Authentication credentials were not provided.');

/** This run's sessions of the account, the one of the request first, then the earlier devices. */
function sessionsOf(state: StubState, security: AccountSecurity, account: StubAccount, req: FastifyRequest): StubSession[] {
  // The request's own token decides which session is marked as current.
  const current = tokenOfRequest(req);
  const now = Date.now();
  // Sessions are derived from the live tokens on every call, so a token deleted by a logout drops
  // out of the list with no further upkeep. One reading of the clock serves them all.
  const own = liveSessions(state, account, accountData(state).tokens).map((session) => sessionReply(session, current, now));
  return [...own.filter((session) => session.isCurrent), ...own.filter((session) => !session.isCurrent), ...security.earlierSessions];
}

/** Signs a session's device out: its token ends, or an earlier device leaves the list. */
function endSession(state: StubState, security: AccountSecurity, account: StubAccount, id: string): void {
  // The id is looked up among the account's own sessions, so it can't end another account's token.
  // Deleting the token is enough to end the session; the filter below then changes nothing, and
  // matters when the id belongs to an earlier device, which has no token.
  const own = liveSessions(state, account, accountData(state).tokens).find((session) => session.id === id);
  if (own) accountData(state).tokens.delete(own.token);
  security.earlierSessions = security.earlierSessions.filter((session) => session.id !== id);
}

/** The signed-in verify of a set-up under way. */
function verifySignedInTwoFactor(state: StubState, req: FastifyRequest, reply: FastifyReply) {
  const account = accountOfRequest(state, req);
  if (!account) return withoutToken(reply);
  const security = securityOf(state, account);
  if (!security.pendingSecret) return fail(reply, 400, 'No two-factor set-up is under way.');
  // A wrong code returns before anything is changed, so the pending secret survives and the user
  // can try again.
  if (!totpMatches(security.pendingSecret, bodyOf(req).code)) return fail(reply, 400, 'Invalid verification code.');
  // From here on the account's sign-in asks for a code too.
  account.two_factor = {
    secret: security.pendingSecret,
    fixedCode: null,
    backupCodes: Array.from({ length: BACKUP_CODE_COUNT }, backupCode),
  };
  // Cleared once it is in use, so repeating the verify is refused until a new set-up is started.
  security.pendingSecret = null;
  // The codes are copied into the reply, which keeps the account's own list apart from it. With
  // the switch on they are left out, although the account still has them.
  const data = state.switches.twoFactorVerifyWithoutCodes ? {} : { backup_codes: [...account.two_factor.backupCodes] };
  return reply.send(ok(data, 'Two-factor authentication enabled.'));
}

export const securityRoutes: RouteModule = (api, state) => {
  // The verify path is the account routes' for a sign-in (with temp_token); a signed-in set-up is answered here first.
  api.addHook('preHandler', async (req, reply) => {
    // The hook runs for the routes registered here and may see others too, so it steps aside
    // unless the method and the full path, /api included, both match.
    if (req.method !== 'POST' || req.routeOptions.url !== '/api/security/2fa/verify/') return;
    // A temp_token marks a sign-in that is being completed. Such a request, or one without a
    // signed-in account, is left to the route's own handler.
    if (bodyOf(req).temp_token !== undefined || !accountOfRequest(state, req)) return;
    // The reply has to be sent before the hook returns it: that tells Fastify the request is
    // answered, so the route's handler doesn't run as well.
    await verifySignedInTwoFactor(state, req, reply);
    return reply;
  });
  // Every route here needs a signed-in account; the handler gets its security data.
  const signedIn =
    (
      handle: (
        security: AccountSecurity,
        req: FastifyRequest<{ Params: { id?: string } }>,
        reply: FastifyReply,
        account: StubAccount,
      ) => unknown,
    ) =>
    async (req: FastifyRequest<{ Params: { id?: string } }>, reply: FastifyReply) => {
      // The account is looked up afresh on each request, so a session ended a moment ago is
      // refused with 401. The security record is created no earlier than here.
      const account = accountOfRequest(state, req);
      return account ? handle(securityOf(state, account), req, reply, account) : withoutToken(reply);
    };

  // The score is capped at 100 and the password's age at no less than 0. Whole days are counted,
  // so a password changed 47 hours ago reads as 1.
  api.get(
    '/security/overview/',
    signedIn((security, _req, _reply, account) =>
      ok({
        security_score: Math.min(100, security.score + (account.two_factor ? TWO_FACTOR_POINTS : 0)),
        days_since_password_change: Math.max(0, Math.floor((Date.now() - security.passwordChangedAt) / DAY)),
      }),
    ),
  );

  api.get(
    '/security/sessions/',
    signedIn((security, req, _reply, account) => ok(sessionsOf(state, security, account, req))),
  );

  api.delete<{ Params: { id: string } }>(
    '/security/sessions/:id/',
    signedIn((security, req, reply, account) => {
      // Searching the account's own list covers both live sessions and earlier devices, and an id
      // of someone else's session is simply not found.
      const session = sessionsOf(state, security, account, req).find((entry) => entry.id === req.params.id);
      if (!session) return fail(reply, 404, 'Session not found.');
      // Tested before anything is ended, so the caller can't lose the token the request was made
      // with.
      if (session.isCurrent) return fail(reply, 400, 'The current session cannot be revoked here; sign out instead.');
      endSession(state, security, account, session.id);
      return ok(null, 'Session revoked.');
    }),
  );

  api.post(
    '/security/sessions/revoke-all/',
    signedIn((security, req, _reply, account) => {
      // The list is taken before any session ends, so the count still says how many there were.
      // Earlier devices are never current and are removed along with the rest.
      const others = sessionsOf(state, security, account, req).filter((entry) => !entry.isCurrent);
      for (const session of others) endSession(state, security, account, session.id);
      return ok({ revoked_count: others.length }, 'Other sessions revoked.');
    }),
  );

  api.get(
    '/security/login-history/',
    signedIn((security, _req, _reply, account) => {
      const own = attemptReplies(state, account, Date.now());
      // In this run every attempt that isn't a success counts as suspicious. For the earlier
      // sign-ins the seeded figure is added as it stands, not recounted from their lines.
      const suspicious = own.filter((attempt) => attempt.status !== 'success').length + security.earlierSuspicious;
      return ok({ results: [...own, ...security.earlierHistory], suspicious_count: suspicious });
    }),
  );

  // Both flags are read from the account, so the answer follows a switch made through any route.
  // Without a second factor the number of codes falls back to 0.
  api.get(
    '/security/2fa/',
    signedIn((_security, _req, _reply, account) =>
      ok({ is_enabled: account.two_factor !== null, has_backup_codes: (account.two_factor?.backupCodes.length ?? 0) > 0 }),
    ),
  );

  api.post(
    '/security/2fa/setup/',
    signedIn((security, _req, _reply, account) => {
      const secret = newTotpSecret();
      // Starting again overwrites a pending secret, so codes from an earlier QR code stop working.
      // An active second factor stays in force until the new secret is verified.
      security.pendingSecret = secret;
      // The email is encoded because characters such as @ and the colon between issuer and account
      // have their own meaning in a URI.
      const label = encodeURIComponent(`${ISSUER}:${account.email}`);
      const provisioningUri = `otpauth://totp/${label}?secret=${secret}&issuer=${ISSUER}&algorithm=SHA1&digits=6&period=30`;
      const qrCode = qrPngDataUrl(provisioningUri);
      return ok({ qr_code: qrCode, secret, provisioning_uri: provisioningUri }, 'Scan the QR code with your authenticator app.');
    }),
  );

  api.post(
    '/security/2fa/disable/',
    signedIn((_security, req, reply, account) => {
      if (!account.two_factor) return fail(reply, 400, 'Two-factor authentication is not enabled.');
      // Asking for a code means a sign-in token alone isn't enough to switch the second factor
      // off.
      if (!acceptsTwoFactorCode(account.two_factor, bodyOf(req).code)) return fail(reply, 400, 'Invalid verification code.');
      account.two_factor = null;
      return ok(null, 'Two-factor authentication disabled.');
    }),
  );

  api.post(
    '/security/change-password/',
    signedIn((security, req, reply, account) => {
      const { current_password: current, new_password: next } = bodyOf(req);
      // An account without a password is refused here outright. Without the null check, a request
      // sending null as the current password would match it.
      if (account.password === null || current !== account.password) return fail(reply, 400, 'Current password is incorrect.');
      const refusal = passwordRefusal(next);
      if (refusal) return fail(reply, 400, refusal);
      // Comes after the rules, so an unchanged password that also breaks one is told about the
      // rule first.
      if (next === current) return fail(reply, 400, 'New password must be different from current password.');
      // The cast holds because passwordRefusal returns null for strings alone.
      account.password = next as string;
      // Sets the age shown in the overview back to 0 days.
      security.passwordChangedAt = Date.now();
      return ok(null, 'Password changed.');
    }),
  );

  api.get(
    '/security/settings/',
    signedIn((security) => ok(security.settings)),
  );

  api.put(
    '/security/settings/',
    signedIn((security, req) => {
      // A shallow merge: sending loginAlerts as false leaves biometricEnabled as it was, while a
      // nested value would be replaced whole. An empty body changes nothing.
      security.settings = { ...security.settings, ...bodyOf(req) };
      return ok(security.settings, 'Security settings updated.');
    }),
  );
};
