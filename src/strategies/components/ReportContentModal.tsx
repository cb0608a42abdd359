/*
 * Collects a reason and optional details about one strategy and sends them through the report
 * repository. A phase moves from editing to sending to sent: success swaps the form for the thanks
 * and starts a timer that calls onClose, while failure returns to editing with the inputs kept.
 * The parent owns visibility, so the dialog can only ask to be closed. Its own state outlives a
 * close and is cleared when visible next turns true.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isRequestCancelled } from '../../core/api';
import { AppError } from '../../core/errors';
import { Colors, FontFamily, FontSize, FontWeight, moderateScale, withOpacity } from '../../core/theme';
import { Button } from '../../ui/kit/Button';
import { Input } from '../../ui/kit/Input';
import { Modal } from '../../ui/kit/Modal';
import { StrategyReportRepository, type ReportReason } from '../data/StrategyReportRepository';

export interface ReportContentModalProps {
  visible: boolean;
  onClose: () => void;
  strategyId: number;
  strategyName?: string;
}

/** After a report goes through, the dialog stays this long to show the thanks. */
export const REPORT_CLOSE_DELAY_MS = 2000;

/**
 * The array order is the order of the radio buttons. The key is what gets sent; the label is both
 * the visible text and the accessible name by which the tests find each option.
 */
const REASONS: ReadonlyArray<{ key: ReportReason; label: string }> = [
  { key: 'spam', label: 'Spam' },
  { key: 'misleading', label: 'Misleading performance' },
  { key: 'inappropriate', label: 'Inappropriate content' },
  { key: 'other', label: 'Other' },
];

/**
 * The sent phase replaces the whole form, and sending puts the button in its loading state.
 */
type Phase = 'editing' | 'sending' | 'sent';

/** The "Report Strategy" dialog: a reason, optional details, and the report. */
export function ReportContentModal({ visible, onClose, strategyId, strategyName }: ReportContentModalProps) {
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [details, setDetails] = useState('');
  const [phase, setPhase] = useState<Phase>('editing');
  const [error, setError] = useState<string | null>(null);

  // Each opening starts a new report.
  useEffect(() => {
    // Nothing is cleared on closing, only on opening, so the content does not change back to an
    // empty form at the moment the dialog is dismissed.
    if (!visible) return;
    setReason(null);
    setDetails('');
    setPhase('editing');
    setError(null);
  }, [visible]);

  // The cleanup cancels the timer on unmount or when the phase leaves sent. A new onClose function
  // also restarts the full delay: one arriving after 1500 ms moves the close to 3500 ms, so
  // callers should keep its identity stable.
  useEffect(() => {
    if (phase !== 'sent') return undefined;
    const timer = setTimeout(onClose, REPORT_CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [phase, onClose]);

  const submit = async () => {
    // The button is disabled without a reason; this check also narrows the type, since the
    // repository call needs a real reason.
    if (reason === null) return;
    setPhase('sending');
    setError(null);
    try {
      // Details of only spaces become an empty string, which is still passed on rather than left
      // out.
      await StrategyReportRepository.reportStrategy(strategyId, reason, details.trim());
      setPhase('sent');
    } catch (failure) {
      // Going back to editing brings the button out of loading, and the chosen reason and text are
      // untouched, so the user can submit again.
      setPhase('editing');
      // A cancelled request ends without a message. An AppError shows its own text, such as the
      // server's reason for refusing; anything else gets the fixed sentence.
      if (!isRequestCancelled(failure)) setError(failure instanceof AppError ? failure.message : 'Could not send the report.');
    }
  };

  return (
    <Modal isOpen={visible} onClose={onClose}>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: FontSize.lg, marginBottom: moderateScale(10) }]}>
        Report Strategy
      </Text>
      {phase === 'sent' ? (
        <Text style={[styles.thanks, { fontSize: FontSize.md }]}>Thank you. Your report has been sent.</Text>
      ) : (
        <View style={{ gap: moderateScale(10) }}>
          {!!strategyName && <Text style={[styles.name, { fontSize: FontSize.sm }]}>{strategyName}</Text>}
          <View accessibilityRole="radiogroup" style={{ gap: moderateScale(6) }}>
            {REASONS.map((option) => {
              const chosen = option.key === reason;
              return (
                <Pressable
                  key={option.key}
                  onPress={() => setReason(option.key)}
                  accessibilityRole="radio"
                  accessibilityLabel={option.label}
                  aria-checked={chosen}
                  style={[styles.reason, { padding: moderateScale(10) }, chosen && styles.chosen]}
                >
                  <Text style={[styles.reasonLabel, { fontSize: FontSize.sm }]}>{option.label}</Text>
                </Pressable>
              );
            })}
          </View>
          <Input label="Details (optional)" value={details} onChangeText={setDetails} multiline maxLength={500} />
          {error !== null && <Text style={[styles.error, { fontSize: FontSize.sm }]}>{error}</Text>}
          <Button
            title="Submit Report"
            onPress={submit}
            disabled={reason === null}
            loading={phase === 'sending'}
            fullWidth
          />
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.bold },
  name: { color: Colors.text.secondary, fontFamily: FontFamily.primary },
  reason: { borderRadius: 8, borderWidth: 1, borderColor: Colors.border.subtle },
  chosen: { borderColor: Colors.primary.default, backgroundColor: withOpacity(Colors.primary.default, 0.1) },
  reasonLabel: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.medium },
  error: { color: Colors.red.default, fontFamily: FontFamily.primary },
  thanks: { color: Colors.text.primary, fontFamily: FontFamily.primary, textAlign: 'center' },
});
