/*
 * Draws a single-row bar whose search field is always visible, so it has no open or closed state
 * to manage. The typed text is the only state; it lives here and reaches the screen on submit.
 * Whether the bell and menu or the sign-in buttons appear depends on isAuthenticated alone. No
 * notifications are loaded here, so the caller supplies the dot's state.
 */
import { useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { Colors, FontFamily, FontSize, moderateScale, Spacing } from '@/core/theme';
import { useTopInset } from '@/ui/foundation/safeArea';
import { BellIcon, MenuIcon } from '@/ui/glyphs/coreGlyphs';
import { LogoImages } from '@/ui/kit/images';

import { AuthButtons } from './AuthButtons';
import { HeaderIconButton } from './HeaderIconButton';
import { HEADER_BAR_HEIGHT } from './headerTypes';
import { NotificationDot } from './NotificationDot';

export interface HeaderProps {
  isAuthenticated?: boolean;
  /**
   * Has an effect only when signed in, since the bell is not drawn otherwise.
   */
  hasNotifications?: boolean;
  /**
   * Receives the text trimmed: "  BTC " arrives as "BTC", and blank input arrives as an empty
   * string.
   */
  onSearchSubmit?: (text: string) => void;
  onNotificationPress?: () => void;
  onMenuPress?: () => void;
  onLoginPress?: () => void;
  onSignUpPress?: () => void;
}

/** The older, simpler top bar: logo, an inline search field, bell and menu, or the sign-in buttons. */
export function Header({
  isAuthenticated = false,
  hasNotifications = false,
  onSearchSubmit,
  onNotificationPress,
  onMenuPress,
  onLoginPress,
  onSignUpPress,
}: HeaderProps) {
  // Goes into both the padding and the height, so the row keeps HEADER_BAR_HEIGHT below the status
  // bar on every device.
  const topInset = useTopInset();
  // Submitting leaves the text as typed, spaces included; only the value passed on is trimmed.
  const [text, setText] = useState('');
  return (
    <View style={[styles.bar, { paddingTop: topInset, height: topInset + HEADER_BAR_HEIGHT, gap: Spacing.sm, paddingHorizontal: 12 }]}>
      <Image source={LogoImages.logoSolo} resizeMode="contain" accessibilityLabel="Quorvex" style={styles.logo} />
      <TextInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSearchSubmit?.(text.trim())}
        placeholder="Search strategies..."
        placeholderTextColor={Colors.text.placeholder}
        returnKeyType="search"
        accessibilityLabel="Search strategies"
        style={[styles.search, { fontSize: FontSize.sm, paddingHorizontal: moderateScale(12) }]}
      />
      {isAuthenticated ? (
        <>
          <HeaderIconButton accessibilityLabel="Notification inbox" onPress={onNotificationPress}>
            <View style={styles.bell}>
              <BellIcon size={20} color="white" />
              {hasNotifications && <NotificationDot pulsing={false} />}
            </View>
          </HeaderIconButton>
          <HeaderIconButton accessibilityLabel="Menu" onPress={onMenuPress}>
            <MenuIcon size={20} color="white" />
          </HeaderIconButton>
        </>
      ) : (
        <AuthButtons onLoginPress={onLoginPress} onSignUpPress={onSignUpPress} />
      )}
    </View>
  );
}

/**
 * The search field's flex takes the width left by the fixed logo and buttons. The bell's box
 * matches its 20-point glyph, so the dot shares a box no larger than the icon.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.background.default },
  logo: { width: 28, height: 28 },
  search: {
    flex: 1,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    backgroundColor: Colors.background[500],
    color: Colors.text.primary,
    fontFamily: FontFamily.primary,
  },
  bell: { width: 20, height: 20 },
});
