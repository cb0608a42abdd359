/*
 * Draws the AI audit card of one trade in one of three states: a spinner while an audit runs, a
 * finished result, or an invitation to run or retry. TradeAuditPanel picks the state and hands a
 * usable audit to AuditResult, which shapes the raw record with the helpers of auditRules and
 * leaves out several blocks when they have no content. Nothing is kept in local state. Accepting,
 * dismissing, re-running and reusing the summary go out through callbacks, and the card changes
 * only when new props arrive.
 */
import { type ReactNode, useMemo } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import type { AppError } from '@/core/errors';
import { BorderRadius, Colors, ms, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { scoreBandColor, scoreBandLabel, severityColor } from '@/journal';
import { readableTone } from '@/scanner';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Button } from '@/ui/kit';

import type { MentorAudit, MentorId, MistakeTag } from '../../data/mentorRecords';
import { aiCardStyle, aiTitleStyle } from './aiCard';
import { auditScore, breakdownRows, clampShare, confidenceText, isAuditFailed, openSuggestions, suggestionName } from './auditRules';
import { AuditScoreGauge } from './AuditScoreGauge';
import { PointList } from './PointList';

export interface TradeAuditPanelProps {
  /**
   * Null means that no audit is held, which is a different case from a held audit that failed.
   */
  audit: MentorAudit | null;
  running: boolean;
  /**
   * Shown only beside the run or retry button. While a result is on display this message stays
   * hidden.
   */
  error: AppError | null;
  /**
   * Used here only to turn tag keys into names; a key it lacks still gets a readable name.
   */
  vocab: readonly MistakeTag[];
  /**
   * Keys already on the entry, whoever put them there; suggestions with these keys are not offered
   * again.
   */
  attachedKeys: ReadonlySet<string>;
  /**
   * `force` is false only for the first run; a retry after a failure and a re-run of a result both
   * pass true.
   */
  onRun: (options: { force: boolean }) => void;
  /**
   * Accept and reject only report the choice. The suggestion leaves the list once new props carry
   * its key as confirmed, rejected or attached.
   */
  onAcceptTag: (auditId: MentorId, tagKey: string) => void;
  onRejectTag: (auditId: MentorId, tagKey: string) => void;
  onUseAsFeedback: (summary: string) => void;
}

/**
 * The panel's tests look up this text and the next one word for word.
 */
const INTRO = 'Run an AI audit to score discipline, surface mistakes, and draft coaching notes.';
const FAILED = 'The last audit failed. Try running it again.';

/**
 * A block with a dividing line above it. Without a title, as for the score bars, only the children
 * appear. Capitals are applied here, so callers pass titles in ordinary case.
 */
function Section({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      {title ? <Text style={styles.sectionTitle}>{title.toUpperCase()}</Text> : null}
      {children}
    </View>
  );
}

/**
 * Shows a finished audit. The type swaps the nullable audit for a required one, so the caller must
 * rule out null and failure first. It also drops `running` and `error`, because this view has no
 * place for them.
 */
