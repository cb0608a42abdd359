const PASS_THROUGH_SCHEMES = ['data:', 'file://', 'content://'];

/** The API's host: the base URL without its closing "/api" (and one "/" after it), then one "/". */
export function apiOrigin(apiBaseUrl: string): string {
  return apiBaseUrl.replace(/\/api\/?$/, '').replace(/\/$/, '');
}

function withStamp(url: string, stamp: string): string {
  const separator = url.includes('?') ? '&' : '?';
  return `${url}${separator}_avatar_cb=${encodeURIComponent(stamp)}`;
}

/**
 * A loadable avatar address that changes whenever the picture does: web addresses and paths on
 * the API's host carry the picture's change time, local pictures pass unchanged.
 */
export function avatarUrl(source: string | null, stamp: string, apiBaseUrl: string): string | null {
  if (!source) return null;
  if (PASS_THROUGH_SCHEMES.some((scheme) => source.startsWith(scheme))) return source;
  if (source.startsWith('http://') || source.startsWith('https://')) return withStamp(source, stamp);
  if (source.startsWith('/')) return withStamp(`${apiOrigin(apiBaseUrl)}${source}`, stamp);
  return source;
}
