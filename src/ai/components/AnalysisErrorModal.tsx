/*
 * Shows a failed analysis in a bottom sheet: a title and message, tips, a foldable technical
 * section and the buttons. The error's message goes through explainAnalysisError, whose answer
 * supplies the wording, the tips and whether a retry is offered; the raw message and a shortened
 * stack appear in the technical section. The owner holds visibility and the error, while the
 * component keeps the fold state, the arrow's animated value and one pending retry timer. Trying
 * again closes the sheet first and calls the owner back after a short delay, so the component has
 * to stay mounted for that long.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, Text, useAnimatedValue, View } from 'react-native';

import { BorderRadius, Colors, moderateScale, Spacing, TextStyles } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { BottomSheet, Button, DialogTitle } from '@/ui/kit';

import { AlertRingGlyph, ChevronGlyph, RefreshGlyph, TipGlyphView } from './analysisErrorGlyphs';
import { explainAnalysisError } from './analysisErrorKinds';

/** A failure to explain: its message and, where it has one, the trace of where it was raised. */
export interface AnalysisErrorValue {
  /**
   * Picks the explanation and is also shown raw in the details, where a missing or empty one reads
   * "Unknown error".
   */
  message?: string;
  stack?: string;
}

export interface AnalysisErrorModalProps {
  visible: boolean;
  /** Dismiss, the sheet's own close means, or "Try Again". */
  onClose: () => void;
  /** Without it there is no "Try Again". */
  onRetry?: () => void;
  /**
   * Null or undefined renders nothing at all, even while visible is true.
   */
  error: AnalysisErrorValue | null | undefined;
}

// The sheet slides away first, so the next attempt does not start under it.
const RETRY_DELAY_MS = 150;
const CHEVRON_MS = 200;
/**
 * Counts lines of the stack string, while TRACE_MAX_LINES counts lines on screen: five long lines
 * may wrap to more than six, and the text is then cut at the sixth.
 */
const TRACE_LINES = 5;
const TRACE_MAX_LINES = 6;

