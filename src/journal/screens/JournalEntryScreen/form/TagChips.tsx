/*
 * Draws an editable list of tags that the parent owns: what is kept here is the text being typed
 * and a flag for a quick-tag press. Return, blur and quick chips all lead to one add step, which
 * asks the tag rules for the next list, reports it and empties the input. Additions and removals
 * both leave through the same report step, which queues a layout animation before calling
 * onChange. Once the list reaches its limit, the input and the quick row are taken away until a
 * tag is removed.
 */
import { useRef, useState } from 'react';
import { LayoutAnimation, Platform, Pressable, type PressableProps, ScrollView, Text, TextInput, UIManager, View } from 'react-native';

import { Colors, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { touchArea } from '@/ui/foundation/touchArea';
import { CrossSimpleIcon } from '@/ui/glyphs';

import { choiceLook, controlStyles, darkFill } from './controlLook';
import { addTag, offeredQuickTags, tagCaption } from './tagRules';

// Android runs layout animations only once they are switched on.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

// A quick tag's press-in runs before the input loses the focus: the browser build reads
// delayPressIn, React Native unstable_pressDelay.
const PRESS_IN_AT_ONCE = { delayPressIn: 0, unstable_pressDelay: 0 } as Partial<PressableProps>;

/**
 * The field is controlled: onChange receives the whole next list, not the single tag that changed,
 * and nothing moves on screen until the parent passes that list back as value.
 */
export interface TagChipsProps {
  label?: string;
  value: readonly string[];
  onChange(tags: string[]): void;
  placeholder?: string;
  maxTags?: number;
  showQuickTags?: boolean;
}

/** Short free-text tags: removable chips, an input that adds on return and on leaving it, and quick-add chips. */
export function TagChips({
  label = 'Tags',
  value,
  onChange,
  placeholder = 'Add tag...',
  maxTags = 10,
  showQuickTags = true,
}: TagChipsProps) {
  const [text, setText] = useState('');
  // Return and the loss of focus that may follow it read the same typed text.
  const typed = useRef('');
  // A press on a quick tag takes the focus from the input first; that loss of focus
  // must not add the half-typed text the quick tag drops.
  const quickPress = useRef(false);
  // A list already over the limit counts as full too: 12 tags with a limit of 10 show 12/10, can
  // still be removed, and bring the input back at 9.
  const full = value.length >= maxTags;
  // Quick tags are matched against captions, the form the user sees, not against the stored
  // values.
  const offered = showQuickTags && !full ? offeredQuickTags(value.map(tagCaption)) : [];

  const report = (tags: string[]) => {
    // Applies to the next layout pass, so it must come before onChange, whose new value causes
    // that pass.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onChange(tags);
  };
  // Writes the ref and the state together. The state redraws the input; the ref is current at
  // once, so a blur that follows return before a new render sees the emptied text and does not add
  // the tag twice.
  const type = (next: string) => {
    typed.current = next;
    setText(next);
  };
  const add = (candidate: string) => {
    // A blank text stays where it is.
    if (candidate.trim() === '') return;
    // A falsy result means there is nothing to report, as for a duplicate. The input is emptied
    // all the same, so typing "Breakout" twice leaves one tag and a clear input.
    const next = addTag(value.map(tagCaption), candidate, maxTags);
    if (next) report(next);
    type('');
  };

  return (
    <View>
      <View style={styles.header}>
        <Text style={[controlStyles.label, styles.flushLabel]}>{label}</Text>
        {value.length > 0 && <Text style={styles.count}>{`${value.length}/${maxTags}`}</Text>}
      </View>
      {value.length > 0 && (
        <View style={styles.chips}>
          {value.map((tag, index) => {
            const caption = tagCaption(tag);
            // The index is part of the key because two stored tags may share a caption. Removal
            // compares stored values, so equal entries leave together.
            return (
              <View key={`${caption}-${index}`} style={styles.chip}>
                <Text style={styles.chipText}>{caption}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove tag ${caption}`}
                  onPress={() => report(value.filter((item) => item !== tag))}
                  style={touchArea(moderateScale(8))}
                >
                  <CrossSimpleIcon size={moderateScale(10)} color={Colors.primary.default} />
                </Pressable>
              </View>
            );
          })}
        </View>
      )}
      {!full && (
        <TextInput
          value={text}
          onChangeText={type}
          onSubmitEditing={() => add(typed.current)}
          onBlur={() => {
            // With "half typ" in the input and a press on News, this blur comes before the press
            // completes. Skipping it lets the press add News alone and then clear the text;
            // otherwise both would be added.
            if (!quickPress.current) add(typed.current);
          }}
          submitBehavior="submit"
          placeholder={placeholder}
          placeholderTextColor={Colors.text.placeholder}
          returnKeyType="done"
          accessibilityLabel={`Add ${label.toLowerCase()}`}
          style={styles.input}
        />
      )}
      {offered.length > 0 && (
        <View style={styles.quickRow}>
          <Text style={styles.quickLabel}>Quick add:</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={controlStyles.row}>
            {offered.map((tag) => (
              <Pressable
                key={tag}
                accessibilityRole="button"
                accessibilityLabel={`Add tag ${tag}`}
                {...PRESS_IN_AT_ONCE}
                onPressIn={() => {
                  quickPress.current = true;
                }}
                onPressOut={() => {
                  // Lifted when the press ends, even one that slid off the chip, so that the next
                  // ordinary blur adds its text again.
                  quickPress.current = false;
                }}
                onPress={() => add(tag)}
                style={[styles.quickChip, choiceLook(false)]}
              >
                <Text allowFontScaling={false} style={styles.quickText}>{`+ ${tag}`}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * The `as const` marks keep values such as 'row' as literal types; widened to string they would
 * not fit the style types. flushLabel cancels the shared label's bottom margin, since the header
 * row brings its own.
 */
const styles = scaledStyles(() => ({
  header: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    marginBottom: moderateScale(8),
  },
  flushLabel: { marginBottom: 0 },
  count: { color: Colors.text.secondary, fontSize: FontSize.xs },
  chips: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: moderateScale(8), marginBottom: moderateScale(10) },
  chip: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: moderateScale(6),
    backgroundColor: withOpacity(Colors.primary.default, 0.12),
    borderWidth: 1,
    borderColor: withOpacity(Colors.primary.default, 0.3),
    borderRadius: moderateScale(14),
    paddingVertical: moderateScale(5),
    paddingHorizontal: moderateScale(10),
  },
  chipText: { color: Colors.primary.default, fontSize: FontSize.xs, fontWeight: FontWeight.medium },
  input: {
    color: Colors.text.primary,
    fontSize: FontSize.sm,
    backgroundColor: darkFill(0.2),
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    borderRadius: moderateScale(10),
    paddingVertical: moderateScale(10),
    paddingHorizontal: moderateScale(12),
  },
  quickRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: moderateScale(8), marginTop: moderateScale(10) },
  quickLabel: { color: Colors.text.secondary, fontSize: FontSize.xs },
  quickChip: { borderWidth: 1, borderRadius: moderateScale(12), paddingVertical: moderateScale(5), paddingHorizontal: moderateScale(10) },
  quickText: { color: Colors.gray.default, fontSize: FontSize.xs, fontWeight: FontWeight.medium },
}));
