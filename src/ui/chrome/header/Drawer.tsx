/*
 * Shows a fading modal with a panel fixed to the left edge over a dimmed layer that fills the
 * rest. Visibility belongs to the caller: the back press hook, the modal's own close request and a
 * tap on the dimmed layer all end in onClose, and the drawer goes away once visible turns false.
 */
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale } from '@/core/theme';
import { KitColors } from '@/ui/foundation/kitColors';
import { useTopInset } from '@/ui/foundation/safeArea';
import { useBackPress } from '@/ui/foundation/useBackPress';
import { Avatar } from '@/ui/kit/Avatar';
import { Button } from '@/ui/kit/Button';
import { LogoImages } from '@/ui/kit/images';

import type { HeaderUser } from './headerTypes';
import { MenuItem, type MenuItemProps } from './MenuItem';

export interface DrawerProps {
  visible: boolean;
  onClose: () => void;
  user?: HeaderUser;
  /**
   * Each label doubles as the React key of its row, so labels must be unique within the list.
   */
  items: readonly MenuItemProps[];
  onCreateStrategy?: () => void;
  onLogout?: () => void;
}

/**
 * Fixed, while the side padding scales: with a gap of 16 the content gets 300 - 2 * 16 - 1 for the
 * border = 267 points.
 */
const DRAWER_WIDTH = 300;

/** A side drawer with the logo, the user's picture, "Create Strategy", menu rows and "Log out". */
export function Drawer({ visible, onClose, user, items, onCreateStrategy, onLogout }: DrawerProps) {
  // Added to the panel's top padding, because the modal also draws under the status bar.
  const topInset = useTopInset();
  useBackPress(visible, onClose);
  const gap = moderateScale(16);
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose} aria-label="Menu">
      <View style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
        />
        <View style={[styles.panel, { paddingTop: topInset + gap, paddingHorizontal: gap }]}>
          <Image source={LogoImages.logoWhite} resizeMode="contain" accessibilityLabel="Quorvex" style={styles.logo} />
          <View style={[styles.user, { marginTop: gap }]}>
            <Avatar source={user?.avatar} name={user?.name || user?.email} size="large" />
            {!!user?.name && <Text style={[styles.name, { fontSize: FontSize.lg, marginTop: moderateScale(8) }]}>{user.name}</Text>}
          </View>
          <Button title="Create Strategy" onPress={onCreateStrategy} fullWidth style={{ marginTop: gap }} />
          <ScrollView style={[styles.items, { marginTop: gap }]}>
            {items.map((item) => (
              <MenuItem key={item.label} {...item} />
            ))}
          </ScrollView>
          <MenuItem icon="logout" label="Log out" onPress={onLogout} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * With top and bottom both 0 the panel spans the full height. The scrolling rows take what the
 * other parts leave, which keeps "Log out" at the bottom however many items there are.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  dim: { backgroundColor: KitColors.backdrop },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: DRAWER_WIDTH,
    paddingBottom: 24,
    backgroundColor: Colors.background[700],
    borderRightWidth: 1,
    borderRightColor: Colors.border.subtle,
  },
  logo: { width: 132, height: 36 },
  user: { alignItems: 'flex-start' },
  name: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.bold },
  items: { flex: 1 },
});
