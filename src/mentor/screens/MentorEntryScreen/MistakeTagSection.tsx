/*
 * Lists the mistake tags on an entry as removable chips and opens a grouped picker over the whole
 * vocabulary. Its only state is whether the picker is open; tags, busy flag and error come from
 * the parent. A press just reports a tag key through onAttach or onDetach, so chips and ticks
 * change once the parent passes a new tag list. While a change is running, the toggle, the remove
 * buttons and the checkboxes are all disabled, which keeps a second change from being started
 * here.
 */
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { groupMistakeVocab, severityColor } from '@/journal';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { CrossSimpleIcon } from '@/ui/glyphs';

import type { MistakeTag } from '../../data/mentorRecords';

export interface MistakeTagSectionProps {
  /**
   * The tags on the entry now. Each tag_key has to be unique, as it is the React key of its chip.
   */
  tags: readonly MistakeTag[];
  /**
   * All tags that can be picked. An attached tag need not be among them, because its chip is drawn
   * from the tag itself; it then has no checkbox and can only be removed by its cross.
   */
  vocab: readonly MistakeTag[];
  /**
   * True while an attach or removal is under way; left out, it counts as false.
   */
  mutating?: boolean;
  /** Why the last attach or removal failed; shown under the tags. */
  error?: string | null;
  /**
   * Gets the key alone, not the tag, and is called only for a tag that is not attached yet.
   */
  onAttach: (tagKey: string) => void;
  /**
   * Reached from two places: the cross on a chip and a ticked box in the picker.
   */
  onDetach: (tagKey: string) => void;
}

/**
 * Falls back to the key only when the name is null or undefined; a tag with key 'fomo' and no name
 * reads 'fomo'.
 */
const tagName = (tag: MistakeTag) => tag.name ?? tag.tag_key;

/** The entry's mistake tags and the vocabulary picker that attaches and detaches them. */
export function MistakeTagSection({ tags, vocab, mutating = false, error = null, onAttach, onDetach }: MistakeTagSectionProps) {
  // Picking a tag does not close the picker, so several can be set one after another until Done is
  // pressed.
  const [open, setOpen] = useState(false);
  // Compared by key because the entry's tags and the vocabulary's come in as separate lists, whose
  // objects need not be the same.
  const attached = useMemo(() => new Set(tags.map((tag) => tag.tag_key)), [tags]);
  // Grouping is redone only for a new vocabulary, not each time the picker opens or a tag changes.
  const groups = useMemo(() => groupMistakeVocab(vocab), [vocab]);

  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          Mistake tags
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? 'Done' : '+ Tag a mistake'}
          aria-expanded={open}
          aria-disabled={mutating}
          disabled={mutating}
          onPress={() => setOpen((shown) => !shown)}
          style={mutating && styles.dimmed}
        >
          <Text style={styles.toggle}>{open ? 'Done' : '+ Tag a mistake'}</Text>
        </Pressable>
      </View>
      {tags.length === 0 ? (
        <Text style={styles.muted}>No mistakes tagged yet.</Text>
      ) : (
        <View style={styles.chips}>
          {tags.map((tag) => {
            // Uses the severity on the attached tag, not a lookup in the vocabulary, and colours
            // both the dot and the half-transparent border.
            const colour = severityColor(tag.severity);
            return (
              <View key={tag.tag_key} style={[styles.chip, { borderColor: withOpacity(colour, 0.5) }]}>
                <View style={[styles.dot, { backgroundColor: colour }]} />
                <Text numberOfLines={1} style={styles.chipText}>
                  {tagName(tag)}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${tagName(tag)}`}
                  aria-disabled={mutating}
                  disabled={mutating}
                  onPress={() => onDetach(tag.tag_key)}
                  hitSlop={8}
                >
                  <CrossSimpleIcon size={12} color={Colors.text.muted} />
                </Pressable>
              </View>
            );
          })}
        </View>
      )}
      {open ? (
        <View style={styles.picker}>
          {groups.length === 0 ? (
            <Text style={styles.muted}>No mistake vocabulary available.</Text>
          ) : (
            groups.map((group) => (
              <View key={group.key} style={styles.group}>
                <Text style={styles.groupLabel}>{group.label.toUpperCase()}</Text>
                <View style={styles.chips}>
                  {group.tags.map((tag) => {
                    // Decides both the tick and what a press does. With only 'fomo' attached,
                    // pressing 'fomo' detaches it and pressing 'early_entry' attaches it.
                    const on = attached.has(tag.tag_key);
                    // The dot has this colour in both states; the background and border take it
                    // only when the tag is attached, so severity can be seen before picking.
                    const colour = severityColor(tag.severity);
                    return (
                      <Pressable
                        key={tag.tag_key}
                        accessibilityRole="checkbox"
                        accessibilityLabel={tagName(tag)}
                        aria-checked={on}
                        aria-disabled={mutating}
                        disabled={mutating}
                        onPress={() => (on ? onDetach(tag.tag_key) : onAttach(tag.tag_key))}
                        style={[styles.chip, on && { backgroundColor: withOpacity(colour, 0.18), borderColor: withOpacity(colour, 0.6) }]}
                      >
                        <View style={[styles.dot, { backgroundColor: colour }]} />
                        <Text numberOfLines={1} style={[styles.chipText, on && styles.chipTextOn]}>
                          {tagName(tag)}
                        </Text>
                        {on ? <Text style={styles.check}>✓</Text> : null}
                      </Pressable>
                    );
                  })}
                </View>
              </View>
            ))
          )}
        </View>
      ) : null}
      {error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The full-width limit on chip and flexShrink on its text cut a long name to one line inside the
 * row, so the dot and the cross or tick keep their place.
 */
const styles = scaledStyles(() => ({
  section: { gap: Spacing.sm + ms(4) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...TextStyles.bodyMediumBold, color: Colors.text.primary },
  toggle: { ...TextStyles.bodySmallBold, color: Colors.primary.default },
  dimmed: { opacity: 0.5 },
  error: { ...TextStyles.bodySmallRegular, color: Colors.status.error },
  muted: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(6),
    maxWidth: '100%',
    paddingHorizontal: Spacing.sm + ms(2),
    paddingVertical: ms(6),
    borderRadius: BorderRadius[16],
    borderWidth: 1,
    borderColor: Colors.border.default,
  },
  dot: { width: ms(8), height: ms(8), borderRadius: ms(4) },
  chipText: { ...TextStyles.bodyExtraSmallMedium, color: Colors.text.secondary, flexShrink: 1 },
  chipTextOn: { color: Colors.text.primary, fontWeight: '600' },
  check: { ...TextStyles.bodyExtraSmallBold, color: Colors.green.default },
  picker: { gap: Spacing.sm + ms(4), paddingTop: Spacing.sm + ms(4), borderTopWidth: 1, borderTopColor: Colors.border.subtle },
  group: { gap: ms(6) },
  groupLabel: { ...TextStyles.bodyExtraSmallBold, color: Colors.text.secondary },
}));
