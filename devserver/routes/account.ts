/*
 * Answers the stub's account requests: password and provider sign-in, the second factor, sign-up,
 * profile, avatar, logout, deletion and password reset. The accounts and the token maps live in
 * one AccountData object per server state, and a token leads first to an account id and then to
 * the account in the list. The sign-in routes end in signInReply, which issues the token that
 * accountOfRequest looks up in later requests. Handlers check the token first where one is needed,
 * then the body, and write only after the checks have passed.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { isValidEmail } from '../../src/account/components/formRules';
import { SIMULATED_APPLE_ACCOUNT, SIMULATED_APPLE_IDENTITY_TOKEN } from '../../src/platform/appleSignIn/simulatedAccount';
import { SIMULATED_GOOGLE_ACCOUNT, SIMULATED_GOOGLE_ID_TOKEN } from '../../src/platform/googleSignIn/simulatedAccount';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../routeModule';
import { newAccount, seedAccounts, type StubAccount } from '../seed/accounts';
import type { StubState } from '../state';
import { moduleData } from '../state';
import { acceptsTwoFactorCode } from '../twoFactor';
import { recordFailedSignIn, recordSignIn } from './signInRecords';

/**
 * The content type is kept beside the bytes because the avatar route has to send both back.
 */
interface StoredPicture {
  type: string;
  bytes: Buffer;
}

/**
 * The token maps hold account ids, not account objects, so a token whose account has left the list
 * leads to nothing.
 */
export interface AccountData {
  accounts: StubAccount[];
  /** Sign-in token -> account id; a token lives until its logout. */
  tokens: Map<string, number>;
  /** Temporary token of a sign-in that waits for its second factor -> account id. */
  pendingTwoFactor: Map<string, number>;
  /** Password-reset token -> account id (the stub sends no mail; tests read them here). */
  resetTokens: Map<string, number>;
  /**
   * Keyed by file name, the last part of the address that storeFormPicture writes into the
   * account.
   */
  pictures: Map<string, StoredPicture>;
}

/**
 * The handlers count on getting the same object for the same state each time: a token set in one
 * request must be found in the next.
 */
export function accountData(state: StubState): AccountData {
  return moduleData(state, 'account', () => ({
    accounts: seedAccounts(),
    tokens: new Map(),
    pendingTwoFactor: new Map(),
    resetTokens: new Map(),
    pictures: new Map(),
  }));
}

/**
 * Used by sign-up and by the reset confirmation; 8 characters pass and 7 are refused.
 */
const MIN_PASSWORD_LENGTH = 8;
/**
 * Twenty random bytes become 40 hex digits. Sign-in, second-factor and reset tokens have this same
 * form but live in separate maps, so one kind is not accepted in place of another.
 */
const newToken = (): string => randomBytes(20).toString('hex');
/**
 * Only the given address is trimmed and lowered, so the list must already hold addresses in that
 * form; sign-up normalises before it stores. Anything but a string finds no account.
 */
const byEmail = (data: AccountData, email: unknown): StubAccount | undefined =>
  typeof email === 'string' ? data.accounts.find((account) => account.email === email.trim().toLowerCase()) : undefined;

/**
 * A missing, null or raw Buffer body becomes an empty object, so handlers can read fields without
 * a check of the body itself. The values stay unknown, and each handler has to test their types.
 */
function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Buffer.isBuffer(body) ? (body as Record<string, unknown>) : {};
}

/** The sign-in token the request carries ("Authorization: Token <token>"), or "". */
export function tokenOfRequest(req: FastifyRequest): string {
  // The scheme is compared with its exact case and one space, so "token abc" or "Bearer abc"
  // counts as carrying no token.
  const header = req.headers.authorization;
  return typeof header === 'string' && header.startsWith('Token ') ? header.slice('Token '.length) : '';
}

/** The account whose sign-in token the request carries, if any. */
export function accountOfRequest(state: StubState, req: FastifyRequest): StubAccount | undefined {
  const data = accountData(state);
  // Two lookups can fail here, token to id and id to account; both give undefined, which the
  // routes answer with 401.
  const id = data.tokens.get(tokenOfRequest(req));
  return id === undefined ? undefined : data.accounts.find((account) => account.id === id);
}

function profileOf(account: StubAccount): Record<string, unknown> {
  // The password and the second-factor data are taken out of the copy and come back only as two
  // booleans. The other fields pass through unchanged, so a field added to StubAccount reaches the
  // client unless it is also removed here.
  const { password, two_factor, ...fields } = account;
  return { ...fields, has_password: password !== null, two_factor_enabled: two_factor !== null };
}

/**
 * The shared last step of password, provider and second-factor sign-in. Each call adds a new token
 * and leaves earlier ones in place, so one account can hold several sessions at once.
 */
