/*
 * Lays out a screen's top bar in three parts, with a search bar that takes over the row and a
 * notification panel below. One flag, searchOpen, decides which controls are drawn, and it changes
 * only through openSearch and closeSearch, the latter also reachable through the ref. Notification
 * data and panel state come from useHeaderNotifications, which feeds both the bell's dot and the
 * panel. Callbacks tell the screen what was pressed, but search and panel work without them.
 */
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { Colors, Spacing, TextStyles } from '@/core/theme';
import { useLatest } from '@/platform/react/useLatest';
import { useTopInset } from '@/ui/foundation/safeArea';
import { currentWindowSize } from '@/ui/foundation/windowSize';
import { BellIcon, ChevronLeftIcon, CloseIcon, MenuIcon, SearchIcon } from '@/ui/glyphs/coreGlyphs';
import { Avatar } from '@/ui/kit/Avatar';
import { LogoImages } from '@/ui/kit/images';

import { NotificationPanel, useHeaderNotifications, useOpenNotificationSettings } from '../notifications';
import { AnimatedSearchBar } from './AnimatedSearchBar';
import { AuthButtons } from './AuthButtons';
import { HeaderFill } from './HeaderFill';
import { HEADER_BUTTON_SIZE, HeaderIconButton } from './HeaderIconButton';
import {
  type EnhancedHeaderHandle,
  HEADER_BAR_HEIGHT,
  type HeaderUser,
  type HeaderVariant,
  type MarketStatus,
  PANEL_TOP_GAP,
} from './headerTypes';
import { MarketStatusIndicator } from './MarketStatusIndicator';
import { NotificationDot } from './NotificationDot';
import { useScreenTitle } from './useScreenTitle';

export interface EnhancedHeaderProps {
  variant?: HeaderVariant;
  title?: string;
  showBackButton?: boolean;
  onBackPress?: () => void;
  isAuthenticated?: boolean;
  user?: HeaderUser;
  onSearchPress?: () => void;
  /**
   * Called before the search closes, with the text the search bar hands over, which may be empty.
   */
  onSearchSubmit?: (text: string) => void;
  onNotificationPress?: () => void;
  /**
   * When absent, a press on the avatar runs onMenuPress instead.
   */
  onAvatarPress?: () => void;
  onMenuPress?: () => void;
  onLoginPress?: () => void;
  onSignUpPress?: () => void;
  /** When given, decides alone whether the bell shows its dot. */
  hasNotifications?: boolean;
  /** When given (and hasNotifications is not), the dot shows above 0. */
  notificationCount?: number;
  showSearch?: boolean;
  showMenu?: boolean;
  showRightSection?: boolean;
  /**
   * Replaces the whole right section, including the buttons that open and close the search, and is
   * not called when showRightSection is false. A screen using it can still close an open search
   * through the ref.
   */
  renderRightSection?: () => ReactNode;
  marketStatus?: MarketStatus;
  /** The screen's scroll offset; the bar fades slightly as it grows. */
  scrollY?: Animated.Value;
  ref?: Ref<EnhancedHeaderHandle>;
}

/**
 * Also the size of the box around the bell, which the dot shares with the glyph.
 */
const GLYPH = 20;
const ROW_HEIGHT = 40;
const SIDE = 12;
const SPACE_ABOVE = 8;
const SPACE_BELOW = 8;
const LOGO = 28;
// What the search bar leaves of the window: 12 in from each side, the close button and a 12-point gap.
const SEARCH_BAR_SPARE = SIDE + HEADER_BUTTON_SIZE + 12 + SIDE;

/**
 * The first source that is given decides, so an explicit false or 0 hides the dot. For example,
 * (undefined, 0, 4) gives false, while (undefined, undefined, 4) gives true.
 */
function dotShown(hasNotifications: boolean | undefined, notificationCount: number | undefined, unreadTotal: number): boolean {
  if (hasNotifications !== undefined) return hasNotifications;
  if (notificationCount !== undefined) return notificationCount > 0;
  return unreadTotal > 0;
}

