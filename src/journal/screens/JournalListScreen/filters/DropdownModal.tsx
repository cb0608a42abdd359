/*
 * Shows a titled single-choice list in a modal and reports the row that is tapped. The parent owns
 * both the open state and the selection, so nothing is remembered here between openings. A tap
 * goes out through onSelect and then onClose, while the close button calls onClose alone.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { CrossSimpleIcon } from '@/ui/glyphs';
import { DialogTitle, Modal } from '@/ui/kit';

import type { FilterOption } from './filterOptions';

export interface DropdownModalProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  options: readonly FilterOption[];
  /**
   * Null means nothing is chosen and marks the "All" row; an empty string marks only an option
   * whose own value is empty.
   */
  selectedValue: string | null;
  onSelect: (value: string) => void;
  /**
   * Adds an "All" row on top that reports an empty string, which the caller has to read as no
   * filter.
   */
  allowClear?: boolean;
}

const CLOSE_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };

function OptionRow({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, selected && styles.selectedRow]}
    >
      <Text allowFontScaling={false} style={[styles.rowText, selected && styles.selectedText]}>
        {label}
      </Text>
    </Pressable>
  );
}

export function DropdownModal({ visible, onClose, title, options, selectedValue, onSelect, allowClear = false }: DropdownModalProps) {
  const pick = (value: string) => {
    // The pick is reported before the close, so a handler may open another dialog first. Tapping
    // the row already selected reports it again.
    onSelect(value);
    onClose();
  };
  // An option with an empty value is keyed by its label, because an empty string is falsy. Values
  // should differ within a list, as they serve as keys.
  return (
    <Modal isOpen={visible} onClose={onClose} showCloseButton={false} maxHeight="70%">
      <View style={styles.card}>
        <View style={styles.header}>
          <DialogTitle style={styles.title}>{title}</DialogTitle>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={CLOSE_SLOP} onPress={onClose}>
            <CrossSimpleIcon size={ms(20)} color={Colors.text.muted} />
          </Pressable>
        </View>
        <ScrollView style={styles.list} accessibilityRole="radiogroup">
          {allowClear && <OptionRow label="All" selected={selectedValue === null} onPress={() => pick('')} />}
          {options.map((option) => (
            <OptionRow
              key={option.value || option.label}
              label={option.label}
              selected={option.value === selectedValue}
              onPress={() => pick(option.value)}
            />
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The list stops growing at ms(300) and scrolls from there, while the header outside it stays in
 * place.
 */
const styles = scaledStyles(() => ({
  card: { width: '100%' as const, maxWidth: ms(320) },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, marginBottom: ms(8) },
  title: { ...TextStyles.bodyMediumBold, color: Colors.text.primary },
  list: { maxHeight: ms(300) },
  row: { paddingVertical: ms(12), paddingHorizontal: ms(12), borderRadius: ms(8) },
  selectedRow: { backgroundColor: withOpacity(Colors.primary.default, 0.1) },
  rowText: { ...TextStyles.bodySmallRegular, color: Colors.text.primary },
  selectedText: { ...TextStyles.bodySmallMedium, color: Colors.primary.default },
}));
