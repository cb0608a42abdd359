/*
 * Shows the saved presets in a bottom sheet and opens a second one to save the current filters
 * under a name. The list comes live from the store, so saves and deletes show up without any
 * passing of data between the two sheets. Loading a preset writes its filters to the store and
 * closes the sheet, while deleting keeps it open. The parent owns visible; the one piece of local
 * state is whether the save dialog has been asked for.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles } from '@/core/theme';
import { alert } from '@/platform';
import { type FilterPreset, PRESET_LIMIT, useAllOpportunitiesStore } from '@/scanner/data/useAllOpportunitiesStore';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { touchArea } from '@/ui/foundation/touchArea';
import { PlusIcon, StarFilledIcon, TrashIcon } from '@/ui/glyphs';
import { BottomSheetModal } from '@/ui/kit/BottomSheetModal';

import { SheetHeader } from '../sheets/SheetHeader';
import { presetRowSummary } from './presetTexts';
import { SavePresetDialog } from './SavePresetDialog';

export interface FilterPresetModalProps {
  visible: boolean;
  /**
   * Called by the sheet itself and also after a preset is loaded. The parent must answer by
   * setting visible to false.
   */
  onClose: () => void;
}

/**
 * The row hands back just the preset's id, which lets the sheet pass the same two functions to
 * every row.
 */
export interface PresetItemProps {
  preset: FilterPreset;
  onLoad: (id: string) => void;
  onDelete: (id: string) => void;
}

/** One saved preset: a tap applies it, the trash asks before deleting. */
export function PresetItem({ preset, onLoad, onDelete }: PresetItemProps) {
  // The delete runs only from the Delete button's handler. Cancel carries none, so choosing it
  // leaves the preset untouched.
  const confirmDelete = () =>
    alert('Delete Preset', `Are you sure you want to delete "${preset.name}"?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => onDelete(preset.id) },
    ]);
  // The trash is a sibling of the load area and not nested inside it, so pressing it does not also
  // load the preset.
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Load preset ${preset.name}`}
        accessibilityHint="Tap to apply this filter preset"
        onPress={() => onLoad(preset.id)}
        style={({ pressed }) => [styles.itemMain, pressed ? styles.pressed : null]}
      >
        <View style={styles.itemTop}>
          <StarFilledIcon size={ms(14)} color={Colors.primary.default} />
          <Text style={styles.itemName} numberOfLines={1}>
            {preset.name}
          </Text>
        </View>
        <Text style={styles.itemSummary} numberOfLines={1}>
          {presetRowSummary(preset.filters)}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete preset ${preset.name}`}
        onPress={confirmDelete}
        style={touchArea(ms(8))}
      >
        <TrashIcon size={ms(16)} color={Colors.status.error} />
      </Pressable>
    </View>
  );
}

/** Shown in place of the list while no preset is saved. */
export function EmptyState() {
  // The save button stays above this, since zero presets is below the limit.
  return (
    <View style={styles.empty}>
      <StarFilledIcon size={ms(40)} color={Colors.gray[500]} />
      <Text style={styles.emptyTitle}>No Saved Presets</Text>
      <Text style={styles.emptyText}>Save your current filter settings to quickly apply them later.</Text>
    </View>
  );
}

/** The saved presets: apply, delete, or save the current filters as a new one. */
export function FilterPresetModal({ visible, onClose }: FilterPresetModalProps) {
  // Feeds the counter, the save button and the list alike. At PRESET_LIMIT the button disappears,
  // and one delete brings it back.
  const presets = useAllOpportunitiesStore((s) => s.presets);
  // Set by the save button and cleared when the dialog closes, whether by cancelling or after a
  // successful save.
  const [saving, setSaving] = useState(false);
  // A dialog left open when the sheet went away must not come back with the next opening.
  if (!visible && saving) setSaving(false);
  // Applies first, then closes, so the filter bar already holds the new filters when the sheet
  // goes away.
  const load = (id: string) => {
    useAllOpportunitiesStore.getState().loadPreset(id);
    onClose();
  };
  // Does not call onClose: the list shrinks in place, and deleting the last preset swaps it for
  // the empty state.
  const remove = (id: string) => useAllOpportunitiesStore.getState().deletePreset(id);

  // The dialog is a sibling after the sheet, not a child of it, and opens above it. It needs both
  // flags, so it cannot be open while the sheet is closed, even if saving were still true.
  return (
    <>
      <BottomSheetModal visible={visible} onClose={onClose} height={0.6} testID="filter-preset-modal" accessibilityLabel="Filter Presets">
        <View style={styles.body}>
          <SheetHeader title="Filter Presets" subtitle={`${presets.length}/${PRESET_LIMIT} saved presets`} />
          {presets.length < PRESET_LIMIT ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Save Current Filters"
              onPress={() => setSaving(true)}
              style={({ pressed }) => [styles.saveButton, pressed ? styles.pressed : null]}
            >
              <PlusIcon size={ms(18)} color={Colors.primary.default} />
              <Text allowFontScaling={false} style={styles.saveText}>
                Save Current Filters
              </Text>
            </Pressable>
          ) : null}
          {presets.length > 0 ? (
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
              {presets.map((preset) => (
                <PresetItem key={preset.id} preset={preset} onLoad={load} onDelete={remove} />
              ))}
            </ScrollView>
          ) : (
            <EmptyState />
          )}
        </View>
      </BottomSheetModal>
      <SavePresetDialog visible={visible && saving} onClose={() => setSaving(false)} />
    </>
  );
}

/**
 * body and list both take flex 1, so the list fills the height left under the header and button
 * and scrolls inside it. In a row, itemMain takes the spare width, which keeps the trash at the
 * edge and lets long names be cut to one line.
 */
const styles = scaledStyles(() => ({
  body: { flex: 1 },
  pressed: { opacity: 0.8 },
  saveButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: ms(8),
    paddingVertical: ms(12),
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primary.default,
    marginBottom: ms(12),
  },
  saveText: { ...TextStyles.bodyMediumBold, color: Colors.primary.default },
  list: { flex: 1 },
  listContent: { gap: ms(8) },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(12),
    padding: ms(12),
    borderRadius: BorderRadius.lg,
    backgroundColor: Colors.surface.elevated,
  },
  itemMain: { flex: 1, gap: ms(4) },
  itemTop: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  itemName: { ...TextStyles.bodyMediumBold, color: Colors.text.primary, flex: 1 },
  itemSummary: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  empty: { alignItems: 'center', gap: ms(8), paddingVertical: ms(24) },
  emptyTitle: { ...TextStyles.bodyMediumBold, color: Colors.text.primary },
  emptyText: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary, textAlign: 'center' },
}));
