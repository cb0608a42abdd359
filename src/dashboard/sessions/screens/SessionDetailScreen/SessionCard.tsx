/*
 * Draws one trading session as a card, with its name, volatility, hours, time left and
 * description. The session's name picks a palette entry, and its active flag then decides fill,
 * border, name colour, badge and remaining time. A parent can take over the border with an
 * animated flash level, and learns where the card lies through the layout callback. The card keeps
 * no state or clock, so the time left is as fresh as the session passed in.
 */
import { Animated, type LayoutChangeEvent, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import type { SessionStatus } from '../../data/sessionClock';
import { paletteEntry, SESSION_CARD_PALETTE, type SessionCardColors } from './sessionPalettes';
import { formatTimeRange, sessionRemainingText, volatilityLook } from './sessionTimeText';

export interface SessionCardProps {
  session: SessionStatus;
  /** While set, the border follows the flash level instead of the session's own look. */
  flashLevel: Animated.Value | null;
  /**
   * The name comes with the event so that one handler can serve several cards. The reported
   * position is relative to the card's parent, so scrolling to a card also needs the parent's
   * offset.
   */
  onLayout(name: string, event: LayoutChangeEvent): void;
}

// A session without colours of its own keeps the plain card look with the primary teal as accent.
const PLAIN_LOOK: SessionCardColors = {
  accent: Colors.primary.default,
  surface: Colors.surface.elevated,
  surfaceActive: Colors.surface.elevated,
  border: Colors.border.subtle,
  borderActive: Colors.border.subtle,
  onAccent: Colors.background.default,
};

/**
 * Builds the fill and border as style objects for the card. The fill follows the active flag even
 * during a flash.
 */
function frameLook(look: SessionCardColors, active: boolean, flashLevel: Animated.Value | null) {
  const fill = { backgroundColor: active ? look.surfaceActive : look.surface };
  if (flashLevel) {
    // Level 0 gives the subtle border and level 1 the primary colour. The width is fixed at 2, so
    // an idle card's border thickens from 1 as soon as a level is passed, before any colour change
    // shows.
    const borderColor = flashLevel.interpolate({ inputRange: [0, 1], outputRange: [Colors.border.subtle, Colors.primary.default] });
    return [fill, { borderWidth: 2, borderColor }];
  }
  // An open session differs in border width as well as colour: 2 against 1.
  return [fill, active ? { borderWidth: 2, borderColor: look.borderActive } : { borderWidth: 1, borderColor: look.border }];
}

export function SessionCard({ session, flashLevel, onLayout }: SessionCardProps) {
  // A name missing from the palette falls back to the plain look instead of failing.
  const look = paletteEntry(SESSION_CARD_PALETTE, session.name) ?? PLAIN_LOOK;
  const volatility = volatilityLook(session.baseVolatility);
  // Closed sessions are never asked for a remaining time. An open one can still yield no text, as
  // with 0 minutes, and then the line is left out below.
  const remaining = session.isActive ? sessionRemainingText(session.timeRemainingMinutes) : null;
  return (
    <Animated.View
      testID={`session-card-${session.name}`}
      accessibilityLabel={`${session.displayName} session`}
      style={[styles.card, ...frameLook(look, session.isActive, flashLevel)]}
      onLayout={(event) => onLayout(session.name, event)}
    >
      <View style={styles.head}>
        <View style={styles.identity}>
          <Text style={styles.icon}>{session.icon}</Text>
          <Text style={[styles.name, { color: session.isActive ? look.accent : Colors.text.primary }]}>{session.displayName}</Text>
          {session.isActive ? (
            <View style={[styles.badge, { backgroundColor: look.accent }]}>
              <Text allowFontScaling={false} style={[styles.badgeText, { color: look.onAccent }]}>
                ACTIVE
              </Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.badge, { backgroundColor: volatility.fill }]}>
          <Text style={[styles.badgeText, { color: volatility.color }]}>{volatility.text}</Text>
        </View>
      </View>
      <Text style={styles.window}>{formatTimeRange(session.startHourUTC, session.endHourUTC)}</Text>
      {remaining ? <Text style={[styles.remaining, { color: look.accent }]}>{remaining}</Text> : null}
      <Text style={styles.description}>{session.description}</Text>
    </Animated.View>
  );
}

/**
 * The card style sets neither fill nor border, since those change with the session and come from
 * `frameLook`.
 */
const styles = scaledStyles(() => ({
  card: { borderRadius: BorderRadius.lg, padding: ms(14), gap: ms(6) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: ms(8) },
  identity: { flexDirection: 'row', alignItems: 'center', gap: ms(8), flexShrink: 1 },
  icon: { fontSize: ms(18), lineHeight: ms(22) },
  name: { ...TextStyles.bodyMediumBold },
  badge: { borderRadius: BorderRadius.xs, paddingHorizontal: ms(6), paddingVertical: ms(2) },
  badgeText: { fontFamily: TextStyles.metaMicro.fontFamily, fontSize: ms(10), lineHeight: ms(14), fontWeight: '700', letterSpacing: 0.6 },
  window: { ...TextStyles.bodySmallMedium, color: Colors.text.primary },
  remaining: { ...TextStyles.bodyExtraSmallBold },
  description: { ...TextStyles.caption, color: Colors.text.secondary },
}));
