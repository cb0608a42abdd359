/*
 * Maps a tone to a theme colour, falling back to the primary text colour when there is none, and
 * derives a tone from an amount's sign.
 */
import { Colors } from '@/core/theme';

export type Tone = 'positive' | 'negative' | 'primary';

export function toneColor(tone: Tone | undefined): string {
  if (tone === 'positive') return Colors.green.default;
  if (tone === 'negative') return Colors.red[800];
  if (tone === 'primary') return Colors.primary.default;
  return Colors.text.primary;
}

/** Gains and an exact zero read positive, losses negative. */
export const signTone = (amount: number): Tone => (amount >= 0 ? 'positive' : 'negative');
