import { withOpacity } from '@/core/theme';

const PURE_WHITE = '#FFFFFF';
const BLACK = '#000000';

/** Colours the app chrome is drawn in that the shared palette has no entry for. */
export const ChromeColors = {
  /** Tab glyphs and labels, active or not. */
  tabContent: PURE_WHITE,
  shadow: BLACK,
  dollar: {
    back: '#0D3311',
    middle: '#145A1E',
    main: '#1B5E20',
    highlight: '#4CAF50',
    shadow: withOpacity(BLACK, 0.4),
  },
} as const;
