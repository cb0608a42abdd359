/*
 * Lets the user pick one value from a fixed list. The chosen value belongs to the owner, while the
 * component keeps only whether its dialog is open. Pressing the box opens the list, and a choice
 * reports the option's value upwards before closing it. The box's new text then comes from the
 * owner passing that value back.
 */
import { useState } from 'react';
import { FlatList, Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { Colors, FontSize, FontWeight, moderateScale, Spacing, verticalScale, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ChevronDownGlyph } from '@/ui/glyphs/scaledGlyphs';
import { Modal } from '@/ui/kit';

import type { ProfileDropdownOption } from '../../data/profileOptions';
import { fieldBorderColor, FieldMessage, fieldStyles } from './profileFieldParts';
import { CheckMarkGlyph } from './profileFormGlyphs';

export interface ProfileDropdownPickerProps {
  label: string;
  /**
   * Option values must be unique, because they serve both as list keys and as the test for the
   * selected row. With a repeated value, the box would show the first match while both rows looked
   * selected.
   */
  options: readonly ProfileDropdownOption[];
  /**
   * A value that matches no option, such as '' in a list without an empty entry, is not an error:
   * the box shows the placeholder and no row is checked.
   */
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  error?: string;
  hint?: string;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/**
 * Kept outside the component so that its identity stays the same between renders. Defined inside,
 * it would be a new component type each time and React would remount every separator.
 */
const Separator = () => <View style={fieldStyles.separator} />;

/** A labelled selector whose list opens in a dialog; a choice closes it. */
export function ProfileDropdownPicker({
  label,
  options,
  value,
  onChange,
  placeholder = 'Select an option',
  error,
  hint,
  containerStyle,
  disabled = false,
}: ProfileDropdownPickerProps) {
  const [open, setOpen] = useState(false);
  // Looked up on each render rather than stored, so the label follows changes to either the value
  // or the options.
  const selected = options.find((option) => option.value === value);

  // Choosing the option that is already selected still calls onChange, so the owner has to accept
  // a repeated value. Closing the dialog by other means goes through onClose and reports nothing.
  const choose = (option: ProfileDropdownOption) => {
    onChange(option.value);
    setOpen(false);
  };

  // The dialog is told not to scroll, since the FlatList scrolls by itself within its maximum
  // height; a virtualized list inside a scroll view of the same direction loses its windowing.
  return (
    <View style={[fieldStyles.container, containerStyle]}>
      <Text style={fieldStyles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${selected?.label ?? placeholder}`}
        aria-disabled={disabled || undefined}
        aria-expanded={open}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[fieldStyles.box, styles.selector, { borderColor: fieldBorderColor({ error }) }, disabled && fieldStyles.disabled]}
      >
        <Text style={[styles.value, !selected && styles.placeholder, disabled && styles.disabledText]} numberOfLines={1}>
          {selected?.label ?? placeholder}
        </Text>
        <ChevronDownGlyph color={disabled ? Colors.text.muted : Colors.text.secondary} />
      </Pressable>
      <FieldMessage error={error} hint={hint} />
      <Modal isOpen={open} onClose={() => setOpen(false)} scrollEnabled={false} accessibilityLabel={label}>
        <FlatList
          data={options}
          keyExtractor={(option) => option.value}
          style={styles.list}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => {
            const isSelected = item.value === selected?.value;
            // An empty description yields null rather than an empty string, because React Native
            // does not accept bare text directly inside a View.
            return (
              <Pressable
                accessibilityRole="radio"
                accessibilityLabel={item.label}
                aria-checked={isSelected}
                onPress={() => choose(item)}
                style={[styles.option, isSelected && styles.selectedOption]}
              >
                <View style={styles.optionText}>
                  <Text style={[styles.optionLabel, isSelected && styles.selectedLabel]}>{item.label}</Text>
                  {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
                </View>
                {isSelected && <CheckMarkGlyph />}
              </Pressable>
            );
          }}
        />
      </Modal>
    </View>
  );
}

const styles = scaledStyles(() => ({
  selector: { justifyContent: 'space-between' as const, paddingHorizontal: Spacing[12] },
  value: { flex: 1, color: Colors.text.primary, fontSize: FontSize.md },
  placeholder: { color: Colors.text.placeholder },
  disabledText: { color: Colors.text.secondary },
  list: { maxHeight: verticalScale(300) },
  option: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingVertical: Spacing[12], paddingHorizontal: Spacing.sm },
  selectedOption: { backgroundColor: withOpacity(Colors.primary.default, 0.1) },
  optionText: { flex: 1, gap: moderateScale(2) },
  optionLabel: { color: Colors.text.primary, fontSize: FontSize.md, fontWeight: FontWeight.medium },
  selectedLabel: { color: Colors.primary.default },
  description: { color: Colors.text.secondary, fontSize: FontSize.sm },
}));