function AuditResult({
  audit,
  vocab,
  attachedKeys,
  onRun,
  onAcceptTag,
  onRejectTag,
  onUseAsFeedback,
}: Omit<TradeAuditPanelProps, 'running' | 'error' | 'audit'> & { audit: MentorAudit }) {
  // The unrounded score picks the band: 79.6 reads "Fair" even though the gauge shows 80. Null is
  // allowed and gives the band's dash.
  const score = auditScore(audit);
  // An audit may come without a result. The empty object lets each block below test its own field
  // and stay out.
  const result = audit.result ?? {};
  // Rows hold finite scores only, so the width and the rounded figure below are real numbers. A
  // score of 61.6 gives a bar about 61.6% wide labelled "62"; 120 fills the track exactly but is
  // still labelled "120".
  const rows = breakdownRows(result.score_breakdown);
  // Worked out again when the audit or the key set is a new object. Keys added in place to the
  // same Set would go unnoticed, so the owner must pass a new one.
  const suggestions = useMemo(() => openSuggestions(audit, attachedKeys), [audit, attachedKeys]);
  // Plan items may lack a title or share one, so their React keys below carry the index as well.
  const plan = result.action_plan ?? [];
  // An empty summary hides the whole section, so the feedback button can never hand on an empty
  // text.
  const summary = result.coach_summary ?? '';
  return (
    <>
      <View style={styles.header}>
        <AuditScoreGauge score={score} />
        <View style={styles.headerText}>
          <Text accessibilityRole="header" style={styles.title}>
            AI Trade Audit
          </Text>
          <Text style={[styles.band, { color: readableTone(scoreBandColor(score)) }]}>{scoreBandLabel(score).toUpperCase()}</Text>
          {result.headline ? <Text style={styles.body}>{result.headline}</Text> : null}
        </View>
      </View>
      {rows.length > 0 ? (
        <Section>
          {rows.map((row) => (
            <View key={row.key} style={styles.barRow}>
              <Text style={styles.barLabel}>{row.label}</Text>
              <View style={styles.track}>
                <View style={[styles.fill, { width: `${clampShare(row.score) * 100}%`, backgroundColor: scoreBandColor(row.score) }]} />
              </View>
              <Text style={styles.barScore}>{String(Math.round(row.score))}</Text>
            </View>
          ))}
        </Section>
      ) : null}
      <PointList title="What went well" items={result.what_went_well} bulletColor={Colors.green.default} bullet="+" />
      <PointList title="What went wrong" items={result.what_went_wrong} bulletColor={Colors.red[800]} bullet="–" />
      {suggestions.length > 0 ? (
        <Section title="Suggested mistakes">
          {suggestions.map((tag) => {
            // Goes into the button labels as well as the visible text, so that a screen reader
            // hears "Accept Fomo" rather than a row of identical "Accept" buttons.
            const name = suggestionName(tag.tag_key, vocab);
            // This is text, not a number, so a confidence of 0 arrives as "0%" and passes the
            // truthiness test below; only null hides it.
            const confidence = confidenceText(tag.confidence);
            return (
              <View key={tag.tag_key} style={styles.suggestion}>
                <View style={styles.suggestionHead}>
                  <View style={[styles.dot, { backgroundColor: severityColor(tag.severity) }]} />
                  <Text style={styles.name}>{name}</Text>
                  {confidence ? <Text style={styles.muted}>{confidence}</Text> : null}
                </View>
                {tag.rationale ? (
                  <Text numberOfLines={2} style={styles.muted}>
                    {tag.rationale}
                  </Text>
                ) : null}
                <View style={styles.actions}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Accept ${name}`}
                    onPress={() => onAcceptTag(audit.id, tag.tag_key)}
                    style={[styles.action, styles.accept]}
                  >
                    <Text style={[styles.actionText, { color: Colors.green.default }]}>Accept</Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Dismiss ${name}`}
                    onPress={() => onRejectTag(audit.id, tag.tag_key)}
                    style={styles.action}
                  >
                    <Text style={styles.actionText}>Dismiss</Text>
                  </Pressable>
                </View>
              </View>
            );
          })}
        </Section>
      ) : null}
      {plan.length > 0 ? (
        <Section title="Action plan">
          {plan.map((item, index) => (
            <View key={`${index}-${item.title ?? ''}`} style={styles.planItem}>
              {item.title ? <Text style={styles.name}>{item.title}</Text> : null}
              {item.fix ? <Text style={styles.body}>{item.fix}</Text> : null}
              {item.drill ? <Text style={styles.muted}>{`Drill: ${item.drill}`}</Text> : null}
            </View>
          ))}
        </Section>
      ) : null}
      {summary ? (
        <Section title="Coach summary">
          <Text style={styles.body}>{summary}</Text>
          <Button
            title="Use as feedback"
            variant="outline"
            size="small"
            accessibilityLabel="Use coach summary as feedback"
            onPress={() => onUseAsFeedback(summary)}
          />
        </Section>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Re-run audit" onPress={() => onRun({ force: true })} style={styles.rerun}>
        <Text style={styles.rerunText}>Re-run audit</Text>
      </Pressable>
    </>
  );
}

/** The AI audit of the shared trade: first run, running, result, or the failure with a retry. */
export function TradeAuditPanel(props: TradeAuditPanelProps) {
  const { audit, running, error, onRun } = props;
  // The order of the branches matters. `running` comes first, so a re-run replaces the old result
  // with the spinner. A usable audit comes next and wins over `error`, so a failed re-run leaves
  // the held result in place. Null and failed audits fall through to the last branch.
  let content;
  if (running)
    content = (
      <>
        <Text accessibilityRole="header" style={styles.title}>
          AI Trade Audit
        </Text>
        <View style={styles.runningRow}>
          <ActivityIndicator size="small" color={Colors.ai.primary} />
          <Text style={styles.body}>Auditing this trade…</Text>
        </View>
      </>
    );
  else if (audit && !isAuditFailed(audit)) content = <AuditResult {...props} audit={audit} />;
  else {
    // Only null or a failed audit gets this far, so being non-null is enough to mean failed. The
    // const also lets TypeScript narrow `audit` where its error text is read.
    const failed = audit !== null;
    // `||` makes an empty error text fall back to FAILED too. The audit's own text and the `error`
    // prop are separate, and both can show at once.
    content = (
      <>
        <Text accessibilityRole="header" style={styles.title}>
          AI Trade Audit
        </Text>
        <Text style={styles.body}>{failed ? audit.error || FAILED : INTRO}</Text>
        {error ? (
          <Text accessibilityRole="alert" style={styles.error}>
            {error.message}
          </Text>
        ) : null}
        <Button title={failed ? 'Retry audit' : 'Run AI Audit'} size="small" onPress={() => onRun({ force: failed })} />
      </>
    );
  }
  return <View style={styles.card}>{content}</View>;
}

/**
 * Label and score of a bar row have fixed widths and the track takes the rest, so bars start and
 * end at the same place in every row and their lengths can be compared.
 */
const styles = scaledStyles(() => ({
  card: aiCardStyle(),
  title: aiTitleStyle(),
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  headerText: { flex: 1, gap: ms(4) },
  band: { ...TextStyles.bodyExtraSmallBold },
  body: { ...TextStyles.bodySmallRegular, color: Colors.text.primary },
  muted: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  error: { ...TextStyles.bodySmallRegular, color: Colors.status.error },
  runningRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  section: { gap: ms(6), paddingTop: Spacing.sm, borderTopWidth: 1, borderTopColor: Colors.border.subtle },
  sectionTitle: { ...TextStyles.bodyExtraSmallBold, color: Colors.text.secondary },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  barLabel: { ...TextStyles.bodyExtraSmallMedium, color: Colors.text.secondary, width: ms(84) },
  track: { flex: 1, height: ms(6), borderRadius: ms(3), backgroundColor: Colors.gray[800], overflow: 'hidden' },
  fill: { height: '100%', borderRadius: ms(3) },
  barScore: { ...TextStyles.bodyExtraSmallBold, color: Colors.text.primary, width: ms(28), textAlign: 'right' },
  suggestion: { gap: ms(4), padding: Spacing.sm, borderRadius: BorderRadius[12], backgroundColor: withOpacity(Colors.white, 0.03) },
  suggestionHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  dot: { width: ms(8), height: ms(8), borderRadius: ms(4) },
  name: { ...TextStyles.bodySmallBold, color: Colors.text.primary, flexShrink: 1 },
  actions: { flexDirection: 'row', gap: Spacing.sm },
  action: {
    paddingHorizontal: Spacing.sm + ms(4),
    paddingVertical: ms(6),
    borderRadius: BorderRadius[8],
    borderWidth: 1,
    borderColor: Colors.border.default,
  },
  accept: { borderColor: withOpacity(Colors.green.default, 0.5), backgroundColor: withOpacity(Colors.green.default, 0.12) },
  actionText: { ...TextStyles.bodyExtraSmallBold, color: Colors.text.secondary },
  planItem: { gap: ms(2) },
  rerun: { alignSelf: 'center', paddingVertical: ms(4) },
  rerunText: { ...TextStyles.bodyExtraSmallMedium, color: Colors.text.secondary, textDecorationLine: 'underline' },
}));
