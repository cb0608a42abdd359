import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, FontSize, ms, Spacing, withOpacity } from '@/core/theme';
import { DIAGONAL, GradientFill } from '@/ui/foundation/GradientFill';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { arrayOrEmpty, insightLookOf, type PsychologyInsight, titleCase } from '../../data/snapshot';
import { SectionCard } from './SectionCard';

interface InsightCardProps {
  insight: PsychologyInsight;
  open: boolean;
  onPress: () => void;
}

function InsightCard({ insight, open, onPress }: InsightCardProps) {
  const { accent, Glyph } = insightLookOf(insight.category);
  const trades = insight.data_source?.trades_analyzed;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={insight.title ?? 'Insight'}
      aria-expanded={open}
      onPress={onPress}
      testID={`insight-${insight.id}`}
      style={[styles.card, { borderColor: withOpacity(accent, open ? 0.5 : 0.2) }]}
    >
      <GradientFill colors={[withOpacity(accent, 0.15), withOpacity(accent, 0.08)]} direction={DIAGONAL} borderRadius={BorderRadius.lg} />
      <View style={styles.header}>
        <View style={[styles.disc, { backgroundColor: withOpacity(accent, 0.25) }]}>
          <Glyph size={ms(18)} color={accent} />
        </View>
        <Text style={[styles.title, { color: accent }]}>{insight.title ?? ''}</Text>
        {insight.severity ? (
          <View style={[styles.severity, { backgroundColor: withOpacity(accent, 0.2) }]}>
            <Text style={[styles.severityText, { color: accent }]}>{titleCase(insight.severity)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.message}>{insight.message ?? ''}</Text>
      {open ? (
        <View style={styles.details}>
          <Text style={styles.detailLabel}>Recommendation:</Text>
          <Text style={styles.message}>{insight.recommendation ?? ''}</Text>
          {insight.data_source ? <Text style={styles.source}>{`Based on ${trades ?? 0} trades analyzed`}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/** The server's insights in the order sent; one of them open at a time, held by its place. */
export function InsightsList({ tips }: { tips: PsychologyInsight[] | null | undefined }) {
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const insights = arrayOrEmpty(tips);
  return (
    <SectionCard title="Behavioral Insights" subtitle="Patterns detected in your trading" testID="insights">
      {insights.length === 0 ? (
        <Text style={styles.empty}>No insights available yet. Keep journaling!</Text>
      ) : (
        insights.map((insight, index) => (
          <InsightCard
            key={`${index}-${insight.id}`}
            insight={insight}
            open={openIndex === index}
            onPress={() => setOpenIndex((shown) => (shown === index ? null : index))}
          />
        ))
      )}
    </SectionCard>
  );
}

const styles = scaledStyles(() => ({
  card: { borderWidth: 1, borderRadius: BorderRadius.lg, padding: ms(12), gap: Spacing.sm, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  disc: { width: ms(32), height: ms(32), borderRadius: ms(16), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: FontSize.sm, fontWeight: '700' },
  severity: { borderRadius: BorderRadius.full, paddingHorizontal: Spacing.sm, paddingVertical: ms(2) },
  severityText: { fontSize: FontSize.xs, fontWeight: '600' },
  message: { fontSize: FontSize.sm, color: Colors.text.secondary },
  details: { borderTopWidth: 1, borderTopColor: withOpacity(Colors.white, 0.08), paddingTop: Spacing.sm, gap: Spacing.xs },
  detailLabel: { fontSize: FontSize.xs, fontWeight: '700', color: Colors.text.primary },
  source: { fontSize: FontSize.xs, color: Colors.text.muted },
  empty: { fontSize: FontSize.sm, color: Colors.text.secondary },
}));
