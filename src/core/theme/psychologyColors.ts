import { freezeDeep, type Frozen } from './freeze';

// Apart from the palette: only the trading-psychology screen reads these.

// The trading-psychology screen: insight categories, exercises and their warnings.
const psychologyColors = {
  violet: '#8B5CF6',
  // Violet text that stays readable on violet tints.
  lilac: '#C4B5FD',
  indigo: '#6366F1',
  amber: '#F59E0B',
  blue: '#3B82F6',
  teal: '#14B8A6',
  tealDeep: '#0D9488',
  cyan: '#20D6CC',
  green: '#20CF90',
  red: '#EF4444',
};
export const PsychologyColors: Frozen<typeof psychologyColors> = freezeDeep(psychologyColors);
