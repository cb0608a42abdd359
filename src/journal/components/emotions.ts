import { Colors } from '@/core/theme';

/** The trader's state of mind, in display order; the key is what an entry stores. */
export const EMOTION_OPTIONS = [
  { key: 'confident', caption: 'Confident', color: Colors.green.default, emoji: '😎' },
  { key: 'neutral', caption: 'Neutral', color: Colors.primary.default, emoji: '😐' },
  { key: 'anxious', caption: 'Anxious', color: Colors.accent.orange, emoji: '😰' },
  { key: 'fomo', caption: 'FOMO', color: Colors.red.default, emoji: '🤑' },
  { key: 'revenge', caption: 'Revenge', color: Colors.red.default, emoji: '😤' },
] as const;

export type EmotionKey = (typeof EMOTION_OPTIONS)[number]['key'];

/** The emoji of each emotion key; any other key finds nothing. */
export const EMOTION_ICONS: Readonly<Record<EmotionKey, string>> = Object.freeze(
  Object.fromEntries(EMOTION_OPTIONS.map(({ key, emoji }) => [key, emoji])) as Record<EmotionKey, string>,
);

/** The emoji of a stored emotion, or nothing for a key outside the five. */
export function emotionIcon(key: string | null | undefined): string | undefined {
  return key && Object.hasOwn(EMOTION_ICONS, key) ? EMOTION_ICONS[key as EmotionKey] : undefined;
}
