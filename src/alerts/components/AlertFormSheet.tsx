/*
 * Shows a bottom sheet that creates a price alert, or edits one when an alert is passed in. What
 * the user enters stays in local state until submit, which checks the price, writes it as a
 * decimal string and hands it to the alert store. An edit is first cut down to its changed fields
 * and sent with the stamp of the copy it was made on, so a change from another device leads to a
 * question instead of a silent overwrite. Success shows a toast, then calls onSaved and onClose in
 * that order; a failure leaves the sheet open with everything still entered.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { askAboutConflict, createFailureMessage, failureMessage, isEditConflict, newerCopyHolds, newerStamp } from '@/core/api';
import { Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { toastService } from '@/core/toast/toastService';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { BottomSheetModal, Button, Input } from '@/ui/kit';

import { quantizePriceForWrite } from '../data/alertConditions';
import { conditionGlyph, conditionLabel, formatAlertPrice } from '../data/alertConditionText';
import { ALERT_CONDITIONS, ALERT_NOTE_MAX_LENGTH, type AlertFrequency, type AlertPatch, type PriceAlert } from '../data/PriceAlert';
import { useAlertStore } from '../data/useAlertStore';
import { alertDistanceHint, parseAlertPriceText } from './alertFormPrice';
import { ChoiceChip } from './ChoiceChip';

export interface AlertFormSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The plain ticker under the title (BTCUSDT). */
  symbolLabel: string;
  /** The symbol a new alert is set on (BTCUSDT-BIN-SP). */
  decoratedSymbol: string;
  /** The alert to edit; without one the sheet creates. */
  alert?: PriceAlert | null;
  /** The latest price the chart has seen. */
  livePrice?: number | null;
  /** The target a new alert starts with. */
  seedPrice?: number | null;
  /**
   * Called with the alert the store returned, before onClose. It is not called when nothing was
   * changed or when the user keeps the other version.
   */
  onSaved?: (alert: PriceAlert) => void;
}

/**
 * Label and hint are also joined into the option's accessible name, such as "Once. Fires once,
 * then done".
 */
const FREQUENCY_OPTIONS: readonly { value: AlertFrequency; label: string; hint: string }[] = [
  { value: 'once', label: 'Once', hint: 'Fires once, then done' },
  { value: 'once_per_bar', label: 'Once per bar', hint: 'Fires at most once per bar' },
];

/**
 * One message for every refused price: empty, unreadable, zero, negative, or too small to write.
 */
const PRICE_ERROR = 'Enter a price greater than 0';

/**
 * Turns away null, undefined, NaN and the infinities, but lets 0 through, so a live price of 0
 * still counts as a price.
 */
const isFiniteNumber = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/** A price greater than 0 still greater than 0 once written with the server's eight places, or null. */
function writablePrice(text: string): string | null {
  const price = parseAlertPriceText(text);
  // Written as a negated test so that NaN from unreadable text is refused as well.
  if (!(Number.isFinite(price) && price > 0)) return null;
  const written = quantizePriceForWrite(price);
  // The second check is needed because rounding can remove the whole value: 0.000000001 passes the
  // first one but has nothing left at eight places.
  return written !== null && Number(written) > 0 ? written : null;
}

const CONFLICT_TITLE = 'Alert changed elsewhere';
const CONFLICT_MESSAGE =
  'This alert was changed on another device since you opened it. Save your changes over those fields, or keep the other version.';

/** What the edit changed of the alert as it was opened: only that is sent. */
function editedFields(alert: PriceAlert, fields: Required<Pick<AlertPatch, 'condition' | 'target_price' | 'note'>>): AlertPatch {
  const changes: AlertPatch = {};
  if (fields.condition !== alert.condition) changes.condition = fields.condition;
  // The stored target goes through the same rounding and writing as the typed one, so a price left
  // alone compares equal as text and a mere difference in spelling is not sent as a change.
  if (fields.target_price !== quantizePriceForWrite(alert.target_price)) changes.target_price = fields.target_price;
  // A cleared note arrives as an empty string and is sent as such, which is how a note gets
  // removed.
  if (fields.note !== alert.note) changes.note = fields.note;
  return changes;
}

/**
 * Sends an edit made on the alert as opened; when another device changed it meanwhile the user
 * chooses: the changed fields go over the newer copy, or the edit stops ('theirs' keeps that copy).
 */
async function saveEdit(alert: PriceAlert, changes: AlertPatch): Promise<PriceAlert | 'theirs' | 'edit'> {
  const { patchAlert, refresh } = useAlertStore.getState();
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch below.
    return await patchAlert(alert.id, changes, alert.updated_at);
  } catch (failure) {
    // Any other failure goes on to the form, which shows it above the button.
    if (!isEditConflict(failure)) throw failure;
    // The user is asked only if the newer copy does not already hold these changes; otherwise
    // there is nothing to decide and the save simply goes ahead.
    const choice = newerCopyHolds(failure, changes) ? 'mine' : await askAboutConflict(CONFLICT_TITLE, CONFLICT_MESSAGE);
    // The retry has to carry the newer copy's stamp, since the old one was just refused. If this
    // second request fails too, even through another conflict, the error goes to the caller and no
    // second question is asked.
    if (choice === 'mine') return patchAlert(alert.id, changes, newerStamp(failure));
    // Brings the other version into the store. It is not awaited, so the sheet can close while the
    // list loads.
    if (choice === 'theirs') void refresh();
    return choice;
  }
}

