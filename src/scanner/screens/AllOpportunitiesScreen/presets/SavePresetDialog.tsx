/*
 * Asks for a preset name in a bottom sheet, previews the filters that will be saved, and stores
 * them on success. Typing goes through a length gate into local state; Save or Enter runs the name
 * check against the stored presets and then the store's own save. A failed check shows its message
 * under the field, a refused save raises an alert, and both leave the sheet open. The parent owns
 * visible, so closing is just a call to onClose.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, type TextInput, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles } from '@/core/theme';
import { alert } from '@/platform';
import { useAllOpportunitiesStore } from '@/scanner/data/useAllOpportunitiesStore';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { BottomSheetModal } from '@/ui/kit/BottomSheetModal';
import { Button } from '@/ui/kit/Button';
import { Input } from '@/ui/kit/Input';

import { SheetHeader } from '../sheets/SheetHeader';
import { checkPresetName, PRESET_NAME_LIMIT, presetPreview } from './presetTexts';

export interface SavePresetDialogProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Wait in milliseconds between opening and giving focus to the name field.
 */
const FOCUS_DELAY_MS = 50;

/** Names the current filters and saves them as a preset. */
export function SavePresetDialog({ visible, onClose }: SavePresetDialogProps) {
  // Read for the preview alone. Saving passes just the name, and the store takes the filters from
  // its own state.
  const filters = useAllOpportunitiesStore((s) => s.filters);
  const [name, setName] = useState('');
  // Null means no error. The message, the red border and aria-invalid all follow this one value.
  const [error, setError] = useState<string | null>(null);
  // The visible value of the last render. Comparing against it resets the fields during rendering,
  // before the old text could be drawn. The reset runs on opening only; closing just records the
  // new value.
  const [shown, setShown] = useState(visible);
  // Every opening starts empty, so a cancelled or finished entry never comes back.
  if (shown !== visible) {
    setShown(visible);
    if (visible) {
      setName('');
      setError(null);
    }
  }

  const field = useRef<TextInput>(null);
  useEffect(() => {
    if (!visible) return undefined;
    // The modal's focus trap takes focus on mount; the field takes it back once the sheet is up.
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    // Closing or unmounting within the delay cancels the pending focus call.
    return () => clearTimeout(timer);
  }, [visible]);

  const change = (text: string) => {
    // Too long a text is dropped whole, not cut: with 30 characters in the field, a change to 31
    // keeps the old value and any error shown. The count includes spaces at the ends, as the
    // counter does.
    if (text.length > PRESET_NAME_LIMIT) return;
    setName(text);
    setError(null);
  };
  // Runs from both the button and Enter. The button is disabled for a blank name, but Enter is
  // not, so the empty-name message can be reached from the keyboard.
  const save = () => {
    const store = useAllOpportunitiesStore.getState();
    // Presets are read at the time of saving, so the duplicate check sees the current list.
    const check = checkPresetName(name, store.presets);
    if (!check.ok) {
      setError(check.error);
      return;
    }
    // Saves the trimmed name from the check, not the raw field text. A false result means nothing
    // was stored, so the sheet stays open with the name intact.
    if (store.savePreset(check.name)) onClose();
    else alert('Limit Reached', 'You can only save up to 10 presets. Delete some to add more.', [{ text: 'OK' }]);
  };

  return (
    <BottomSheetModal
      visible={visible}
      onClose={onClose}
      height={0.5}
      liftOnKeyboard
      testID="save-preset-dialog"
      accessibilityLabel="Save Preset"
    >
      <View style={styles.body}>
        <SheetHeader title="Save Preset" subtitle="Save your current filters for quick access" />
        <Input
          ref={field}
          label="Preset Name"
          value={name}
          onChangeText={change}
          placeholder="e.g., Strong Longs, Quick Scalps"
          maxLength={PRESET_NAME_LIMIT}
          autoFocus
          returnKeyType="done"
          onSubmitEditing={save}
          aria-invalid={error !== null}
          inputContainerStyle={error !== null ? styles.errorBorder : null}
        />
        <View style={styles.under}>
          <Text style={styles.error} accessibilityRole={error ? 'alert' : undefined}>
            {error ?? ''}
          </Text>
          <Text style={styles.counter}>{`${name.length}/${PRESET_NAME_LIMIT}`}</Text>
        </View>
        <View style={styles.preview}>
          <Text style={styles.previewTitle}>Current Filters</Text>
          <View style={styles.previewItems}>
            {presetPreview(filters).map((item) => (
              <View key={item.label} style={styles.previewItem}>
                <Text style={styles.previewLabel}>{item.label}</Text>
                <Text style={styles.previewValue} testID={`preview-${item.label}`}>
                  {item.value}
                </Text>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.buttons}>
          <Button title="Cancel" variant="secondary" onPress={onClose} style={styles.button} />
          <Button title="Save Preset" variant="primary" onPress={save} disabled={name.trim() === ''} style={styles.button} />
        </View>
      </View>
    </BottomSheetModal>
  );
}

/**
 * The error row has a minimum height, so the preview below does not jump when a message appears.
 * The automatic top margin pushes the buttons to the bottom of the sheet.
 */
const styles = scaledStyles(() => ({
  body: { flex: 1 },
  errorBorder: { borderColor: Colors.status.error },
  under: { flexDirection: 'row', justifyContent: 'space-between', gap: ms(8), marginTop: ms(4), minHeight: ms(16) },
  error: { ...TextStyles.bodyExtraSmallRegular, color: Colors.status.error, flex: 1 },
  counter: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  preview: { marginTop: ms(12), padding: ms(12), borderRadius: BorderRadius.lg, backgroundColor: Colors.surface.elevated, gap: ms(8) },
  previewTitle: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
  previewItems: { flexDirection: 'row', gap: ms(12) },
  previewItem: { flex: 1, gap: ms(2) },
  previewLabel: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  previewValue: { ...TextStyles.bodySmallRegular, color: Colors.primary.default },
  buttons: { flexDirection: 'row', gap: ms(12), marginTop: 'auto' },
  button: { flex: 1 },
}));