function signInReply(state: StubState, req: FastifyRequest, account: StubAccount) {
  const token = newToken();
  accountData(state).tokens.set(token, account.id);
  recordSignIn(state, account, req, token);
  return ok({ token, user: profileOf(account) }, 'Signed in.');
}

/**
 * Hands back the result of fail, so a handler can refuse and stop in one return statement.
 */
export const withoutToken = (reply: FastifyReply) => fail(reply, 401, 'Authentication credentials were not provided or are invalid.');

/** Node's own multipart parser (Response.formData); its form type differs from the DOM's in name only. */
async function readForm(req: FastifyRequest): Promise<FormData> {
  // The original content type goes along because it names the boundary between the parts, without
  // which the form cannot be split. A body that is not a Buffer is parsed as zero bytes.
  const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
  const parsed = await new Response(new Uint8Array(body), { headers: { 'content-type': String(req.headers['content-type']) } }).formData();
  return parsed as unknown as FormData;
}

/**
 * Shared by the length check, the update and the form reader, so a name field added here is
 * covered by all three.
 */
const TEXT_FIELDS = ['first_name', 'last_name', 'display_name'] as const;
/** The server's limit of each name field. */
export const NAME_MAX_LENGTH = 150;
const OBJECT_FIELDS = ['settings', 'social'] as const;

/**
 * The typeof test alone would also let null and arrays through, so both are ruled out.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The field messages of names longer than the server keeps; null when every name fits. */
function tooLongNames(fields: Record<string, unknown>): Record<string, string[]> | null {
  // 150 characters pass and 151 are listed. Values that are not strings are skipped here, and
  // applyUpdate ignores them too.
  const long = TEXT_FIELDS.filter((key) => typeof fields[key] === 'string' && fields[key].length > NAME_MAX_LENGTH);
  if (long.length === 0) return null;
  // One entry for each name that is too long, for example only last_name when the other two fit.
  return Object.fromEntries(long.map((key) => [key, [`Ensure this field has no more than ${NAME_MAX_LENGTH} characters.`]]));
}

/** Applies a profile update; a field of the wrong shape refuses the whole update. */
function applyUpdate(account: StubAccount, fields: Record<string, unknown>): string | null {
  // This loop finishes before anything is written, so a refused update leaves the account as it
  // was. An absent key is fine, but a key that is present with null is refused.
  for (const key of OBJECT_FIELDS) {
    if (key in fields && !isObject(fields[key])) return `${key} must be an object.`;
  }
  for (const key of TEXT_FIELDS) {
    // An empty string is written too, which clears the name.
    if (typeof fields[key] === 'string') account[key] = fields[key];
  }
  for (const key of OBJECT_FIELDS) {
    // The new object replaces the stored one whole; keys it leaves out are gone, not merged.
    if (isObject(fields[key])) account[key] = fields[key];
  }
  // Only an explicit null removes the picture; an absent field keeps it. formFields never yields
  // this key, so removal comes through a JSON body.
  if (fields.profile_picture === null) {
    account.profile_picture = null;
    account.profile_picture_updated_at = new Date().toISOString();
  }
  // The first acceptance time is kept: a later true does not move it, and false does not clear it.
  if (fields.accept_risk_disclosure === true) account.risk_disclosure_accepted_at ??= new Date().toISOString();
  return null;
}

function parseJsonField(value: FormDataEntryValue | null): unknown {
  // A file part gives undefined, which applyUpdate then refuses because the key is present without
  // an object.
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    // Text that is not JSON is passed on as it is, so applyUpdate can refuse it with its own
    // message instead of the parser throwing here.
    return value;
  }
}

/**
 * Brings a form into the same shape as a JSON body, so tooLongNames and applyUpdate serve both
 * kinds of request.
 */
function formFields(form: FormData): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const key of TEXT_FIELDS) {
    const value = form.get(key);
    if (typeof value === 'string') fields[key] = value;
  }
  for (const key of OBJECT_FIELDS) {
    // The has test matters: a key set to undefined would still count as present in applyUpdate,
    // and a form without settings would be refused.
    if (form.has(key)) fields[key] = parseJsonField(form.get(key));
  }
  return fields;
}

async function storeFormPicture(data: AccountData, account: StubAccount, form: FormData): Promise<void> {
  const picture = form.get('profile_picture');
  // A form without a picture, or with a text part under that name, leaves the stored picture
  // alone.
  if (!(picture instanceof Blob)) return;
  const extension = picture.type === 'image/png' ? 'png' : 'jpg';
  // The random part gives each upload a new address, so a client that caches by address does not
  // show the previous picture. For account 7 and a PNG the name looks like 7-1a2b3c4d.png.
  const name = `${account.id}-${randomBytes(4).toString('hex')}.${extension}`;
  data.pictures.set(name, { type: picture.type || 'image/jpeg', bytes: Buffer.from(await picture.arrayBuffer()) });
  // Has to match the avatar route below, including the /api prefix under which the routes are
  // served.
  account.profile_picture = `/api/media/avatars/${name}`;
  account.profile_picture_updated_at = new Date().toISOString();
}

