const SCHEME = 'Token ';

export function authorizationHeader(token: string): string {
  return `${SCHEME}${token}`;
}

/** The token an Authorization header value carries, or null when it carries none. */
export function tokenOfHeader(value: unknown): string | null {
  if (typeof value !== 'string' || !value.startsWith(SCHEME)) return null;
  return value.slice(SCHEME.length) || null;
}