/** Creates a price alert on one symbol, or edits one; the alert store sends the request. */
export function AlertFormSheet(props: AlertFormSheetProps) {
  // A missing alert and a null one both become null here, so the rest has a single test for create
  // mode.
  const { visible, onClose, alert = null, seedPrice = null } = props;
  const title = alert ? 'Edit price alert' : 'New price alert';
  // The key joins the alert's id and the seed price, such as "3|" for an edit or "new|42" for a
  // seeded create. A change in either remounts the form and runs its initial state again. The live
  // price is left out of the key on purpose of that effect: a new price must not wipe what the
  // user has typed.
  return (
    <BottomSheetModal visible={visible} onClose={onClose} height={0.78} liftOnKeyboard accessibilityLabel={title}>
      {/* A new request starts from its own values, never from what was typed for the last one. */}
      <AlertForm key={`${alert?.id ?? 'new'}|${seedPrice ?? ''}`} {...props} alert={alert} title={title} />
    </BottomSheetModal>
  );
}

type AlertFormProps = AlertFormSheetProps & { alert: PriceAlert | null; title: string };

function AlertForm({ onClose, symbolLabel, decoratedSymbol, alert, livePrice = null, seedPrice = null, onSaved, title }: AlertFormProps) {
  // These initial values are read only when the form mounts; later changes to the same alert do
  // not reach the fields.
  const [condition, setCondition] = useState(alert?.condition ?? 'crossing');
  // Starts from the same written form that submit produces, so an untouched price compares as
  // unchanged. With no alert and no seed the field is empty.
  const [priceText, setPriceText] = useState(() => quantizePriceForWrite(alert ? alert.target_price : seedPrice) ?? '');
  const [frequency, setFrequency] = useState<AlertFrequency>(alert?.frequency ?? 'once');
  const [note, setNote] = useState(alert?.note ?? '');
  // Shown under the price field and cleared by typing; the form error below sits above the button
  // and stays until the next submit.
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [formError, setFormError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // State changes only with the next render, so two quick presses could both read saving as false.
  // The ref changes at once and stops the second press.
  const inFlight = useRef(false);
  const submitting = useAlertStore((state) => state.submitting);
  // The fields and the button lock during this form's own save and also while the store reports a
  // submit.
  const busy = saving || submitting;
  // An unusable live price counts as none: the subtitle shows only the ticker, "Use current" is
  // hidden, and no last_price is sent.
  const live = isFiniteNumber(livePrice) ? livePrice : null;
  // Worked out again on each render, so it follows both the typing and the live price: 99 typed
  // against 100 gives "1.00% below current (100.00)".
  const hint = alertDistanceHint(parseAlertPriceText(priceText), live) ?? undefined;

  // The "Use current" chip goes through here too, so it also clears a price error.
  const typePrice = (text: string) => {
    setPriceText(text);
    setFieldError(null);
  };

  const submit = async () => {
    if (inFlight.current) return;
    setFormError(null);
    const target = writablePrice(priceText);
    // This return and the one for an unchanged edit come before the in-flight mark is set, because
    // only the finally block further down clears it.
    if (target === null) {
      setFieldError(PRICE_ERROR);
      return;
    }
    setFieldError(null);
    // Null marks a create. The note is trimmed before the comparison, so added outer spaces alone
    // do not count as an edit.
    const changes = alert ? editedFields(alert, { condition, target_price: target, note: note.trim() }) : null;
    // An edit without changes closes the sheet with no request, no toast and no onSaved call.
    if (changes && Object.keys(changes).length === 0) {
      onClose();
      return;
    }
    // Set before the first await, so that no other press can get in between.
    inFlight.current = true;
    setSaving(true);
    try {
      const saved =
        alert && changes
          ? await saveEdit(alert, changes)
          : await useAlertStore.getState().createAlert({
              symbol: decoratedSymbol,
              condition,
              target_price: target,
              frequency,
              note: note.trim(),
              ...(live !== null ? { last_price: live } : {}),
            });
      // The user chose to keep editing: the sheet stays open with the text as typed, and the
      // finally block unlocks it.
      if (saved === 'edit') return;
      if (saved === 'theirs') {
        onClose();
        return;
      }
      // The price comes from the returned alert and not from the field, so a target of 64000 reads
      // "Alert set at 64,000.00".
      toastService.showSuccess(`${alert ? 'Alert updated at' : 'Alert set at'} ${formatAlertPrice(saved.target_price)}`);
      onSaved?.(saved);
      onClose();
    } catch (failure) {
      // Only a create is keyed against a second copy; an edit's retry simply sends the edit again.
      setFormError((alert ? failureMessage : createFailureMessage)(failure, 'Could not save the alert'));
    } finally {
      // Runs on each way out of the try, including the early returns, so the form cannot stay
      // locked after a save ends.
      inFlight.current = false;
      setSaving(false);
    }
  };

  // With taps set to "handled", a chip or button reacts to the first tap while the keyboard is
  // open; otherwise that tap would only close the keyboard.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{live !== null ? `${symbolLabel} · now ${formatAlertPrice(live)}` : symbolLabel}</Text>

      <Text style={styles.label}>Condition</Text>
      <View style={styles.chips}>
        {ALERT_CONDITIONS.map((value) => (
          <ChoiceChip
            key={value}
            text={`${conditionGlyph(value)} ${conditionLabel(value)}`}
            accessibilityLabel={conditionLabel(value)}
            selected={value === condition}
            onPress={() => setCondition(value)}
          />
        ))}
      </View>

      <View style={styles.labelRow}>
        <Text style={styles.label}>Target price</Text>
        {live !== null && (
          <ChoiceChip
            text="Use current"
            accessibilityLabel="Use current price"
            onPress={() => typePrice(quantizePriceForWrite(live) ?? '')}
          />
        )}
      </View>
      <Input
        variant="filled"
        value={priceText}
        onChangeText={typePrice}
        placeholder="Enter a price"
        accessibilityLabel="Target price"
        keyboardType="decimal-pad"
        inputMode="decimal"
        disabled={busy}
        error={fieldError ?? undefined}
        hint={hint}
      />

      <Text style={styles.label}>Frequency</Text>
      <FrequencyField fixed={alert?.frequency} value={frequency} onChange={setFrequency} />

      <Text style={styles.label}>Note (optional)</Text>
      <Input
        variant="filled"
        value={note}
        onChangeText={setNote}
        placeholder="e.g. Breakout entry"
        accessibilityLabel="Note"
        maxLength={ALERT_NOTE_MAX_LENGTH}
        disabled={busy}
      />

      {formError !== null && (
        <Text accessibilityRole="alert" style={styles.formError}>
          {formError}
        </Text>
      )}
      <Button
        title={alert ? 'Save changes' : 'Create alert'}
        onPress={() => void submit()}
        loading={busy}
        fullWidth
        style={styles.submit}
      />
    </ScrollView>
  );
}

