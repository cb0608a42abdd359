/*
 * Draws round avatars, alone, in an overlapping group or in a box that can carry badges. Every
 * avatar picks its content in a fixed order: the given picture unless it has failed, then initials
 * from the name, then a default picture. Load progress and failure are remembered as the key of
 * the source they belong to, not as flags, so they stop applying by themselves when the source
 * changes. The group and the badge box both build on the single avatar and share its table of
 * diameters.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, type ImageSourcePropType, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';

import { KitColors } from '../foundation/kitColors';
import { LayoutImages } from './images';

export type AvatarSize = 'small' | 'medium' | 'large' | 'xlarge';

export interface AvatarProps {
  /** A text is the picture's address; anything else goes to the picture as it is. */
  source?: string | ImageSourcePropType;
  name?: string;
  size?: AvatarSize;
  style?: StyleProp<ViewStyle>;
}

/**
 * Also sizes the group's count circle, so it matches the avatars beside it. The record type
 * demands an entry for every size.
 */
const DIAMETERS: Record<AvatarSize, number> = { small: 32, medium: 44, large: 72, xlarge: 96 };

/**
 * Used for initials and for the group's "+N" label. There is no default case, so a new size needs
 * its own line here as well as a diameter.
 */
function initialsTextSize(size: AvatarSize): number {
  switch (size) {
    case 'small':
      return FontSize.sm;
    case 'medium':
      return FontSize.md;
    case 'large':
      return FontSize.xl;
    case 'xlarge':
      return moderateScale(28, 0.3);
  }
}

/** First letters of the first and the last word, or the first letter of a single word, in upper case. */
export function getInitials(name: string): string {
  // Only the space character parts words. Repeated spaces give empty parts, which are dropped:
  // "Red  Fox" splits into "Red", "" and "Fox" and ends as two parts.
  const parts = name
    .trim()
    .split(' ')
    .filter((part) => part !== '');
  if (parts.length === 0) return '';
  // `Array.from` walks whole code points, so a first character stored as two UTF-16 units is not
  // cut in half.
  const first = (part: string) => Array.from(part)[0] ?? '';
  // Middle words are skipped: "Blue Sky Trader" gives "B" + "T".
  const letters = parts.length === 1 ? first(parts[0]) : first(parts[0]) + first(parts[parts.length - 1]);
  return letters.toUpperCase();
}

// Sources are compared by value: a new record for the same picture is not a new picture.
function sourceKey(source: string | ImageSourcePropType): string {
  // The prefixes keep a text address from ever equaling a serialised record. Property order counts
  // in the serialised form, so records with the same fields in another order get different keys.
  return typeof source === 'string' ? `uri:${source}` : `source:${JSON.stringify(source)}`;
}

function pictureSource(source: string | ImageSourcePropType): ImageSourcePropType {
  return typeof source === 'string' ? { uri: source } : source;
}

/** The user's picture, else dark initials on a lavender circle, else the default picture. */
export function Avatar({ source, name, size = 'medium', style }: AvatarProps) {
  const diameter = DIAMETERS[size];
  // Null is treated like a missing source. An empty text is still a source and gets a key.
  const key = source === undefined || source === null ? null : sourceKey(source);
  // Holds the latest failure only. If one picture fails and then a second, going back to the first
  // tries it again.
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const [loadingKey, setLoadingKey] = useState<string | null>(null);
  const circle: ViewStyle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  // A name made of spaces alone also ends up empty here and falls through to the default picture.
  const initials = name ? getInitials(name) : '';

  let content;
  if (source !== undefined && source !== null && key !== failedKey) {
    // The key on the image mounts a fresh one for each new source, so load events start over with
    // it.
    content = (
      <View style={[StyleSheet.absoluteFill, styles.pictureGround]}>
        <Image
          key={key ?? undefined}
          source={pictureSource(source)}
          resizeMode="cover"
          style={styles.cover}
          onLoadStart={() => setLoadingKey(key)}
          onLoadEnd={() => setLoadingKey(null)}
          onError={() => {
            // Marking the key as failed makes the next render leave this branch for the initials
            // or the default picture. The loading mark is cleared in the same step.
            setFailedKey(key);
            setLoadingKey(null);
          }}
        />
        {loadingKey === key && (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.loadingVeil]}>
            <ActivityIndicator size="small" color={Colors.primary.default} />
          </View>
        )}
      </View>
    );
  } else if (initials !== '') {
    content = (
      <View style={[StyleSheet.absoluteFill, styles.initialsGround]}>
        <Text style={[styles.initials, { fontSize: initialsTextSize(size) }]}>{initials}</Text>
      </View>
    );
  } else {
    // Loads of the default picture are not tracked: it has no spinner and nothing to fall back to.
    content = <Image source={LayoutImages.avatarMale} resizeMode="cover" style={styles.cover} />;
  }

  return <View style={[styles.circle, circle, style]}>{content}</View>;
}

