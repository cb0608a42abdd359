import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

const MASK = '•';

/** The key masked, keeping its length readable in groups of four. */
export const maskedKey = (secret: string): string => secret.replace(/./g, MASK).replace(/(.{4})(?=.)/g, '$1 ');

interface ManualSetupKeyProps {
  secret: string;
  /** False masks the key again (the screen lost focus). */
  visibleAllowed?: boolean;
}

/** The two-factor key, masked until "Show key" is pressed. */
export function ManualSetupKey({ secret, visibleAllowed = true }: ManualSetupKeyProps) {
  const [shown, setShown] = useState(false);
  // Losing focus masks the key for good: coming back needs "Show key" again.
  if (!visibleAllowed && shown) setShown(false);
  const visible = shown && visibleAllowed;
  return (
    <View style={styles.row}>
      <Text selectable={visible} style={styles.key} accessibilityLabel={visible ? 'Manual setup key' : 'Manual setup key, hidden'}>
        {visible ? secret : maskedKey(secret)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={visible ? 'Hide key' : 'Show key'}
        onPress={() => setShown(!visible)}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{visible ? 'Hide key' : 'Show key'}</Text>
      </Pressable>
    </View>
  );
}

const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  key: { flex: 1, fontFamily: FontFamily.primary, fontSize: FontSize.sm, color: Colors.text.primary, letterSpacing: moderateScale(1) },
  toggle: { paddingVertical: Spacing.xs, paddingHorizontal: Spacing.sm },
  toggleText: { fontFamily: FontFamily.primary, fontSize: FontSize.sm, fontWeight: FontWeight.semibold, color: Colors.primary.default },
}));
