import { Colors } from '@/core/theme';

import { AuthColors } from '../../components/authColors';

export interface InboxLink {
  readonly label: string;
  /** "google" draws the Google mark; any other text is a glyph name. */
  readonly glyph: string;
  readonly color: string;
  readonly url: string;
  readonly muted?: boolean;
}

/** Shortcuts to common web inboxes, and the device's mail app last. */
export const INBOX_LINKS: readonly InboxLink[] = [
  { label: 'Gmail', glyph: 'google', color: Colors.white, url: 'https://mail.google.com/' },
  { label: 'Outlook', glyph: 'email', color: AuthColors.inbox.outlook, url: 'https://outlook.live.com/mail/' },
  { label: 'Yahoo', glyph: 'email', color: AuthColors.inbox.yahoo, url: 'https://mail.yahoo.com/' },
  { label: 'iCloud', glyph: 'cloud', color: AuthColors.inbox.icloud, url: 'https://www.icloud.com/mail' },
  { label: 'Proton', glyph: 'lock', color: AuthColors.inbox.proton, url: 'https://mail.proton.me/' },
  { label: 'Other', glyph: 'email', color: Colors.text.muted, url: 'mailto:', muted: true },
];
