/*
 * Renders a labelled text input whose box, marks and buttons follow from where the value came
 * from. The source prop decides the state: a pending one starts the opacity pulse and, if there is
 * an AI value, shows the accept and reject buttons, while a confirmed one shows a check. The
 * component keeps no copy of the value or the source. A press only calls back to the parent, which
 * must pass a new source to end the pending state.
 */
import { Animated, Easing, Pressable, Text, TextInput, type TextInputProps, useAnimatedValue, View } from 'react-native';

import { BorderRadius, Colors, moderateScale, scale, Spacing, TextStyles, verticalScale } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { useLoopWhileShown } from '@/ui/foundation/useLoopWhileShown';
import { Icon } from '@/ui/glyphs';

import { AITag } from './AIFieldMarks';
import { type AIFieldSource, showsAIMarks } from './aiFieldSource';
import { ConfidenceBadge } from './ConfidenceBadge';

export interface AIEnhancedFormFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  /**
   * Drives the pulse, the box colours, the AI marks and the buttons; nothing in here changes it.
   */
  source: AIFieldSource;
  /** The model's value, offered while the field is pending. */
  aiValue?: string;
  /** 0 to 1. */
  confidence?: number;
  /**
   * Called without the value, so the parent has to know which value it offered.
   */
  onAccept?: () => void;
  onReject?: () => void;
  /**
   * Takes the place of the explanation under the field and turns the border to the error colour.
   */
  error?: string;
  explanation?: string;
}

/**
 * Length of one direction, so a full breath of rise and fall takes two seconds.
 */
const PULSE_MS = 1000;

/** A pending field breathes between 0.4 and 0.8 until it is settled; a settled one stays opaque. */
function usePulse(active: boolean): Animated.AnimatedInterpolation<number> | number {
  // Runs from 0 to 1 and is kept across renders; it is mapped to an opacity only on return.
  const phase = useAnimatedValue(0);
  useLoopWhileShown(
    () => {
      const step = (toValue: number) =>
        Animated.timing(phase, { toValue, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER });
      // Ends at 0, where it began, so that a repeat starts without a jump.
      return Animated.sequence([step(1), step(0)]);
    },
    { active, settle: () => phase.setValue(0) },
  );
  // Phase 0.5 gives an opacity of 0.6. When inactive the plain 1 is returned, so a settled field
  // is opaque at once, whatever the phase still holds.
  return active ? phase.interpolate({ inputRange: [0, 1], outputRange: [0.4, 0.8] }) : 1;
}

/** A labelled text field that shows where its value came from, with accept and reject for a pending AI value. */
export function AIEnhancedFormField({
  label,
  source,
  aiValue,
  confidence,
  onAccept,
  onReject,
  error,
  explanation,
  ...input
}: AIEnhancedFormFieldProps) {
  const pending = source === 'ai_pending';
  const opacity = usePulse(pending);
  // The value is only tested for presence, never drawn here; the input's text comes from the props
  // passed through. An empty string still counts as offered.
  const offered = pending && aiValue !== undefined;
  // Only null and undefined fall through to the explanation, so an empty error string still hides
  // it.
  const footnote = error ?? explanation;
  // Later box styles win, so the error border overrides the pending or confirmed one. The passed
  // props are spread last on the input and can replace its accessibility label and placeholder
  // colour.
  return (
    <View style={styles.field}>
      <View style={styles.labelLine}>
        <Text style={[TextStyles.bodySmallMedium, styles.label]}>{label}</Text>
        {showsAIMarks(source) ? <AITag /> : null}
        {showsAIMarks(source) && confidence !== undefined ? <ConfidenceBadge confidence={confidence} /> : null}
      </View>
      <Animated.View
        style={[
          styles.box,
          pending && styles.pendingBox,
          source === 'ai_confirmed' && styles.confirmedBox,
          error !== undefined && styles.errorBox,
          { opacity },
        ]}
      >
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={Colors.text.placeholder}
          style={[TextStyles.bodyMedium, styles.input]}
          {...input}
        />
        {source === 'ai_confirmed' ? <Icon name="check" size={moderateScale(18)} color={Colors.ai.confidence.high} /> : null}
        {offered ? (
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" accessibilityLabel={`Apply ${label}`} onPress={onAccept} style={styles.action}>
              <Icon name="check" size={moderateScale(16)} color={Colors.ai.confidence.high} />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={`Reject ${label}`} onPress={onReject} style={styles.action}>
              <Icon name="close" size={moderateScale(16)} color={Colors.ai.confidence.uncertain} />
            </Pressable>
          </View>
        ) : null}
      </Animated.View>
      {offered ? (
        <Text style={[TextStyles.bodyExtraSmallRegular, styles.hint]}>AI detected from screenshot - tap check to apply</Text>
      ) : null}
      {footnote !== undefined ? (
        <Text style={[TextStyles.bodyExtraSmallRegular, error !== undefined ? styles.error : styles.hint]}>{footnote}</Text>
      ) : null}
    </View>
  );
}

/**
 * The error box sets only the border, so a pending or confirmed field keeps its background while
 * in error.
 */
const styles = scaledStyles(() => ({
  field: { gap: Spacing.xs },
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  label: { color: Colors.text.secondary },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    minHeight: verticalScale(44),
    paddingHorizontal: Spacing.sm,
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.surface.default,
  },
  pendingBox: { borderColor: Colors.ai.field.pendingBorder, backgroundColor: Colors.ai.field.aiFilledBg },
  confirmedBox: { borderColor: Colors.ai.field.confirmedBorder, backgroundColor: Colors.ai.field.confirmedBg },
  errorBox: { borderColor: Colors.status.error },
  input: { flex: 1, color: Colors.text.primary, paddingVertical: Spacing.sm },
  actions: { flexDirection: 'row', gap: Spacing.xs },
  action: { width: scale(28), height: scale(28), alignItems: 'center', justifyContent: 'center' },
  hint: { color: Colors.text.secondary },
  error: { color: Colors.status.error },
}));
