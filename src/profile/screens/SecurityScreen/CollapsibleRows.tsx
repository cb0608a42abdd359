/*
 * Draws any list as a card of divided rows that starts cut to a given length, and supplies the
 * loading and empty cards that stand in its place. The list is generic: the caller gives the
 * items, a key for each and a function that draws a row. Whether it is expanded is the only state,
 * kept here and lost on unmount.
 */
import { Fragment, type ReactNode, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ChevronDownIcon, ChevronUpIcon } from '@/ui/glyphs';
import { Card } from '@/ui/kit';

interface CollapsibleRowsProps<T> {
  items: readonly T[];
  /** Rows shown while collapsed. */
  collapsedCount: number;
  /**
   * Becomes the React key, so it must be unique within the list and stay the same for an item
   * between renders.
   */
  keyOf: (item: T) => string;
  /**
   * Draws the row alone; the dividers are added between rows by the list.
   */
  renderRow: (item: T) => ReactNode;
}

/** A card of rows, the first few shown until "Show <n> More" is pressed. */
export function CollapsibleRows<T>({ items, collapsedCount, keyOf, renderRow }: CollapsibleRowsProps<T>) {
  // Survives a change of items, so a reload does not fold an opened list.
  const [expanded, setExpanded] = useState(false);
  const shown = expanded ? items : items.slice(0, collapsedCount);
  // Five items with a collapsedCount of 2 give "Show 3 More"; exactly two items give no toggle,
  // since nothing is hidden.
  const toggles = items.length > collapsedCount;
  const toggleText = expanded ? 'Show Less' : `Show ${items.length - collapsedCount} More`;
  // The capital matters: JSX takes a lower-case tag for a built-in element, not for a variable
  // holding a component.
  const Chevron = expanded ? ChevronUpIcon : ChevronDownIcon;
  return (
    <Card padding="none" style={styles.card}>
      {shown.map((item, index) => (
        <Fragment key={keyOf(item)}>
          {renderRow(item)}
          {index < shown.length - 1 && <View style={styles.divider} />}
        </Fragment>
      ))}
      {toggles && (
        <>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={toggleText}
            accessibilityState={{ expanded }}
            onPress={() => setExpanded((now) => !now)}
            style={styles.toggle}
          >
            <Text allowFontScaling={false} style={styles.toggleText}>
              {toggleText}
            </Text>
            <Chevron size={moderateScale(18)} color={Colors.primary.default} />
          </Pressable>
        </>
      )}
    </Card>
  );
}

/** The small spinner card of a section's first load. */
export function SectionLoading({ text }: { text: string }) {
  return (
    <Card style={styles.centred}>
      <ActivityIndicator size="small" color={Colors.primary.default} />
      <Text style={styles.muted}>{text}</Text>
    </Card>
  );
}

/** The centred line of a section with nothing to list. */
export function SectionEmpty({ text }: { text: string }) {
  return (
    <Card style={styles.centred}>
      <Text style={styles.muted}>{text}</Text>
    </Card>
  );
}

/**
 * The card clips its content, so a row's own background cannot spill over the card's edge.
 */
const styles = scaledStyles(() => ({
  card: { overflow: 'hidden' },
  divider: { height: 1, backgroundColor: Colors.border.subtle },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacing.xs, paddingVertical: Spacing.md },
  toggleText: { fontFamily: FontFamily.primary, fontSize: FontSize.sm, fontWeight: FontWeight.semibold, color: Colors.primary.default },
  centred: { alignItems: 'center', gap: Spacing.sm },
  muted: { fontFamily: FontFamily.primary, fontSize: FontSize.sm, color: Colors.text.secondary, textAlign: 'center' },
}));
