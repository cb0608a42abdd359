/*
 * Draws a small centred text button, optionally with an icon in front, and hands each press to the
 * caller. It is announced as a link but holds no address, so where it leads is up to onPress.
 */
import { Pressable, type StyleProp, Text, type TextStyle, View } from 'react-native';

import { Colors, FontFamily, FontSize, moderateScale } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';

interface TextLinkProps {
  label: string;
  onPress: () => void;
  /** A glyph before the label. */
  icon?: string;
  /**
   * Applies to the icon and the label alike.
   */
  color?: string;
  /**
   * Comes last in the label's style list, so it can override the colour and font there; the icon
   * keeps the color prop.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** A pressable line of text; its size ignores the system font scale. */
export function TextLink({ label, onPress, icon, color = Colors.primary.default, textStyle }: TextLinkProps) {
  // An absent or empty icon name leaves out the icon and its margin, so the label stays centred by
  // itself.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon ? (
        <View style={styles.icon}>
          <Icon name={icon} size={moderateScale(16)} color={color} />
        </View>
      ) : null}
      <Text allowFontScaling={false} style={[styles.label, { color }, textStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The vertical padding belongs to the pressable row, so it enlarges the area that reacts to a
 * touch.
 */
const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: moderateScale(6) },
  pressed: { opacity: 0.7 },
  icon: { marginRight: moderateScale(6) },
  label: { fontFamily: FontFamily.primary, fontSize: FontSize.sm, fontWeight: '600' },
}));
