import { linking } from '@/platform';

/** Hands an address to the system's opener; one that cannot be opened shows nothing. */
export function openExternalPage(url: string): void {
  linking()
    .openUrl(url)
    .catch(() => {});
}