export interface AvatarGroupMember {
  source?: string | ImageSourcePropType;
  name?: string;
}

export interface AvatarGroupProps {
  avatars: readonly AvatarGroupMember[];
  max?: number;
  size?: AvatarSize;
  style?: StyleProp<ViewStyle>;
}

/**
 * Width of the border in the background colour that sets overlapping avatars apart.
 */
const GROUP_RING = 2;

/** The first `max` avatars overlapping, earlier ones in front, and a "+N" circle for the rest. */
export function AvatarGroup({ avatars, max = 4, size = 'small', style }: AvatarGroupProps) {
  const diameter = DIAMETERS[size];
  const shown = avatars.slice(0, max);
  // Zero when everyone fits, and then no count circle is drawn.
  const hidden = avatars.length - shown.length;
  // A negative left margin pulls each slot after the first over its neighbour: 32 × 0.3 = 9.6 for
  // the small size. Four shown avatars get `zIndex` 4, 3, 2, 1, so the earlier one covers the
  // later.
  const overlap = -diameter * 0.3;
  const ring: ViewStyle = { borderWidth: GROUP_RING, borderColor: Colors.background.default };
  return (
    <View style={[styles.groupRow, style]}>
      {shown.map((member, index) => (
        <View
          key={`${index}-${member.name ?? ''}`}
          style={[styles.groupSlot, ring, { marginLeft: index === 0 ? 0 : overlap, zIndex: shown.length - index }]}
        >
          <Avatar source={member.source} name={member.name} size={size} />
        </View>
      ))}
      {hidden > 0 && (
        <View
          style={[
            styles.groupSlot,
            styles.rest,
            ring,
            { width: diameter, height: diameter, borderRadius: diameter / 2, marginLeft: overlap },
          ]}
        >
          <Text style={[styles.restLabel, { fontSize: initialsTextSize(size) }]}>{`+${hidden}`}</Text>
        </View>
      )}
    </View>
  );
}

/** A large avatar in a positioned box, for badges laid over its edge. */
export function UserAvatar({ size = 'large', ...props }: AvatarProps) {
  // `style` travels with the other props to the avatar, not to the box. The box does not stretch
  // across its parent, so badges placed against its edges sit at the avatar's.
  return (
    <View style={styles.positioned}>
      <Avatar size={size} {...props} />
    </View>
  );
}

/**
 * Hiding the overflow is what cuts the square picture to the circle. The group slot's radius is
 * far beyond half of any diameter here, so the slot is round at every size.
 */
const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  cover: { width: '100%', height: '100%' },
  pictureGround: { backgroundColor: Colors.gray[500] },
  loadingVeil: { backgroundColor: withOpacity(KitColors.shadow, 0.3), alignItems: 'center', justifyContent: 'center' },
  initialsGround: { backgroundColor: Colors.accent.lavender, alignItems: 'center', justifyContent: 'center' },
  // Dark initials: white ones on the lavender circle are too faint to read.
  initials: { color: Colors.background.default, fontFamily: FontFamily.primary, fontWeight: FontWeight.bold },
  groupRow: { flexDirection: 'row', alignItems: 'center' },
  groupSlot: { borderRadius: 9999, overflow: 'hidden' },
  rest: { backgroundColor: Colors.gray[500], alignItems: 'center', justifyContent: 'center' },
  restLabel: { color: Colors.white, fontFamily: FontFamily.primary, fontWeight: FontWeight.bold },
  positioned: { position: 'relative', alignSelf: 'flex-start' },
});
