export const REDACTED = '[redacted]';

const TOKEN_CHARS = '[A-Za-z0-9._-]';
const EMAIL = '[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\\.[A-Za-z]{2,}';

// Any spelling of the schemes counts: servers and libraries write "Token", "token", "BEARER".
const SECRET_VALUE = new RegExp(
  [`token\\s+${TOKEN_CHARS}{8,}`, `bearer\\s+${TOKEN_CHARS}{8,}`, `eyJ${TOKEN_CHARS}{10,}`, EMAIL].join('|'),
  'i',
);
const SECRET_KEY = /token|authorization|auth|password|passwd|secret|email|cookie|session|otp|pin|card/i;

// Deeper than any report the app builds; also ends a value that refers to itself.
const MAX_DEPTH = 8;

/** A text holding a token, a JSON web token or an e-mail address anywhere. */
export function isSecretText(text: string): boolean {
  return SECRET_VALUE.test(text);
}

// Names that look secret but hold none: the sign-in method ("email", "google") is what the report is about.
const PLAIN_KEYS = new Set(['auth_method']);

export function isSecretKey(key: string): boolean {
  return !PLAIN_KEYS.has(key) && SECRET_KEY.test(key);
}

/**
 * A copy of a report value in which every text that holds a secret is replaced whole, and every
 * field whose name looks secret is replaced whatever it holds, in objects and lists alike.
 */
export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return isSecretText(value) ? REDACTED : value;
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, isSecretKey(key) ? REDACTED : redactValue(item, depth + 1)]));
}

/** Redacts first and cuts after, so a secret cut in half at the limit cannot slip through. */
export function redactAndCut(text: string, maxLength: number): string {
  return isSecretText(text) ? REDACTED : text.slice(0, maxLength);
}
