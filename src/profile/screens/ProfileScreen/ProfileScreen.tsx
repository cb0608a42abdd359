/*
 * Draws the hub's first screen from the account store and routes its presses. The store's user is
 * reduced once to a name and an avatar address, which the header and the identity block share.
 * Menu rows are plain data built on render, and their handlers go through `runHubNav`, a legal
 * page or an alert. The lower half mounts in a second, low-priority pass. Signing out takes two
 * steps: "Log Out" only opens the dialog, and the dialog's confirmation calls the store.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { startTransition, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useAuthStore, type UserProfile } from '@/account';
import { Config } from '@/core/config';
import { Colors, FontFamily, FontSize, FontWeight, moderateScale, Spacing, TextStyles, verticalScale } from '@/core/theme';
import type { ProfileStackParamList } from '@/navigation';
import { alert } from '@/platform';
import { EnhancedHeader } from '@/ui/chrome';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import {
  BellIcon,
  CodeIcon,
  DocumentDownloadIcon,
  GearIcon,
  HelpIcon,
  LogoutIcon,
  NotificationIcon,
  ShieldLockIcon,
  ShieldOutlineIcon,
  StrategiesIcon,
  TrashIcon,
  UserEditIcon,
} from '@/ui/glyphs';

import { openLegalPage, supportEmail } from '../../components/externalPages';
import { AvatarWithBadge } from './AvatarWithBadge';
import { DISCOVER_FEATURES, TOOLS_FEATURES } from './hubFeatures';
import { HubFeatureSection } from './HubFeatureSection';
import { type HubNavigation, runHubNav } from './hubNavigation';
import { type MenuRow, MenuSection } from './MenuSection';
import { ProfileFeatureCards } from './ProfileFeatureCards';
import { avatarAddressOf, displayNameOf } from './profileIdentity';
import { SignOutModal } from './SignOutModal';
import { TradingStatsSection } from './TradingStatsSection';

type Props = NativeStackScreenProps<ProfileStackParamList, 'ProfileMain'>;

/**
 * Stands in when the configured version is undefined or an empty string, since `||` treats both
 * alike.
 */
const DEFAULT_VERSION = '1.0.0';

/**
 * Only the version has a fallback. With an empty APP_VERSION and a build of 12 the line reads
 * "Quorvex v1.0.0 (12)".
 */
function versionLine(): string {
  return `Quorvex v${Config.APP_VERSION || DEFAULT_VERSION} (${Config.APP_BUILD})`;
}

/**
 * Built anew on each render, so the Security subtitle follows `biometricsOn`; no other row depends
 * on it.
 */
function accountRows(navigation: HubNavigation, biometricsOn: boolean): MenuRow[] {
  // Returns a handler instead of navigating, because `open('Security')` runs while the rows are
  // being built. The `keyof` type makes the compiler reject a screen that the hub's stack does not
  // declare.
  const open = (screen: keyof ProfileStackParamList) => () => runHubNav(navigation, { kind: 'push', screen });
  return [
    {
      icon: UserEditIcon,
      title: 'Edit Profile',
      subtitle: 'Update your personal information',
      tint: Colors.primary.default,
      onPress: open('EditProfile'),
    },
    {
      icon: ShieldLockIcon,
      title: 'Security',
      subtitle: biometricsOn ? 'Biometrics enabled' : 'Manage account security',
      tint: Colors.accent.purple,
      onPress: open('Security'),
    },
    {
      icon: NotificationIcon,
      title: 'Notifications',
      subtitle: 'Manage push notifications',
      tint: Colors.accent.orange,
      onPress: open('Notifications'),
    },
    { icon: BellIcon, title: 'Price Alerts', subtitle: 'Manage your chart price alerts', tint: Colors.tiers.gold, onPress: open('Alerts') },
    {
      icon: CodeIcon,
      title: 'API Token',
      subtitle: 'Generate tokens for external integrations',
      tint: Colors.accent.amethyst,
      onPress: open('ApiToken'),
    },
  ];
}

/**
 * Unlike the account rows, which all push a screen, these mix a tab switch, pushes, an alert and
 * legal pages, so each row spells out its own handler.
 */
function settingsRows(navigation: HubNavigation): MenuRow[] {
  return [
    {
      icon: StrategiesIcon,
      title: 'My Strategies',
      subtitle: 'View and manage your strategies',
      tint: Colors.primary.default,
      // Strategies is a main tab, not a screen of the hub's stack, hence the `tab` kind. The user
      // leaves the hub instead of stacking a screen on it.
      onPress: () => runHubNav(navigation, { kind: 'tab', tab: 'Strategies' }),
    },
    {
      icon: GearIcon,
      title: 'Settings',
      subtitle: 'App preferences and account settings',
      tint: Colors.gray.default,
      onPress: () => runHubNav(navigation, { kind: 'push', screen: 'Settings' }),
    },
    {
      icon: HelpIcon,
      title: 'Help Center',
      subtitle: 'Get help with Quorvex',
      tint: Colors.link,
      // The address is read when the row is pressed, not when the list is built.
      onPress: () => alert('Support', `Contact us at ${supportEmail()}`),
    },
    {
      icon: ShieldOutlineIcon,
      title: 'Privacy Policy',
      subtitle: 'How we protect your data',
      tint: Colors.accent.purple,
      onPress: () => openLegalPage(Config.PRIVACY_POLICY_URL),
    },
    {
      icon: DocumentDownloadIcon,
      title: 'Terms of Service',
      subtitle: 'Our terms and conditions',
      tint: Colors.primary.default,
      onPress: () => openLegalPage(Config.TERMS_OF_SERVICE_URL),
    },
    {
      icon: ShieldOutlineIcon,
      title: 'Risk Disclosure',
      subtitle: 'Trading risk information',
      tint: Colors.accent.orange,
      onPress: () => openLegalPage(Config.RISK_DISCLOSURE_URL),
    },
    {
      icon: TrashIcon,
      title: 'Delete Account',
      subtitle: 'Permanently delete your account and data',
      tint: Colors.red.default,
      // The row deletes nothing itself; it only opens the screen for it.
      onPress: () => runHubNav(navigation, { kind: 'push', screen: 'DeleteAccount' }),
    },
  ];
}

