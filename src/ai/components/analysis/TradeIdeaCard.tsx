/*
 * Lays out one trade idea as a card: a coloured rail, a title with a stance badge, then the levels
 * and the reasoning that hold text. The bias picks the visual, whose colour tints border, rail and
 * badge label alike, and a bias of 'wait' swaps the levels for a fixed sentence. LevelRow,
 * LevelValue and Block do no checks of their own; TradeIdeaCard tests each field before it uses
 * them.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { BorderRadius, Colors, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import type { TradeIdea } from '../../data/chartAnalysisRecords';
import { getTradeIdeaVisual } from '../analysisVisuals';
import { hasText, textsOf } from './hasText';

export interface TradeIdeaCardProps {
  /**
   * Fields inside may be missing. An idea with none of them still draws the title and badge, so
   * whether the card is worth showing has to be settled before it is rendered.
   */
  tradeIdea: TradeIdea;
}

const WAITING_TEXT = 'No high-conviction setup right now. The model suggests staying flat until conditions develop.';

/**
 * The label keeps its size when the system font grows, while the values may grow with it. The
 * value column can shrink, so a long value wraps instead of pushing the label aside.
 */
function LevelRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.levelRow}>
      <Text maxFontSizeMultiplier={1} style={[TextStyles.bodySmall, styles.levelLabel]}>
        {label}
      </Text>
      <View style={styles.levelValues}>{children}</View>
    </View>
  );
}

/**
 * Prices arrive as text and are shown exactly as given, without number formatting. The text is
 * selectable so that a price can be copied.
 */
function LevelValue({ text, color }: { text: string; color: string }) {
  return (
    <Text selectable style={[TextStyles.bodySmallBold, styles.levelValue, { color }]}>
      {text}
    </Text>
  );
}

/**
 * Draws its heading even for blank text, so callers must check the text first.
 */
function Block({ heading, text }: { heading: string; text: string }) {
  return (
    <View style={styles.block}>
      <Text maxFontSizeMultiplier={1} style={[TextStyles.bodyExtraSmallBold, styles.blockHeading]}>
        {heading}
      </Text>
      <Text style={[TextStyles.bodySmall, styles.secondary]}>{text}</Text>
    </View>
  );
}

export function TradeIdeaCard({ tradeIdea }: TradeIdeaCardProps) {
  const { bias, entry, stop_loss: stop, risk_reward: riskReward, rationale, invalidation } = tradeIdea;
  const visual = getTradeIdeaVisual(bias);
  // Only the exact value 'wait' counts. A missing bias is not waiting, so an idea with just an
  // entry still shows its level row.
  const waiting = bias === 'wait';
  // Blank targets go before the numbering, so ['1.1000', ' ', '1.1200'] reads T1 and T2 without a
  // hole. A value that is not a list gives no targets.
  const targets = textsOf(tradeIdea.targets);
  // Waiting hides the levels even when the idea carries them, so no entry appears beside the
  // advice to stay flat. The other tests keep an empty levels view from being drawn, which would
  // still take up one gap of the body.
  const showLevels = !waiting && (hasText(entry) || hasText(stop) || targets.length > 0 || hasText(riskReward));
  return (
    <View style={[styles.card, { borderColor: withOpacity(visual.color, 0.25) }]}>
      <View testID="trade-idea-rail" style={[styles.rail, { backgroundColor: visual.color }]} />
      <View style={styles.body}>
        <View style={styles.header}>
          <Text maxFontSizeMultiplier={1} style={[TextStyles.bodyMediumBold, styles.title]}>
            Trade Idea
          </Text>
          <View style={[styles.badge, { backgroundColor: visual.background }]}>
            <Text maxFontSizeMultiplier={1} style={[TextStyles.bodyExtraSmallBold, styles.badgeLabel, { color: visual.color }]}>
              {visual.label.toUpperCase()}
            </Text>
          </View>
        </View>
        {waiting && <Text style={[TextStyles.bodySmall, styles.secondary]}>{WAITING_TEXT}</Text>}
        {showLevels && (
          <View style={styles.levels}>
            {hasText(entry) && (
              <LevelRow label="Entry">
                <LevelValue text={entry} color={Colors.text.primary} />
              </LevelRow>
            )}
            {hasText(stop) && (
              <LevelRow label="Stop loss">
                <LevelValue text={stop} color={Colors.status.error} />
              </LevelRow>
            )}
            {targets.length > 0 && (
              <LevelRow label={targets.length === 1 ? 'Target' : 'Targets'}>
                {targets.map((target, index) => (
                  <LevelValue
                    key={index}
                    text={targets.length === 1 ? target : `T${index + 1}  ${target}`}
                    color={Colors.trading.bullish}
                  />
                ))}
              </LevelRow>
            )}
            {hasText(riskReward) && (
              <LevelRow label="Risk / reward">
                <LevelValue text={riskReward} color={Colors.primary.default} />
              </LevelRow>
            )}
          </View>
        )}
        {hasText(rationale) && <Block heading={waiting ? 'WHY WAIT' : 'RATIONALE'} text={rationale} />}
        {hasText(invalidation) && <Block heading="INVALIDATION" text={invalidation} />}
      </View>
    </View>
  );
}

/**
 * The rail stretches to the height of the card, and the hidden overflow of the card trims its
 * square ends to the rounded corners.
 */
const RAIL = 4;

const styles = scaledStyles(() => ({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.surface.default,
    borderRadius: BorderRadius.xl,
    borderWidth: 1,
    overflow: 'hidden',
  },
  rail: { width: RAIL, alignSelf: 'stretch' },
  body: { flex: 1, padding: Spacing.md, gap: Spacing[12] },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.sm },
  title: { color: Colors.text.primary },
  badge: { borderRadius: BorderRadius.pill, paddingHorizontal: Spacing.sm + 2, paddingVertical: Spacing.xs },
  badgeLabel: { fontWeight: '800', letterSpacing: 0.5 },
  secondary: { color: Colors.text.secondary },
  levels: { gap: Spacing.sm },
  levelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: Spacing.sm },
  levelLabel: { color: Colors.text.secondary },
  levelValues: { flexShrink: 1, alignItems: 'flex-end', gap: 2 },
  levelValue: { textAlign: 'right' },
  block: { gap: Spacing.xs },
  blockHeading: { color: Colors.text.secondary, letterSpacing: 0.8 },
}));
