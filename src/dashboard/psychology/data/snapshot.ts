/*
 * Turns psychology replies into values ready to show: lists, counts, title-cased text, a streak
 * reading and the look of an insight. The functions are pure, and those for lists, counts and
 * categories answer bad input with a default instead of throwing.
 */
import type { ComponentType } from 'react';

import { PsychologyColors } from '@/core/theme/psychologyColors';
import { BatteryIcon, BrainIcon, ShieldIcon, TimerIcon } from '@/ui/glyphs';
import type { GlyphProps } from '@/ui/glyphs/glyphProps';

export type {
  PsychologyTip as PsychologyInsight,
  PsychologyFullReply as PsychologyProfile,
  PsychologyTipsReply as PsychologySnapshot,
} from '../../data/dashboardRecords';

/**
 * The check is made at run time, so an object or a string in place of the list also gives an empty
 * one. That fallback is a new array on each call, so it is no stable hook dependency.
 */
export const arrayOrEmpty = <T>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : []);
/**
 * NaN, Infinity and the string "3" all give 0; negative and fractional numbers pass unchanged.
 */
export const countOf = (value: number | null | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** "frustrated and tired" reads "Frustrated And Tired". */
export const titleCase = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());

export interface StreakReading {
  text: string;
  color: string;
}

/** Only "win" is a winning streak; every other type reads as a losing one. */
export function streakReading(streak: { type?: string | null; count?: number | null }): StreakReading {
  // A win with count 3 reads "3 W" in green; a streak with neither type nor count reads "0 L" in
  // red.
  const win = streak.type === 'win';
  return { text: `${countOf(streak.count)} ${win ? 'W' : 'L'}`, color: win ? PsychologyColors.green : PsychologyColors.red };
}

export interface InsightLook {
  accent: string;
  Glyph: ComponentType<GlyphProps>;
}

const EMOTION_LOOK: InsightLook = { accent: PsychologyColors.violet, Glyph: BrainIcon };
/**
 * A plain object also answers to inherited names such as "constructor", which is why the lookup
 * below asks for own keys first.
 */
const INSIGHT_LOOKS: Readonly<Record<string, InsightLook>> = {
  emotion: EMOTION_LOOK,
  discipline: { accent: PsychologyColors.amber, Glyph: ShieldIcon },
  pattern: { accent: PsychologyColors.blue, Glyph: TimerIcon },
  fatigue: { accent: PsychologyColors.teal, Glyph: BatteryIcon },
};

/** The category chooses colour and glyph; an unknown category looks like an emotion. */
export const insightLookOf = (category: string | undefined): InsightLook =>
  (category !== undefined && Object.hasOwn(INSIGHT_LOOKS, category) ? INSIGHT_LOOKS[category] : undefined) ?? EMOTION_LOOK;
