import { Config } from '@/core/config';
import { Logger } from '@/core/logging';
import { linking } from '@/platform';

const FALLBACK_SUPPORT_EMAIL = 'support@quorvex.example';

/** The support address of the settings, else the fallback. */
export function supportEmail(): string {
  return Config.SUPPORT_EMAIL || FALLBACK_SUPPORT_EMAIL;
}

function isSecureWebAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a legal page with the system opener; only https addresses are opened, and a failure shows nothing. */
export function openLegalPage(url: string): void {
  if (!isSecureWebAddress(url)) {
    Logger.warn('[Profile] Not opening a legal page that is not an https address');
    return;
  }
  linking()
    .openUrl(url)
    .catch(() => {});
}

/** Opens the mail composer addressed to support. */
export function openSupportMail(): void {
  linking()
    .openUrl(`mailto:${supportEmail()}`)
    .catch(() => {});
}
