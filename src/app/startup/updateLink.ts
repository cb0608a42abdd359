import type { VersionInfo } from '@/core/services';
import { linking } from '@/platform';

/** Hosts of the app stores; sub-domains of them are accepted too. */
export const ALLOWED_STORE_HOSTS: readonly string[] = Object.freeze(['play.google.com', 'apps.apple.com', 'itunes.apple.com']);

/** The app's own listing, opened whenever the server's address is not a store page. */
export const STORE_LISTING_URL = 'https://play.google.com/store/apps/details?id=ai.quorvex';

// The host runs to the first "/", "?" or "#"; a port or user information makes it fail below.
const HTTPS_HOST = /^https:\/\/([^/?#]*)/i;
// Only plain host names: a "\" or "@" would let a browser read another host than the one checked.
const PLAIN_HOST = /^[a-z0-9.-]+$/;

function isAllowedStoreHost(host: string): boolean {
  return ALLOWED_STORE_HOSTS.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));
}

/** The address "Update Now" opens: the server's, when it is an https store page, else the listing. */
export function resolveUpdateUrl(updateUrl: string | undefined): string {
  const candidate = updateUrl?.trim() ?? '';
  const host = HTTPS_HOST.exec(candidate)?.[1]?.toLowerCase();
  if (!host || !PLAIN_HOST.test(host) || !isAllowedStoreHost(host)) return STORE_LISTING_URL;
  return candidate;
}

/** Opens the update page; a failure of the opener leaves the gate up for another try. */
export async function openUpdatePage(versionInfo: VersionInfo | null): Promise<void> {
  try {
    await linking().openUrl(resolveUpdateUrl(versionInfo?.updateUrl));
  } catch {
    // Nothing to show: the button stays and the user can press again.
  }
}