const INVALID_EMAIL = 'Please enter a valid email address';

export const accountRoutes: RouteModule = (api, state) => {
  const data = () => accountData(state);

  api.post('/check-email/', async (req, reply) => {
    const email = bodyOf(req).email;
    if (typeof email !== 'string' || !email.includes('@')) return fail(reply, 400, 'Enter a valid e-mail address.');
    return ok({ exists: byEmail(data(), email) !== undefined });
  });

  api.post('/sign-in/', async (req, reply) => {
    const { email, password } = bodyOf(req);
    const account = byEmail(data(), email);
    // An unknown address, an account without a password and a wrong password get the same reply.
    // The null test is needed because a request with password null would otherwise equal the null
    // of a provider-only account.
    if (!account || account.password === null || account.password !== password) {
      // A failure is recorded against an account, so an unknown address leaves no record.
      if (account) recordFailedSignIn(state, account, req, 'Incorrect password');
      return fail(reply, 400, 'Invalid email or password.', { non_field_errors: ['Invalid email or password.'] });
    }
    // No sign-in token exists yet at this point and no sign-in is recorded; the temporary token
    // only works at the verify route.
    if (account.two_factor) {
      const tempToken = newToken();
      data().pendingTwoFactor.set(tempToken, account.id);
      return ok({ requires_2fa: true, temp_token: tempToken }, 'Two-factor authentication required.');
    }
    return signInReply(state, req, account);
  });

  api.post('/sign-up/', async (req, reply) => {
    const body = bodyOf(req);
    // The same normalising as in byEmail, so the stored address is found again at sign-in.
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    // The app's own rule, so every account made here can also ask for a reset link.
    if (!isValidEmail(email)) return fail(reply, 400, INVALID_EMAIL, { email: [INVALID_EMAIL] });
    if (byEmail(data(), email)) {
      return fail(reply, 400, 'A user with this email already exists.', { email: ['A user with this email already exists.'] });
    }
    if (password.length < MIN_PASSWORD_LENGTH) {
      return fail(reply, 400, 'This password is too short.', { password: ['This password is too short.'] });
    }
    const accounts = data().accounts;
    // An empty string counts as not given, so the username and display name that newAccount chose
    // stay in place.
    const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);
    // One above the highest id: ids 1, 2 and 5 give 6, and the leading 0 makes an empty list give
    // 1.
    const account = newAccount(Math.max(0, ...accounts.map((a) => a.id)) + 1, email, password);
    account.username = text(body.username) ?? account.username;
    account.display_name = text(body.display_name) ?? account.display_name;
    account.first_name = text(body.first_name) ?? '';
    account.last_name = text(body.last_name) ?? '';
    accounts.push(account);
    // The reply carries the profile but no token, so the client has to sign in afterwards.
    return reply.code(201).send(ok(profileOf(account), 'Account created.'));
  });

  /** Signs in the one simulated account of a provider, for exactly its token. */
  function providerSignIn(req: FastifyRequest, reply: FastifyReply, tokenMatches: boolean, email: string, refusal: string) {
    // The account must also still be in the list: after its deletion the right token gets the same
    // refusal as a wrong one.
    const account = tokenMatches ? byEmail(data(), email) : undefined;
    return account ? signInReply(state, req, account) : fail(reply, 400, refusal);
  }

  // Only the development build's simulated Google account is known here.
  api.post('/google-auth/', async (req, reply) =>
    providerSignIn(
      req,
      reply,
      bodyOf(req).idToken === SIMULATED_GOOGLE_ID_TOKEN,
      SIMULATED_GOOGLE_ACCOUNT.email,
      'Invalid Google ID token.',
    ),
  );

  // The token field is identity_token here, while the Google route reads idToken.
  api.post('/apple-auth/', async (req, reply) =>
    providerSignIn(
      req,
      reply,
      bodyOf(req).identity_token === SIMULATED_APPLE_IDENTITY_TOKEN,
      SIMULATED_APPLE_ACCOUNT.email,
      'Invalid Apple identity token.',
    ),
  );

  api.post('/security/2fa/verify/', async (req, reply) => {
    const { code, temp_token: tempToken } = bodyOf(req);
    const pending = data().pendingTwoFactor;
    const id = typeof tempToken === 'string' ? pending.get(tempToken) : undefined;
    const account = data().accounts.find((a) => a.id === id);
    // An unknown token and an account deleted in the meantime end the same way. The typeof test is
    // repeated so that the compiler knows tempToken is a string at the delete below.
    if (!account || typeof tempToken !== 'string') {
      return fail(reply, 400, 'Authentication session expired. Please sign in again.');
    }
    // A wrong code leaves the temporary token pending, so the user can try again without repeating
    // the password.
    if (!account.two_factor || !acceptsTwoFactorCode(account.two_factor, code)) {
      recordFailedSignIn(state, account, req, 'Incorrect verification code');
      return fail(reply, 400, 'Invalid verification code.');
    }
    // Removed once the code is accepted, so a temporary token leads to one sign-in at most.
    pending.delete(tempToken);
    return signInReply(state, req, account);
  });

  api.get('/profile/', async (req, reply) => {
    const account = accountOfRequest(state, req);
    return account ? ok(profileOf(account)) : withoutToken(reply);
  });

  api.put('/profile/', async (req, reply) => {
    const account = accountOfRequest(state, req);
    if (!account) return withoutToken(reply);
    // Lets a test force a refusal; it comes after the token check, so a request without a sign-in
    // still gets 401.
    const refusal = state.switches.profileUpdateRefusal;
    if (refusal) return fail(reply, 400, refusal.message, refusal.errors);
    // A form arrives as raw bytes and a JSON body as a parsed object, which is how the two are
    // told apart.
    const form = Buffer.isBuffer(req.body) ? await readForm(req) : null;
    const fields = form ? formFields(form) : bodyOf(req);
    const tooLong = tooLongNames(fields);
    if (tooLong) return fail(reply, 400, 'Please review the validation details.', tooLong);
    const wrongShape = applyUpdate(account, fields);
    if (wrongShape) return fail(reply, 400, wrongShape);
    // The picture comes last, after the other fields have been accepted, so a refused update
    // stores no picture.
    if (form) await storeFormPicture(data(), account, form);
    return ok(profileOf(account), 'Profile updated.');
  });

  api.get<{ Params: { name: string } }>('/media/avatars/:name', async (req, reply) => {
    const picture = data().pictures.get(req.params.name);
    // The bytes go out bare with their stored type, not inside the ok envelope.
    return picture ? reply.type(picture.type).send(picture.bytes) : fail(reply, 404, 'Not found.');
  });

  api.post('/logout/', async (req, reply) => {
    if (!accountOfRequest(state, req)) return withoutToken(reply);
    // The slice needs no check of its own, since accountOfRequest has just found an account
    // through this same header. Other sessions of the account stay signed in.
    data().tokens.delete(String(req.headers.authorization).slice('Token '.length));
    return ok(null, 'Logged out.');
  });

  api.delete('/account/delete/', async (req, reply) => {
    const account = accountOfRequest(state, req);
    if (!account) return withoutToken(reply);
    // An account with a password must repeat it; a provider-only account has none to compare and
    // is deleted without it.
    if (account.password !== null && bodyOf(req).password !== account.password) {
      return fail(reply, 400, 'Incorrect password.', { password: ['Incorrect password.'] });
    }
    const store = data();
    // The list is replaced, not changed in place, so an array taken from the store earlier still
    // holds the deleted account.
    store.accounts = store.accounts.filter((a) => a.id !== account.id);
    // Removing entries from a Map while walking it is allowed in JavaScript, and the remaining
    // ones are still visited.
    for (const [token, id] of store.tokens) if (id === account.id) store.tokens.delete(token);
    return ok(null, 'Account deleted.');
  });

  api.post('/password-reset', async (req) => {
    const account = byEmail(data(), bodyOf(req).email);
    // The token goes only into the map and not into the reply; an unknown address creates none.
    if (account) data().resetTokens.set(newToken(), account.id);
    // The same answer either way, so the address cannot be probed here.
    return ok(null, 'If an account exists for this address, a reset link has been sent.');
  });

  api.post('/password-reset-confirm', async (req, reply) => {
    const { new_password: newPassword, token, email } = bodyOf(req);
    const resets = data().resetTokens;
    const id = typeof token === 'string' ? resets.get(token) : undefined;
    const account = data().accounts.find((a) => a.id === id);
    // The address must lead to the very account the token belongs to. Comparing the objects works
    // because both lookups return them from the same list.
    if (!account || typeof token !== 'string' || byEmail(data(), email) !== account) {
      return fail(reply, 400, 'Invalid or expired reset link.');
    }
    // Checked before the token is used up, so a password that is too short can be corrected with
    // the same link.
    if (typeof newPassword !== 'string' || newPassword.length < MIN_PASSWORD_LENGTH) {
      return fail(reply, 400, 'This password is too short.', { new_password: ['This password is too short.'] });
    }
    // This also gives a provider-only account its first password, after which has_password is true
    // and it can sign in by password.
    account.password = newPassword;
    resets.delete(token);
    return ok(null, 'Your password has been reset.');
  });
};