/**
 * Without a user the email is undefined, while the name is still filled, because `displayNameOf`
 * ends in "User".
 */
function headerUser(user: UserProfile | null, name: string, avatar: string | undefined) {
  return { name, email: user?.email, avatar };
}

/**
 * `onLogOut` only asks for the dialog. The session is untouched until the dialog is confirmed.
 */
interface BelowTheFoldProps {
  navigation: HubNavigation;
  biometricsOn: boolean;
  onLogOut: () => void;
}

/** The overview, the menus, "Log Out" and the version, under the first screenful. */
function BelowTheFold({ navigation, biometricsOn, onLogOut }: BelowTheFoldProps) {
  // A fragment, not a View: the children become direct items of the scroll content, so its `gap`
  // spaces them like the sections above. A wrapping View would collapse them into one item and
  // lose that spacing.
  return (
    <>
      <ProfileFeatureCards navigation={navigation} />
      <MenuSection title="Account" rows={accountRows(navigation, biometricsOn)} />
      <MenuSection title="Settings" rows={settingsRows(navigation)} />
      <Pressable
        onPress={onLogOut}
        accessibilityRole="button"
        accessibilityLabel="Log Out"
        style={({ pressed }) => [styles.logOut, pressed && styles.pressed]}
      >
        <LogoutIcon size={moderateScale(20)} color={Colors.status.error} />
        <Text style={styles.logOutText}>Log Out</Text>
      </Pressable>
      <Text style={[TextStyles.caption, styles.version]}>{versionLine()}</Text>
    </>
  );
}

/** The Hub tab's first screen: who is signed in, trading figures, features, menus and signing out. */
export function ProfileScreen({ navigation }: Props) {
  // One selector per value, each returning what the store holds. A single selector building an
  // object would return a new reference on every call.
  const user = useAuthStore((state) => state.user);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const isBiometricEnabled = useAuthStore((state) => state.isBiometricEnabled);
  const signOut = useAuthStore((state) => state.signOut);
  // Held here because the control that opens the dialog sits in the lower half, while the dialog
  // itself is a sibling of the scroll view.
  const [signOutOpen, setSignOutOpen] = useState(false);
  // The first screenful draws first, so that the figures' request starts at once; the rest follows.
  const [lowerShown, setLowerShown] = useState(false);
  // The effect runs after the first commit, and the transition marks the second render as
  // interruptible. The empty dependency list runs it once per mount, and nothing sets the flag
  // back, so the lower half stays once it is drawn.
  useEffect(() => startTransition(() => setLowerShown(true)), []);

  // Both helpers accept a null user, so the screen also renders without one: the name becomes
  // "User" and the avatar undefined.
  const name = displayNameOf(user);
  const avatar = avatarAddressOf(user);

  // Closes the dialog before the request starts, so it does not wait for the answer. The empty
  // `catch` keeps a rejected sign-out from surfacing as an unhandled promise rejection.
  const confirmSignOut = () => {
    setSignOutOpen(false);
    // The store ends the session whatever the API answers; the root then leaves the tabs.
    signOut().catch(() => {});
  };

  // The dialog stays outside the ScrollView, so it neither scrolls with the content nor counts as
  // an item in its `gap`.
  return (
    <View style={styles.screen}>
      <EnhancedHeader isAuthenticated={isAuthenticated} user={headerUser(user, name, avatar)} showSearch={false} showMenu={false} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.identity}>
          <AvatarWithBadge name={name} imageSource={avatar} email={user?.email} size={72} showEmail={false} />
          <Text accessibilityRole="header" aria-level={1} numberOfLines={2} style={[TextStyles.title20, styles.name]}>
            {name}
          </Text>
        </View>
        <TradingStatsSection />
        <HubFeatureSection title="Discover" features={DISCOVER_FEATURES} navigation={navigation} />
        <HubFeatureSection title="Your Tools" features={TOOLS_FEATURES} navigation={navigation} />
        {lowerShown && <BelowTheFold navigation={navigation} biometricsOn={isBiometricEnabled} onLogOut={() => setSignOutOpen(true)} />}
      </ScrollView>
      <SignOutModal visible={signOutOpen} onClose={() => setSignOutOpen(false)} onConfirm={confirmSignOut} />
    </View>
  );
}

/**
 * The negative top margin on `version` takes back part of the content's `gap`: the line ends up
 * `Spacing.lg - Spacing.md` below the log-out button instead of a full `Spacing.lg`, so the two
 * read as a pair.
 */
const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md, paddingBottom: verticalScale(100), gap: Spacing.lg },
  identity: { alignItems: 'center', gap: Spacing[12] },
  name: { color: Colors.text.primary, textAlign: 'center' },
  logOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing[12],
    paddingHorizontal: Spacing.lg,
  },
  pressed: { opacity: 0.7 },
  logOutText: { fontFamily: FontFamily.primary, fontSize: FontSize.md, fontWeight: FontWeight.semibold, color: Colors.status.error },
  version: { textAlign: 'center', color: Colors.text.secondary, marginTop: -Spacing.md },
}));