/** Explains a failed AI analysis by its kind, with things to try, the details on demand and a retry. */
export function AnalysisErrorModal({ visible, onClose, onRetry, error }: AnalysisErrorModalProps) {
  // Kept across closes: the next error of the same owner opens the details as the user left them.
  const [detailsOpen, setDetailsOpen] = useState(false);
  // The pending retry, or null. It is a ref because setting or clearing it need not render
  // anything.
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const turn = useAnimatedValue(0);

  // Turns the arrow whenever the details open or close. The cleanup stops the running turn before
  // the next starts, so a quick second press turns back from the angle reached. On mount the
  // details are closed and the value goes from 0 to 0, which shows no motion.
  useEffect(() => {
    const run = Animated.timing(turn, { toValue: detailsOpen ? 1 : 0, duration: CHEVRON_MS, useNativeDriver: NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [turn, detailsOpen]);

  // The empty dependency list makes this cleanup run at unmount, where it drops a waiting retry.
  // Hiding the sheet through visible leaves the timer running, which the retry relies on, since
  // tryAgain closes the sheet before the timer fires.
  useEffect(
    () => () => {
      if (retryTimer.current) clearTimeout(retryTimer.current);
    },
    [],
  );

  // Has to stay below the hooks, which must run in the same order on every render. The component
  // remains mounted here, so the fold state and a pending retry survive a cleared error.
  if (!error) return null;

  const explanation = explainAnalysisError(error.message);
  // A stack of twelve lines is cut to its first five. A missing stack gives undefined and an empty
  // one an empty string; both leave the trace block out.
  const trace = error.stack?.split('\n').slice(0, TRACE_LINES).join('\n');
  // Takes both the explanation's consent and an onRetry from the owner; lacking either, it is
  // undefined and the "Try Again" button is not rendered.
  const retry = explanation.canRetry ? onRetry : undefined;
  const tryAgain = () => {
    onClose();
    // A second press within the 150 ms replaces the first timer, so the owner gets one retry and
    // not two. The callback called is the one from the render in which the button was pressed.
    if (retryTimer.current) clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => {
      retryTimer.current = null;
      retry?.();
    }, RETRY_DELAY_MS);
  };
  // The animated number becomes an angle in proportion: 0 is 0deg, 0.5 is 90deg and 1 is 180deg,
  // an arrow turned upside down.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <BottomSheet isOpen={visible} onClose={onClose}>
      <View style={styles.body}>
        <AlertRingGlyph size={moderateScale(56)} />
        <DialogTitle style={[TextStyles.titleBold20, styles.title]}>{explanation.title}</DialogTitle>
        <Text style={[TextStyles.bodySmall, styles.message]}>{explanation.message}</Text>

        <View style={styles.tips}>
          <Text style={[TextStyles.bodySmallBold, styles.tipsHeading]}>What you can try:</Text>
          {explanation.tips.map((tip) => (
            <View key={tip.text} style={styles.tip}>
              <TipGlyphView glyph={tip.glyph} size={moderateScale(14)} color={Colors.text.muted} />
              <Text style={[TextStyles.bodySmall, styles.tipText]}>{tip.text}</Text>
            </View>
          ))}
        </View>

        <Pressable
          onPress={() => setDetailsOpen((open) => !open)}
          accessibilityRole="button"
          accessibilityLabel="Technical details"
          aria-expanded={detailsOpen}
          style={styles.detailsToggle}
        >
          <Text style={[TextStyles.bodySmallMedium, styles.detailsLabel]}>Technical details</Text>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <ChevronGlyph size={moderateScale(16)} color={Colors.text.secondary} />
          </Animated.View>
        </Pressable>
        {detailsOpen && (
          <View style={styles.details}>
            <Text selectable style={[TextStyles.caption, styles.detailsText]}>
              {error.message || 'Unknown error'}
            </Text>
            {trace ? (
              <Text selectable numberOfLines={TRACE_MAX_LINES} style={[TextStyles.caption, styles.trace]}>
                {trace}
              </Text>
            ) : null}
          </View>
        )}

        <View style={styles.actions}>
          <Button title="Dismiss" variant="secondary" onPress={onClose} style={styles.action} />
          {retry && (
            <Button
              title="Try Again"
              variant="primary"
              onPress={tryAgain}
              leftElement={<RefreshGlyph size={moderateScale(16)} color={Colors.white} />}
              style={styles.action}
            />
          )}
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * Both buttons take the action style with flex 1, so they share the row equally, and "Dismiss"
 * fills it when there is no retry.
 */
const styles = scaledStyles(() => ({
  body: { alignItems: 'center', paddingBottom: Spacing.sm },
  title: { color: Colors.text.primary, textAlign: 'center', marginTop: Spacing.md },
  message: { color: Colors.text.secondary, textAlign: 'center', marginTop: Spacing.sm },
  tips: {
    alignSelf: 'stretch',
    marginTop: Spacing.lg,
    padding: Spacing.md,
    gap: Spacing.sm,
    borderRadius: BorderRadius.lg,
    backgroundColor: Colors.surface.default,
    borderWidth: 1,
    borderColor: Colors.border.subtle,
  },
  tipsHeading: { color: Colors.text.primary },
  tip: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  tipText: { color: Colors.text.secondary, flexShrink: 1 },
  detailsToggle: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, marginTop: Spacing.md, paddingVertical: Spacing.xs },
  detailsLabel: { color: Colors.text.secondary },
  details: {
    alignSelf: 'stretch',
    marginTop: Spacing.xs,
    padding: Spacing.sm,
    gap: Spacing.xs,
    borderRadius: BorderRadius.md,
    backgroundColor: Colors.background[700],
  },
  detailsText: { color: Colors.text.secondary },
  trace: { color: Colors.text.muted },
  actions: { flexDirection: 'row', alignSelf: 'stretch', gap: Spacing[12], marginTop: Spacing.lg },
  action: { flex: 1 },
}));
