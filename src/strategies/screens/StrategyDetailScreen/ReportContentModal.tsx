/*
 * Collects one reason and optional free text about a strategy, then hands both to
 * useReportContent, which holds the state of the request. The parent owns visibility: the dialog
 * can only ask to be closed through onClose, and it empties its form when visible turns true.
 * isSuccess switches the body from the form to a thank-you and also starts the timer that asks for
 * the close. Nothing is sent until a reason is chosen, while the details may stay empty.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, s, withOpacity } from '@/core/theme';
import { useLatest } from '@/platform/react/useLatest';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs/Icon';
import { Button } from '@/ui/kit/Button';
import { Input } from '@/ui/kit/Input';
import { Modal } from '@/ui/kit/Modal';

import { REPORT_DETAILS_LIMIT, REPORT_REASONS, reportBody, type ReportReason } from '../../data/StrategyReportRepository';
import { useReportContent } from './useReportContent';

export interface ReportContentModalProps {
  visible: boolean;
  /**
   * Handed to Modal and to Cancel, and run by the timer after a success. The parent must answer by
   * turning visible false, because the dialog does not hide itself.
   */
  onClose: () => void;
  strategyId: number;
  /**
   * Shown on one line under the title; undefined or an empty string leaves that row out. It is
   * display only, since the report goes by strategyId.
   */
  strategyName?: string;
}

/** After a report goes through, the dialog stays this long to show the thanks. */
export const REPORT_CLOSE_DELAY_MS = 2000;

/** The "Report Strategy" dialog: a reason, optional details, and the report. */
export function ReportContentModal({ visible, onClose, strategyId, strategyName }: ReportContentModalProps) {
  // null means nothing chosen yet, which disables the submit button and makes submit return early.
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [details, setDetails] = useState('');
  const { reportStrategy, clearState, isSubmitting, isSuccess, error } = useReportContent();
  // The parent may pass a new onClose on each render. Reading it through this ref keeps it out of
  // the timer effect's dependencies, where each new function would restart the delay.
  const latestClose = useLatest(onClose);

  // Each opening starts a new form; a submission still running keeps its state.
  const [openFor, setOpenFor] = useState(visible);
  // Setting state during render makes React render again before it paints, so the former reason
  // and text do not flash up on a reopened dialog. setOpenFor has to run in both directions: it
  // ends the condition, which would otherwise loop, and recording the close is what lets the next
  // false to true count as an opening. On the first mount both values are equal and the state is
  // already empty.
  if (openFor !== visible) {
    setOpenFor(visible);
    if (visible) {
      setReason(null);
      setDetails('');
      clearState();
    }
  }

  // The cleanup drops the timer when isSuccess changes or the component unmounts. Hiding the
  // dialog alone does not: closed by hand 500 ms after the thanks appear, it can still get the
  // timer's call at 2000 ms, so onClose has to bear being called twice.
  useEffect(() => {
    if (!isSuccess) return undefined;
    const timer = setTimeout(() => latestClose.current(), REPORT_CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isSuccess, latestClose]);

  // The null check also narrows the type for reportBody, and the isSubmitting check stops a second
  // press from sending the report twice. The promise is not awaited, as the outcome comes back
  // through isSuccess and error.
  const submit = () => {
    if (reason === null || isSubmitting) return;
    void reportStrategy(strategyId, reportBody(reason, details));
  };

  // A failure leaves the form up with its reason and details and adds the error's message above
  // the buttons, so the same report can be sent again without retyping. Only a success replaces
  // the form.
  return (
    <Modal isOpen={visible} onClose={onClose} position="center" accessibilityLabel="Report Strategy">
      {isSuccess ? (
        <View style={styles.thanks} accessibilityLiveRegion="polite">
          <Icon name="check-circle" size={64} color={Colors.green.default} />
          <Text role="heading" style={styles.title}>
            Report Submitted
          </Text>
          <Text style={styles.thanksText}>Thank you for helping keep our community safe. We&apos;ll review this report shortly.</Text>
        </View>
      ) : (
        <View style={styles.form}>
          <View style={styles.titleRow}>
            <Icon name="flag-outline" size={24} color={Colors.red.default} />
            <Text role="heading" style={styles.title}>
              Report Strategy
            </Text>
          </View>
          {strategyName ? (
            <Text numberOfLines={1} style={styles.name}>
              {strategyName}
            </Text>
          ) : null}
          <Text style={styles.question}>Why are you reporting this content?</Text>
          <View accessibilityRole="radiogroup" accessibilityLabel="Report reason" style={styles.reasons}>
            {REPORT_REASONS.map((row) => (
              <ReasonRow key={row.id} label={row.label} glyph={row.glyph} chosen={row.id === reason} onPress={() => setReason(row.id)} />
            ))}
          </View>
          <Input
            label="Additional details (optional)"
            value={details}
            // The field's own limit is the browser's; a pasted or programmatic text is cut here too.
            onChangeText={(text) => setDetails(text.slice(0, REPORT_DETAILS_LIMIT))}
            placeholder="Provide more context..."
            maxLength={REPORT_DETAILS_LIMIT}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            style={styles.details}
          />
          <Text style={styles.counter}>{`${details.length}/${REPORT_DETAILS_LIMIT}`}</Text>
          {error ? (
            <View role="alert" style={styles.errorBox}>
              <Icon name="alert-circle" size={16} color={Colors.red.default} />
              <Text style={styles.errorText}>{error.message}</Text>
            </View>
          ) : null}
          <View style={styles.buttons}>
            <Button title="Cancel" variant="ghost" onPress={onClose} disabled={isSubmitting} style={styles.button} />
            <Button
              title={isSubmitting ? 'Submitting...' : 'Submit Report'}
              variant="danger"
              onPress={submit}
              loading={isSubmitting}
              disabled={reason === null}
              style={styles.button}
            />
          </View>
        </View>
      )}
    </Modal>
  );
}

interface ReasonRowProps {
  label: string;
  glyph: string;
  /**
   * Worked out by the parent as row.id === reason, so choosing another row releases the former one
   * without a separate reset.
   */
  chosen: boolean;
  onPress: () => void;
}

/**
 * Keeps no state of its own. Pressing the chosen row sets the same reason again, so a choice can
 * be changed but not taken back until the dialog is next opened. The check mark and aria-checked
 * carry the choice for those who cannot tell the colours apart.
 */
function ReasonRow({ label, glyph, chosen, onPress }: ReasonRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      style={[styles.reason, chosen && styles.reasonChosen]}
    >
      <Icon name={glyph} size={20} color={chosen ? Colors.primary.default : Colors.text.muted} />
      <Text allowFontScaling={false} style={[styles.reasonLabel, chosen && styles.reasonLabelChosen]}>
        {label}
      </Text>
      {chosen ? <Icon name="check" size={18} color={Colors.primary.default} /> : null}
    </Pressable>
  );
}

