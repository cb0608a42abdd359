import { deviceLocale, formatDate } from '@/core/format';

import type { SignAssistantMessage } from '../../data/signAssistantSessions';

const MINUTE = 60_000;
const EMPTY_PREVIEW = 'Start a new question about chart signs.';

/** "Just now", minutes, hours and days ago, then the short date in the device's locale. */
export function sessionAge(updatedAt: number, now: number): string {
  const minutes = Math.max(0, Math.floor((now - updatedAt) / MINUTE));
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}d ago`;
  return formatDate(updatedAt, 'shortDate', deviceLocale());
}

/** The last message that is not an error bubble, on one line. */
export function sessionPreview(messages: readonly SignAssistantMessage[]): string {
  const last = messages.findLast((message) => !message.error);
  return last?.content.replace(/\s+/g, ' ').trim() || EMPTY_PREVIEW;
}

export const SIGN_ASSISTANT_SUGGESTIONS = [
  'What do the ▲ and ▼ markers mean?',
  'Explain Order Blocks and FVGs',
  'What is the flag icon on the chart?',
] as const;

/** The fixed suggestions, led by one about the chart's first sign when there is one. */
export function suggestionsFor(labels: readonly string[] | undefined): string[] {
  const first = labels?.[0];
  return first ? [`Explain the ${first} on my chart`, ...SIGN_ASSISTANT_SUGGESTIONS] : [...SIGN_ASSISTANT_SUGGESTIONS];
}

export function emptyStateLine(labels: readonly string[] | undefined): string {
  const count = labels?.length ?? 0;
  if (count === 0) return 'Ask what a marker, zone, candle pattern, or icon on your chart means — in plain language.';
  return `I can see ${count} ${count === 1 ? 'sign' : 'signs'} on your chart right now. Ask what any marker, zone, or icon means.`;
}
