/*
 * Draws the marks that tell a model-filled field from others: a bare tag, and an indicator that
 * puts the tag beside a percent and a check. Both are stateless, and the indicator builds on the
 * tag so the two look the same.
 */
import { Text, View } from 'react-native';

import { BorderRadius, Colors, moderateScale, scale, Spacing, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';

import { confidencePercent } from '../aiConfidenceBands';
import { type AIFieldSource, showsAIMarks } from './aiFieldSource';

/** The small "AI" tag of a field filled by the model. */
export function AITag() {
  return (
    <View style={styles.tag}>
      <Text style={[TextStyles.bodyExtraSmallBold, styles.tagText]} allowFontScaling={false}>
        AI
      </Text>
    </View>
  );
}

export interface AIFieldIndicatorProps {
  source: AIFieldSource;
  /** 0 to 1. */
  confidence?: number;
}

/** Beside a field: the AI tag with the confidence percent, and a check once confirmed. */
export function AIFieldIndicator({ source, confidence }: AIFieldIndicatorProps) {
  // The tag itself has no such test, so whoever renders it alone must check the source first.
  if (!showsAIMarks(source)) return null;
  // Confidence is compared with undefined, so a value of 0 still gets its percent text. The check
  // comes last and only for a confirmed source.
  return (
    <View style={styles.indicator} accessibilityLabel={source === 'ai_confirmed' ? 'Confirmed AI value' : 'AI suggestion'}>
      <AITag />
      {confidence !== undefined ? (
        <Text style={[TextStyles.bodyExtraSmallMedium, styles.percent]}>{`${confidencePercent(confidence)}%`}</Text>
      ) : null}
      {source === 'ai_confirmed' ? <Icon name="check" size={moderateScale(14)} color={Colors.ai.confidence.high} /> : null}
    </View>
  );
}

const styles = scaledStyles(() => ({
  tag: { paddingHorizontal: scale(5), paddingVertical: scale(1), borderRadius: BorderRadius.xs, backgroundColor: Colors.ai.primary },
  tagText: { color: Colors.text.primary },
  indicator: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  percent: { color: Colors.text.secondary },
}));