/**
 * The "as const" marks keep values such as 'row' from widening to string, which the style types
 * would refuse. The counter's negative margin takes back s(6) of the form's s(12) gap, so it sits
 * closer to the field it counts.
 */
const styles = scaledStyles(() => ({
  form: { gap: s(12) },
  titleRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: s(8) },
  title: { color: Colors.text.primary, fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  name: { color: Colors.text.secondary, fontSize: FontSize.sm },
  question: { color: Colors.text.secondary, fontSize: FontSize.sm },
  reasons: { gap: s(8) },
  reason: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: s(10),
    paddingVertical: s(12),
    paddingHorizontal: s(12),
    borderRadius: s(10),
    borderWidth: 1,
    borderColor: Colors.border.subtle,
  },
  reasonChosen: { borderColor: Colors.primary.default, backgroundColor: withOpacity(Colors.primary.default, 0.1) },
  reasonLabel: { flex: 1, color: Colors.text.secondary, fontSize: FontSize.sm, fontWeight: FontWeight.medium },
  reasonLabelChosen: { color: Colors.text.primary },
  details: { minHeight: s(84), paddingTop: s(10) },
  counter: { alignSelf: 'flex-end' as const, marginTop: -s(6), color: Colors.text.secondary, fontSize: FontSize.xs },
  errorBox: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: s(8),
    padding: s(10),
    borderRadius: s(8),
    backgroundColor: withOpacity(Colors.red.default, 0.12),
  },
  errorText: { flex: 1, color: Colors.red.default, fontSize: FontSize.sm },
  buttons: { flexDirection: 'row' as const, gap: s(10) },
  button: { flex: 1 },
  thanks: { alignItems: 'center' as const, gap: s(12), paddingVertical: s(16) },
  thanksText: { color: Colors.text.secondary, fontSize: FontSize.sm, textAlign: 'center' as const },
}));
