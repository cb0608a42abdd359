/*
 * Draws the argument toggles of an indicator and two bulk actions, without any state of its own.
 * Which buttons appear comes from `shown`, and which are selected comes from the keys of
 * `working`. A tap only calls back, so a button changes its look once the caller passes a new
 * `working`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SignArgumentInfo } from '@/core/catalogues';
import { Colors, FontFamily, FontSize, FontWeight, moderateScale, TextStyles } from '@/core/theme';
import type { WorkingArguments } from '@/strategies/data/selectionEdits';

export interface ArgumentButtonsProps {
  /** The arguments that fit the order types, in list order. */
  shown: readonly SignArgumentInfo[];
  /**
   * A key that is present means selected, whatever value it holds.
   */
  working: WorkingArguments;
  onToggle: (name: string) => void;
  /**
   * The bulk callbacks carry no names: the caller decides which arguments they touch.
   */
  onSelectAll: () => void;
  onUnselectAll: () => void;
}

/**
 * Font scaling is off here, so this text keeps its size under a larger system font.
 */
function BulkButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={{ paddingVertical: moderateScale(4) }}>
      <Text allowFontScaling={false} style={[styles.bulk, { fontSize: FontSize.xs }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/** "Arguments": one toggle button per fitting argument, with "Select All" and "Unselect All". */
export function ArgumentButtons({ shown, working, onToggle, onSelectAll, onUnselectAll }: ArgumentButtonsProps) {
  return (
    <View style={{ gap: moderateScale(12) }}>
      <View style={[styles.header, { gap: moderateScale(12) }]}>
        <Text accessibilityRole="header" style={[TextStyles.bodyMediumBold, styles.title]}>
          Arguments
        </Text>
        <BulkButton title="Select All" onPress={onSelectAll} />
        <BulkButton title="Unselect All" onPress={onUnselectAll} />
      </View>
      <View style={[styles.grid, { gap: moderateScale(8) }]}>
        {shown.map((argument) => {
          // Tests for the key and not the value, because a selected argument may hold an empty
          // string: `{ flip_up: '' }` has it selected, though the value is falsy. Inherited keys
          // do not count either.
          const selected = Object.hasOwn(working, argument.name);
          // An empty full name falls back to the name as well, so the button has a label to show
          // and to speak.
          const label = argument.full_name || argument.name;
          return (
            <Pressable
              key={argument.name}
              onPress={() => onToggle(argument.name)}
              accessibilityRole="checkbox"
              accessibilityLabel={label}
              aria-checked={selected}
              style={[
                styles.argument,
                { paddingHorizontal: moderateScale(12), paddingVertical: moderateScale(8), borderRadius: moderateScale(10) },
                selected && styles.selected,
              ]}
            >
              <Text numberOfLines={2} style={[styles.argumentText, { fontSize: FontSize.sm }, selected && styles.selectedText]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The selected styles come later in the style arrays and so override the plain colours. The
 * maximum width holds a long label to one line of the grid, where it wraps to two text lines at
 * most.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: Colors.text.primary },
  bulk: { color: Colors.primary.default, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  argument: { maxWidth: '100%', borderWidth: 1, borderColor: Colors.border.default, backgroundColor: Colors.background[500] },
  selected: { borderColor: Colors.white, backgroundColor: Colors.white },
  argumentText: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.medium },
  selectedText: { color: Colors.background.default },
});
