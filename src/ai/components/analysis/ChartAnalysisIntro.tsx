/*
 * Draws the start screen of a chart analysis as a controlled form: the question and the platform
 * come in as props, and each edit goes back out through a callback. The parent has to store what
 * it is told and pass it back, or the chips and the text box won't change. The one state kept here
 * is whether the text box has focus, which only affects its border. The two pick buttons just call
 * their handlers, without passing the question or the platform along.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { BorderRadius, Colors, moderateScale, Spacing, TextStyles, verticalScale, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Button } from '@/ui/kit';

import { MAX_QUESTION_LENGTH } from '../../data/chartAnalysisRecords';
import { CameraGlyph, ChartGlyph, GalleryGlyph } from './analysisGlyphs';

/**
 * The value is what gets reported and compared with the platform prop; the label is what is shown
 * and announced. The order here is the order of the chips on screen.
 */
export const CHART_PLATFORM_OPTIONS = [
  { value: 'tradingview', label: 'TradingView' },
  { value: 'metatrader', label: 'MetaTrader' },
  { value: 'ctrader', label: 'cTrader' },
  { value: 'ninjatrader', label: 'NinjaTrader' },
] as const;

export interface ChartAnalysisIntroProps {
  /**
   * Shown as given: the length limit applies to edits made here, so a longer text from the parent
   * would show a counter above the limit.
   */
  question: string;
  /** The empty text when no platform is chosen. */
  platform: string;
  /** Makes the two pick buttons inert. */
  disabled?: boolean;
  /**
   * Added to the normal content padding at the bottom, not used in its place; a value of 0 still
   * leaves Spacing.md there.
   */
  contentBottomPadding?: number;
  /**
   * Receives the whole new text, cut to MAX_QUESTION_LENGTH UTF-16 units but otherwise untouched,
   * so white space at the ends is kept.
   */
  onQuestionChange: (question: string) => void;
  /**
   * Receives an option's value, or the empty text when the selected chip is pressed again.
   */
  onPlatformChange: (platform: string) => void;
  onPickCamera: () => void;
  onPickGallery: () => void;
}

/** The start of a chart analysis: what it does, the platform, a focus question and the two ways to pick a chart. */
export function ChartAnalysisIntro({
  question,
  platform,
  disabled = false,
  contentBottomPadding = Spacing.xl,
  onQuestionChange,
  onPlatformChange,
  onPickCamera,
  onPickGallery,
}: ChartAnalysisIntroProps) {
  // Kept apart from the question, so that focusing an empty box highlights it and leaving a filled
  // one doesn't.
  const [focused, setFocused] = useState(false);
  // With taps persisted as "handled", a chip or pick button reacts to the first tap while the
  // keyboard is open, where the default would spend that tap on closing the keyboard. The inline
  // bottom padding stands after styles.content, so it overrides the bottom side of that style's
  // padding.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingBottom: Spacing.md + contentBottomPadding }]}
    >
      <View style={styles.hero}>
        <View style={styles.heroDisc}>
          <ChartGlyph size={moderateScale(40)} color={Colors.primary.default} />
        </View>
        <Text accessibilityRole="header" style={[TextStyles.titleBold24, styles.title]}>
          AI Chart Analysis
        </Text>
        <Text style={[TextStyles.bodySmall, styles.subtitle]}>
          Capture or pick a chart screenshot and get a structured, plain-English read: bias, key levels, patterns, and a trade idea.
        </Text>
      </View>

      <View style={styles.options}>
        <Text style={[TextStyles.bodyExtraSmallBold, styles.label]}>Charting platform (optional)</Text>
        <View style={styles.chips}>
          {CHART_PLATFORM_OPTIONS.map(({ value, label }) => {
            // Decides both the look and what a press reports. With "tradingview" chosen, pressing
            // TradingView sends the empty text and pressing cTrader sends "ctrader" directly. A
            // platform that matches no option selects nothing, and the next press replaces it.
            const selected = value === platform;
            return (
              <Pressable
                key={value}
                onPress={() => onPlatformChange(selected ? '' : value)}
                accessibilityRole="button"
                accessibilityLabel={label}
                aria-pressed={selected}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Text style={[TextStyles.bodySmallMedium, selected ? styles.chipLabelSelected : styles.chipLabel]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>

        <Text style={[TextStyles.bodyExtraSmallBold, styles.label]}>Focus question (optional)</Text>
        <TextInput
          value={question}
          onChangeText={(text) => onQuestionChange(text.slice(0, MAX_QUESTION_LENGTH))}
          maxLength={MAX_QUESTION_LENGTH}
          multiline
          placeholder="e.g. Good place to short, or should I wait?"
          placeholderTextColor={Colors.text.placeholder}
          accessibilityLabel="Focus question (optional)"
          textAlignVertical="top"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[TextStyles.bodySmall, styles.input, focused && styles.inputFocused]}
        />
        {question.length > 0 && <Text style={[TextStyles.caption, styles.counter]}>{`${question.length}/${MAX_QUESTION_LENGTH}`}</Text>}
      </View>

      <View style={styles.buttons}>
        <Button
          title="Take Photo"
          variant="outline"
          onPress={onPickCamera}
          disabled={disabled}
          leftElement={<CameraGlyph size={moderateScale(18)} color={Colors.primary.default} />}
          style={styles.button}
        />
        <Button
          title="Choose from Gallery"
          variant="primary"
          onPress={onPickGallery}
          disabled={disabled}
          leftElement={<GalleryGlyph size={moderateScale(18)} color={Colors.background.default} />}
          style={styles.button}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Unscaled diameter. Width, height and radius below all go through moderateScale from this number,
 * so the disc stays round at any scale: a scaled 100 gets a radius of 50.
 */
const HERO_DISC = 80;

/**
 * The input has the same border width with and without focus, and inputFocused changes just the
 * colour, so the text doesn't shift when the box gains focus. That style has to stay after
 * styles.input in the style list for its colour to win.
 */
const styles = scaledStyles(() => ({
  content: { padding: Spacing.md, gap: Spacing.lg },
  hero: { alignItems: 'center', gap: Spacing.sm },
  heroDisc: {
    width: moderateScale(HERO_DISC),
    height: moderateScale(HERO_DISC),
    borderRadius: moderateScale(HERO_DISC) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Colors.primary.default, 0.12),
  },
  title: { color: Colors.text.primary, textAlign: 'center' },
  subtitle: { color: Colors.text.secondary, textAlign: 'center', maxWidth: moderateScale(340) },
  options: {
    backgroundColor: Colors.surface.default,
    borderRadius: BorderRadius.xl,
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    padding: Spacing.md,
    gap: Spacing[12],
  },
  label: { color: Colors.text.secondary, textTransform: 'uppercase', letterSpacing: 0.5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  chip: {
    borderRadius: BorderRadius.pill,
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.surface.elevated,
    paddingHorizontal: Spacing[12],
    paddingVertical: Spacing.xs + 2,
  },
  chipSelected: { backgroundColor: withOpacity(Colors.primary.default, 0.15), borderColor: Colors.primary.default },
  chipLabel: { color: Colors.text.secondary },
  chipLabelSelected: { color: Colors.primary.default, fontWeight: '700' },
  input: {
    minHeight: verticalScale(96),
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[700],
    color: Colors.text.primary,
    padding: Spacing[12],
  },
  inputFocused: { borderColor: withOpacity(Colors.primary.default, 0.6) },
  counter: { color: Colors.text.secondary, textAlign: 'right' },
  buttons: { gap: Spacing[12] },
  button: { width: '100%' },
}));
