import { Colors } from '@/core/theme';
import { PsychologyColors } from '@/core/theme/psychologyColors';

export type BreathingPhase = 'idle' | 'breatheIn' | 'hold' | 'breatheOut';

/** Every phase, and the animation that fills it, lasts this long. */
export const BREATH_PHASE_MS = 4000;

export interface PhaseLook {
  label: string;
  scale: number;
  opacity: number;
  next: BreathingPhase | null;
}

// No second hold after breathing out: a cycle is three phases.
export const BREATH_PHASES: Readonly<Record<BreathingPhase, PhaseLook>> = {
  idle: { label: 'Tap to Start', scale: 0.6, opacity: 0.3, next: null },
  breatheIn: { label: 'Breathe In...', scale: 1, opacity: 0.8, next: 'hold' },
  hold: { label: 'Hold...', scale: 1, opacity: 1, next: 'breatheOut' },
  breatheOut: { label: 'Breathe Out...', scale: 0.6, opacity: 0.3, next: 'breatheIn' },
};

export interface GroundingStep {
  step: number;
  sense: string;
  prompt: string;
  color: string;
  /** The sense's name in small type: the identity colour where it reads well enough, else a lighter one. */
  textColor: string;
}

export const GROUNDING_STEPS: readonly GroundingStep[] = [
  {
    step: 5,
    sense: 'SEE',
    prompt: 'Name 5 things you can see around you',
    color: PsychologyColors.violet,
    textColor: PsychologyColors.lilac,
  },
  { step: 4, sense: 'TOUCH', prompt: 'Name 4 things you can touch', color: PsychologyColors.indigo, textColor: PsychologyColors.lilac },
  { step: 3, sense: 'HEAR', prompt: 'Name 3 things you can hear', color: PsychologyColors.teal, textColor: PsychologyColors.teal },
  { step: 2, sense: 'SMELL', prompt: 'Name 2 things you can smell', color: PsychologyColors.blue, textColor: Colors.primary[600] },
  { step: 1, sense: 'TASTE', prompt: 'Name 1 thing you can taste', color: PsychologyColors.cyan, textColor: PsychologyColors.cyan },
];

export interface ChecklistItem {
  id: string;
  question: string;
  checked: boolean;
}

export const PRE_TRADE_CHECKLIST_ITEMS: readonly ChecklistItem[] = [
  { id: '1', question: 'Am I trading to recover losses?', checked: false },
  { id: '2', question: 'Have I checked my trading plan?', checked: false },
  { id: '3', question: 'Is this setup in my playbook?', checked: false },
  { id: '4', question: 'Am I emotionally neutral right now?', checked: false },
];

/** A break of 15 minutes, counted in ticks of a second. */
export const BREAK_SECONDS = 900;
export const BREAK_TICK_MS = 1000;

/** Whole minutes without a leading zero, then two-digit seconds: 15:00, 9:05, 0:01. */
export function formatBreakTime(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
