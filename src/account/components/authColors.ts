import { Colors, withOpacity } from '@/core/theme';

/**
 * Colours of the signed-out screens that the shared palette has no entry for (the legal links,
 * the loss-of-capital red, the dark button label, the web inboxes' brand colours), next to the
 * palette colours they are used with.
 */
export const AuthColors = {
  legalLink: '#3B82F6',
  lossRed: '#EF4444',
  buttonLabel: '#0D0F12',
  success: Colors.green.default,
  danger: Colors.red.default,
  backdrop: withOpacity('#000000', 0.75),
  solidBackdrop: withOpacity('#000000', 0.9),
  screenGradient: [Colors.background[800], Colors.background.default, Colors.background[700]],
  inbox: { outlook: '#0078D4', yahoo: '#6001D2', icloud: '#3693F3', proton: '#6D4AFF' },
  lockGradient: ['#3B82F6', Colors.primary.default],
} as const;
