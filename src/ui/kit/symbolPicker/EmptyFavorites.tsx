/*
 * Renders a centred panel with a star badge, a title, a hint and one button. It keeps no state and
 * does not look at the favorites itself: the caller decides when to show it, and a press on the
 * button goes back through onBrowseCrypto. Scaled sizes are worked out during render and laid over
 * the fixed styles.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { Icon } from '@/ui/glyphs/Icon';

/** Shown on the Favs tab while none of the offered symbols is starred. */
export function EmptyFavorites({ onBrowseCrypto }: { onBrowseCrypto(): void }) {
  // One scaled value serves as width and height, and half of it as the radius, which keeps the
  // badge a circle at any scale.
  const badge = moderateScale(64);
  return (
    <View style={[styles.panel, { padding: moderateScale(24) }]}>
      <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
        <Icon name="star-outline" size={32} color={Colors.accent.orange} />
      </View>
      <Text style={[styles.title, { fontSize: FontSize.lg, marginTop: moderateScale(16) }]}>No favorites yet</Text>
      <Text style={[styles.line, { fontSize: FontSize.sm, marginTop: moderateScale(6) }]}>
        Add symbols to your favorites for quick access
      </Text>
      <Pressable
        onPress={onBrowseCrypto}
        accessibilityRole="button"
        accessibilityLabel="Browse Crypto"
        style={({ pressed }) => [
          styles.button,
          { marginTop: moderateScale(20), paddingHorizontal: moderateScale(20), paddingVertical: moderateScale(10) },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.buttonLabel, { fontSize: FontSize.sm }]}>Browse Crypto</Text>
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads, so only values that do not pass through moderateScale in
 * render belong here.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { backgroundColor: withOpacity(Colors.accent.orange, 0.12), alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.bold },
  line: { color: Colors.text.secondary, fontFamily: FontFamily.primary, textAlign: 'center' },
  button: { borderRadius: 20, borderWidth: 1, borderColor: Colors.primary.default },
  buttonLabel: { color: Colors.primary.default, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  pressed: { opacity: 0.7 },
});
