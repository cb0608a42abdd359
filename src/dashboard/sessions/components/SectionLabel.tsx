/*
 * Draws a one-line row: the caption in capitals, and beside it a pressable link when the caller
 * gives both its label and its handler.
 */
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { Colors, ms, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

interface SectionLabelProps {
  text: string;
  actionLabel?: string;
  onActionPress?: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A one-line upper-case caption with an optional link at the right. */
export function SectionLabel({ text, actionLabel, onActionPress, color = Colors.primary.default, style }: SectionLabelProps) {
  // The link needs both actionLabel and onActionPress; with only one of them, just the caption is
  // drawn. The accessibility label keeps the caller's own casing, while the visible text is
  // upper-cased.
  return (
    <View style={[styles.row, style]}>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.caption, { color }]}>
        {text.toUpperCase()}
      </Text>
      {actionLabel && onActionPress ? (
        <Pressable accessibilityRole="link" accessibilityLabel={actionLabel} onPress={onActionPress}>
          <Text allowFontScaling={false} style={styles.action}>
            {actionLabel.toUpperCase()}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * flexShrink lets a long caption give up width and be cut to its one line, so the link beside it
 * stays readable.
 */
const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: ms(8) },
  caption: { ...TextStyles.metaMicro, flexShrink: 1 },
  action: { ...TextStyles.metaMicro, color: Colors.text.secondary },
}));