/** How often a new alert may fire; an alert's frequency is fixed once it is created. */
function FrequencyField({
  fixed,
  value,
  onChange,
}: {
  /**
   * Set when editing, which swaps the options for a read-only box; undefined on a create.
   */
  fixed?: AlertFrequency;
  value: AlertFrequency;
  onChange(value: AlertFrequency): void;
}) {
  if (fixed !== undefined) {
    // A frequency that is not among the options is shown by its raw value.
    const shown = FREQUENCY_OPTIONS.find((option) => option.value === fixed)?.label ?? fixed;
    return (
      <View style={styles.fixedBox}>
        <Text style={styles.optionLabel}>{shown}</Text>
        <Text style={styles.optionHint}>Set at creation · can’t be changed</Text>
      </View>
    );
  }
  return (
    <View style={styles.options}>
      {FREQUENCY_OPTIONS.map((option) => {
        const chosen = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="button"
            accessibilityLabel={`${option.label}. ${option.hint}`}
            aria-pressed={chosen}
            onPress={() => onChange(option.value)}
            style={[styles.option, chosen && styles.optionChosen]}
          >
            <Text style={[styles.optionLabel, chosen && styles.optionLabelChosen]}>{option.label}</Text>
            <Text style={styles.optionHint}>{option.hint}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The "as const" marks keep values such as 'row' as literal types; widened to string they would
 * not fit React Native's style types.
 */
const styles = scaledStyles(() => ({
  scroll: { flex: 1 },
  content: { paddingHorizontal: ms(4), paddingBottom: ms(24), gap: ms(8) },
  title: { ...TextStyles.titleBold20, color: Colors.text.primary },
  subtitle: { ...TextStyles.bodySmall, color: Colors.text.secondary, marginBottom: ms(8) },
  label: { ...TextStyles.label, color: Colors.text.secondary, marginTop: ms(8) },
  labelRow: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const },
  chips: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: ms(8) },
  options: { flexDirection: 'row' as const, gap: ms(8) },
  option: {
    flex: 1,
    padding: ms(12),
    borderRadius: ms(10),
    borderWidth: 1,
    borderColor: Colors.gray[500],
    backgroundColor: Colors.background.default,
    gap: ms(2),
  },
  // A faint tint, so the grey hint keeps its contrast on it.
  optionChosen: { borderColor: Colors.primary.default, backgroundColor: withOpacity(Colors.primary.default, 0.08) },
  optionLabel: { ...TextStyles.bodySmallBold, color: Colors.text.primary },
  optionLabelChosen: { color: Colors.primary.default },
  optionHint: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  fixedBox: {
    padding: ms(12),
    borderRadius: ms(10),
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background.default,
    gap: ms(2),
  },
  formError: { ...TextStyles.bodySmall, color: Colors.status.error, marginTop: ms(8) },
  submit: { marginTop: ms(12) },
}));
