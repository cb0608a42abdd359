/** Strips what may carry credentials from values before they reach a log line. */

const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

// Header and field names whose values are credentials, including every key a sign-in reply carries its token under.
const SECRET_KEYS = new Set([
  'authorization',
  'x-api-token',
  'cookie',
  'set-cookie',
  'token',
  'password',
  'access',
  'key',
  'auth_token',
  'temp_token',
  'current_password',
  'new_password',
  'secret',
  'backup_codes',
  'qr_code',
  'provisioning_uri',
]);

// A text under "code" is a one-time or backup code; the envelope's numeric code stays readable.
const isSecretField = (key: string, item: unknown): boolean =>
  SECRET_KEYS.has(key.toLowerCase()) || (key.toLowerCase() === 'code' && typeof item === 'string');

/** Keeps the query's keys and drops their values (tokens travel there, for the bridge stream). */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  const fragmentStart = url.indexOf('#');
  if (queryStart === -1) return fragmentStart === -1 ? url : `${url.slice(0, fragmentStart)}#${REDACTED}`;
  const queryEnd = fragmentStart > queryStart ? fragmentStart : url.length;
  const query = url
    .slice(queryStart + 1, queryEnd)
    .split('&')
    .map((pair) => (pair.includes('=') ? `${pair.slice(0, pair.indexOf('='))}=${REDACTED}` : pair))
    .join('&');
  const fragment = queryEnd < url.length ? `#${REDACTED}` : '';
  return `${url.slice(0, queryStart)}?${query}${fragment}`;
}

/** A copy of value with secret fields blanked and every text's query values dropped. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactUrl(value);
  if (value instanceof Error) return `${value.name}: ${redactUrl(value.message)}`;
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, isSecretField(key, item) ? REDACTED : redact(item, depth + 1)]),
  );
}
