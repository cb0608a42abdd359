/*
 * Draws one price level as a tinted card: a header with glyph, title, optional AI badge and mode
 * toggle, above the control that edits the level. The card holds no state of its own. Mode,
 * percentage and change handlers come in through `LevelControls`; the toggle gets the mode, and
 * `LevelEntry` uses the same mode to choose between price field and slider. One base colour yields
 * the background, border and text shades.
 */
import { Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { AIFieldBadge } from './AIFieldBadge';
import { LevelEntry } from './LevelEntry';
import { LevelModeToggle } from './LevelModeToggle';
import type { SliderRange } from './sliderMath';
import type { LevelControls } from './useLevelEdits';

export interface LevelCardProps extends LevelControls {
  title: string;
  color: string;
  glyph: React.ReactNode;
  value: number | undefined;
  range: SliderRange;
  sliderLabel: string;
  /**
   * Being defined is what marks the level as filled by AI, so a confidence of 0 still shows the
   * badge and the thicker border.
   */
  aiConfidence?: number;
  onConfirmAI?: () => void;
  onClearAI?: () => void;
}

/** Small red text on the red-tinted card needs the palette's lightest red to stay readable. */
/** Narrower than this, the slider leaves too little track for a finger. */
const LEVEL_CARD_MIN = 240;

/**
 * Only an exact match with the default red is swapped; every other colour string is returned
 * unchanged, so green text keeps the card's own colour.
 */
const textOn = (color: string): string => (color === Colors.red.default ? Colors.gradient.error.start : color);

/** One tinted card for the stop or the target: a typed price or a slider relative to the entry. */
export function LevelCard({ glyph, aiConfidence, onConfirmAI, onClearAI, ...level }: LevelCardProps) {
  // `level` is everything except the glyph and the AI props, and it is spread whole into
  // `LevelEntry`. A prop added to `LevelCardProps` therefore reaches `LevelEntry` too unless it is
  // taken out in the signature.
  const { title, color } = level;
  const text = textOn(color);
  const marked = aiConfidence !== undefined;
  return (
    <View
      accessibilityLabel={title}
      style={[styles.card, { backgroundColor: withOpacity(color, 0.08), borderColor: withOpacity(color, 0.2) }, marked && styles.marked]}
    >
      <View style={styles.header}>
        {glyph}
        <Text style={[styles.title, { color: text }]}>{title}</Text>
        {marked && <AIFieldBadge confidence={aiConfidence} onConfirm={onConfirmAI} onClear={onClearAI} />}
        <LevelModeToggle
          title={title}
          mode={level.mode}
          onModeChange={level.onModeChange}
          style={styles.toggle}
          buttonStyle={styles.modeButton}
          activeColor={color}
          idleCaptionColor={Colors.text.muted}
        />
      </View>
      <LevelEntry {...level} textColor={text} inputStyle={styles.input} />
    </View>
  );
}

/**
 * `marked` is applied after the inline tint, so its border colour replaces the tinted one.
 */
const styles = scaledStyles(() => ({
  card: {
    flexGrow: 1,
    flexBasis: moderateScale(LEVEL_CARD_MIN),
    borderWidth: 1,
    borderRadius: moderateScale(12),
    padding: moderateScale(10),
    gap: moderateScale(8),
  },
  marked: { borderColor: Colors.ai.field.aiFilledBorder, borderWidth: 1.5 },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: moderateScale(4) },
  title: { flex: 1, fontSize: FontSize.xs, fontWeight: FontWeight.semibold, textTransform: 'uppercase' as const },
  toggle: { flexDirection: 'row' as const, borderRadius: moderateScale(6), overflow: 'hidden' as const },
  modeButton: {
    minWidth: moderateScale(24),
    alignItems: 'center' as const,
    paddingVertical: moderateScale(3),
    paddingHorizontal: moderateScale(6),
  },
  input: {
    minHeight: moderateScale(44),
    borderWidth: 1,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    color: Colors.text.primary,
    fontSize: FontSize.md,
  },
}));
