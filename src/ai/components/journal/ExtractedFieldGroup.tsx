/*
 * Shows a titled section whose header can toggle its content. The open state lives inside the
 * component and starts from a prop; the parent is not told when it changes.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colors, Spacing, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';

export interface ExtractedFieldGroupProps {
  title: string;
  children?: ReactNode;
  collapsible?: boolean;
  /**
   * Read on the first render only; changing it later does not fold or open the group.
   */
  defaultCollapsed?: boolean;
}

const CHEVRON = 16;

/** A titled group whose header folds its content away; a group that is not collapsible always shows it. */
export function ExtractedFieldGroup({ title, children, collapsible = true, defaultCollapsed = false }: ExtractedFieldGroupProps) {
  const [collapsed, setCollapsed] = useState(defaultCollapsed);
  // A fixed group ignores the stored state: with collapsible false and defaultCollapsed true it is
  // still open.
  const open = !collapsible || !collapsed;
  // Only the visible text is upper-cased; the button's label keeps the title as given.
  const heading = <Text style={[TextStyles.bodyExtraSmallBold, styles.title]}>{title.toUpperCase()}</Text>;
  // Folding unmounts the children, so any state held inside them is lost.
  return (
    <View style={styles.group}>
      {collapsible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          aria-expanded={open}
          onPress={() => setCollapsed((was) => !was)}
          style={styles.header}
        >
          {heading}
          <Icon name={collapsed ? 'chevron-down' : 'chevron-up'} size={CHEVRON} color={Colors.text.secondary} />
        </Pressable>
      ) : (
        <View style={styles.header}>{heading}</View>
      )}
      {open ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

const styles = scaledStyles(() => ({
  group: { marginTop: Spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: Spacing.xs },
  title: { color: Colors.text.secondary, letterSpacing: 0.5 },
  content: { marginTop: Spacing.sm, gap: Spacing.sm },
}));
