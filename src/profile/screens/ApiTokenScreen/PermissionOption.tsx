/*
 * Draws one permission as a tappable checkbox row, taking its texts and colour from
 * PERMISSION_META. It holds no state: a tap only reports the permission, and the parent works out
 * the new selection and passes chosen back.
 */
import { Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { CheckCircleIcon } from '@/ui/glyphs';

import type { TokenPermission } from '../../data/apiTokens/apiTokenRecords';
import { PERMISSION_META } from './tokenText';

interface PermissionOptionProps {
  permission: TokenPermission;
  chosen: boolean;
  /**
   * Receives the permission, not a new checked state, because a tap need not toggle the row: with
   * only read chosen, tapping read leaves it chosen.
   */
  onPress: (permission: TokenPermission) => void;
}

/**
 * A checkbox rather than a radio button, since read and trading can be chosen together, while full
 * replaces both.
 */
export function PermissionOption({ permission, chosen, onPress }: PermissionOptionProps) {
  const meta = PERMISSION_META[permission];
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={meta.label}
      aria-checked={chosen}
      onPress={() => onPress(permission)}
      style={[styles.row, chosen && { borderColor: meta.color, backgroundColor: withOpacity(meta.color, 0.08) }]}
    >
      <View style={[styles.box, chosen && { borderColor: meta.color, backgroundColor: meta.color }]}>
        {chosen ? <CheckCircleIcon size={ms(14)} color={Colors.white} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, { color: meta.color }]}>{meta.label}</Text>
        <Text style={styles.description}>{meta.description}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The row and box have their borders in both states, so choosing an option changes colours without
 * shifting the layout.
 */
const styles = scaledStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm + ms(4),
    padding: Spacing.sm + ms(4),
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: Colors.border.default,
  },
  box: {
    width: ms(22),
    height: ms(22),
    borderRadius: ms(11),
    borderWidth: 2,
    borderColor: Colors.gray[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: ms(2) },
  label: { ...TextStyles.bodySmallRegular, fontWeight: '700' },
  description: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
}));