/** The top bar a screen draws as the first element of its content. */
export function EnhancedHeader({
  variant = 'default',
  title,
  showBackButton = false,
  onBackPress,
  isAuthenticated = false,
  user,
  onSearchPress,
  onSearchSubmit,
  onNotificationPress,
  onAvatarPress,
  onMenuPress,
  onLoginPress,
  onSignUpPress,
  hasNotifications,
  notificationCount,
  showSearch = true,
  showMenu = true,
  showRightSection = true,
  renderRightSection,
  marketStatus,
  scrollY,
  ref,
}: EnhancedHeaderProps) {
  const topInset = useTopInset();
  useScreenTitle(title);
  // Called on each render whatever is drawn, so notifications load for a signed-in user even with
  // the right section hidden.
  const inbox = useHeaderNotifications(isAuthenticated);
  const openSettings = useOpenNotificationSettings();
  const [searchOpen, setSearchOpen] = useState(false);
  // Read through a ref by the handle, so isSearchOpen answers with the current state without the
  // handle being rebuilt at each change.
  const searchOpenNow = useLatest(searchOpen);
  const searchInputRef = useRef<TextInput>(null);

  const openSearch = () => {
    setSearchOpen(true);
    onSearchPress?.();
  };
  // Keeps one identity across renders, because the imperative handle lists it as a dependency.
  const closeSearch = useCallback(() => setSearchOpen(false), []);
  useImperativeHandle(ref, () => ({ closeSearch, isSearchOpen: () => searchOpenNow.current }), [closeSearch, searchOpenNow]);

  const submitSearch = (text: string) => {
    onSearchSubmit?.(text);
    closeSearch();
  };
  // The panel opens before the reload starts, so the user sees it at once and the fresh list
  // arrives while it is open.
  const pressBell = () => {
    inbox.openPanel();
    onNotificationPress?.();
    inbox.load();
  };
  const showDot = dotShown(hasNotifications, notificationCount, inbox.unreadTotal);
  // Falls in a line from 1 to 0.98 over the first 50 points, so an offset of 25 gives 0.99.
  // Clamping holds both ends during overscroll and long scrolls. The memo keeps one interpolation
  // per scroll value, and without a scroll value the opacity is plain 1.
  const opacity = useMemo(
    () => scrollY?.interpolate({ inputRange: [0, 50], outputRange: [1, 0.98], extrapolate: 'clamp' }) ?? 1,
    [scrollY],
  );

  // The back button wins over the logo and stays during a search, so leaving the screen remains
  // possible. The market status belongs to the logo branch and is therefore not drawn beside a
  // back button.
  let left: ReactNode = null;
  if (showBackButton) {
    left = (
      <HeaderIconButton accessibilityLabel="Back" onPress={onBackPress}>
        <ChevronLeftIcon size={GLYPH} color="white" />
      </HeaderIconButton>
    );
  } else if (!searchOpen) {
    left = (
      <>
        <Image source={LogoImages.logoSolo} resizeMode="contain" accessibilityLabel="Quorvex" style={styles.logo} />
        {marketStatus && <MarketStatusIndicator status={marketStatus} />}
      </>
    );
  }

  let right: ReactNode = null;
  if (showRightSection && renderRightSection) right = renderRightSection();
  else if (showRightSection) {
    // While the search is open only its close button remains here. The bell, avatar and menu need
    // a signed-in user; otherwise the sign-in buttons take their place.
    right = (
      <>
        {showSearch && !searchOpen && (
          <HeaderIconButton accessibilityLabel="Search" onPress={openSearch}>
            <SearchIcon size={GLYPH} color="white" />
          </HeaderIconButton>
        )}
        {searchOpen && (
          <HeaderIconButton accessibilityLabel="Close search" onPress={closeSearch}>
            <CloseIcon size={GLYPH} color="white" />
          </HeaderIconButton>
        )}
        {!searchOpen && isAuthenticated && (
          <>
            <HeaderIconButton accessibilityLabel={showDot ? 'Notification inbox, unread' : 'Notification inbox'} onPress={pressBell}>
              <View style={styles.bell}>
                <BellIcon size={GLYPH} color="white" />
                {showDot && <NotificationDot pulsing />}
              </View>
            </HeaderIconButton>
            <Pressable
              onPress={onAvatarPress ?? onMenuPress}
              accessibilityRole="button"
              accessibilityLabel="Account"
              style={styles.avatarButton}
            >
              <Avatar source={user?.avatar} name={user?.name || user?.email} size="small" />
            </Pressable>
            {showMenu && (
              <HeaderIconButton accessibilityLabel="Menu" onPress={onMenuPress}>
                <MenuIcon size={GLYPH} color="white" />
              </HeaderIconButton>
            )}
          </>
        )}
        {!searchOpen && !isAuthenticated && <AuthButtons onLoginPress={onLoginPress} onSignUpPress={onSignUpPress} />}
      </>
    );
  }

  // The inset is added to both height and top padding, so the room for the row does not depend on
  // the device. The search bar gets the window width less 12 + 36 + 12 + 12 = 72, so 318 points in
  // a 390-point window.
  return (
    <Animated.View
      style={[
        styles.bar,
        { height: topInset + HEADER_BAR_HEIGHT, paddingTop: topInset + SPACE_ABOVE, paddingBottom: SPACE_BELOW, opacity },
      ]}
    >
      <HeaderFill variant={variant} />
      <View style={styles.row}>
        <View style={[styles.side, styles.left, { gap: Spacing.sm }]}>{left}</View>
        {!!title && !searchOpen && (
          <Text numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header" style={[TextStyles.bodyMediumSemiBold, styles.title]}>
            {title}
          </Text>
        )}
        <View style={[styles.side, styles.right, { gap: Spacing.sm }]}>{right}</View>
        <AnimatedSearchBar
          isOpen={searchOpen}
          onSubmit={submitSearch}
          searchInputRef={searchInputRef}
          width={currentWindowSize().width - SEARCH_BAR_SPARE}
        />
      </View>
      <NotificationPanel
        visible={inbox.panelVisible}
        notifications={inbox.notifications}
        isLoading={inbox.isLoading}
        error={inbox.error}
        topOffset={topInset + PANEL_TOP_GAP}
        onClose={inbox.closePanel}
        onRetry={inbox.load}
        onMarkRead={inbox.markRead}
        onMarkAllRead={inbox.markAllRead}
        onOpenSettings={() => {
          // The panel is closed first so that it does not stay open over the settings screen.
          inbox.closePanel();
          openSettings();
        }}
      />
    </Animated.View>
  );
}

/**
 * Both sides grow from a basis of 0 and so take equal widths, which keeps the title centred even
 * when the right side holds more buttons. The bar comes before the screen's content, so zIndex,
 * and elevation on Android, keep it on top.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 10, elevation: 10 },
  row: { minHeight: ROW_HEIGHT, paddingHorizontal: SIDE, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexBasis: 0, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  title: { flexShrink: 1, color: Colors.text.primary, textAlign: 'center' },
  logo: { width: LOGO, height: LOGO },
  bell: { width: GLYPH, height: GLYPH },
  avatarButton: { width: HEADER_BUTTON_SIZE, height: HEADER_BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
});
