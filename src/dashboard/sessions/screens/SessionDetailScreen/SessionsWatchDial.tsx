/*
 * Draws a 24-hour UTC clock face as SVG, with session windows as arcs on a ring and their names
 * set along it. Sessions are sorted by opening, and that one sorted list yields the arcs and the
 * label ranges, which are then matched to each other by index. Lengths are mostly fractions of the
 * radius, so the drawing scales with its size, apart from a few strokes and text offsets fixed in
 * points. The hands are worked out from the clock on each render, so something outside must redraw
 * the dial for them to move.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, RadialGradient, Stop, Text as SvgText, TextPath } from 'react-native-svg';

import { Colors, FontFamily, withOpacity } from '@/core/theme';

import {
  arcPath,
  buildHourTicks,
  buildMinuteTicks,
  buildSessionArcs,
  currentMinuteAngle,
  currentUtcAngle,
  hourToAngle,
  labelArcPath,
  polar,
  type SessionArc,
} from './dialGeometry';
import { DIAL_SESSION_PALETTE, paletteEntry } from './sessionPalettes';

/**
 * Hours may be fractional: 13.5 stands for 13:30 UTC. The name picks the palette and also serves
 * as React key and part of the gradient id, so it has to be unique within one dial; displayName is
 * only drawn.
 */
export interface DialSession {
  name: string;
  displayName: string;
  startHourUTC: number;
  endHourUTC: number;
  isActive: boolean;
}

/**
 * Sessions may arrive in any order. A new array instance makes the dial rebuild its arcs and label
 * ranges, even when the contents are equal.
 */
export interface SessionsWatchDialProps {
  sessions: readonly DialSession[];
  /** Side of the square drawing in points, used as given (not scaled). */
  size?: number;
}

/** Fractions of the dial radius. */
export const DIAL_RADIUS_FRACTIONS = Object.freeze({
  bezelOuter: 0.99,
  bezelInner: 0.8,
  hourLabels: 0.895,
  minuteLabels: 0.71,
  sessionRing: 0.61,
  sessionThickness: 0.085,
  sessionLabelRadius: 0.61,
  innerFace: 0.49,
  minuteHand: 0.44,
  hourHand: 0.28,
  handTail: 0.06,
  centerCap: 0.045,
});

/**
 * Equal start and end hours mean the name has no room of its own; its path is then empty and the
 * text isn't laid out along an arc.
 */
export interface LabelRange {
  name: string;
  startHour: number;
  endHour: number;
}

const F = DIAL_RADIUS_FRACTIONS;
const CHAMPAGNE = Colors.accent.champagne;
const GREY = Colors.gray[500];
const GROUND = Colors.background.default;
// Lengths in points that stay put whatever the size.
const RIM_STROKE = 1;
/**
 * Half of the one-point rim stroke. A stroke is centred on its path, so this inset puts the outer
 * edge of the rim exactly on the edge of the bezel.
 */
const RIM_INSET = 0.5;
const CAP_STROKE = 1.5;
/**
 * SVG places text by its baseline, so labels are pushed down by these offsets to sit around their
 * tick point instead of above it.
 */
const MAJOR_BASELINE = 4;
const MINOR_BASELINE = 3;
const MINUTE_BASELINE = 2;

/** A name runs from its opening to the next later-starting session that opens inside its window. */
export function buildLabelRanges(sorted: readonly DialSession[]): LabelRange[] {
  // The input must be sorted by opening, because only the entries behind a session are looked at.
  // The result keeps the same order and length, which lets callers pair ranges and sessions by
  // index.
  return sorted.map((session, index) => {
    let endHour = session.endHourUTC;
    for (const later of sorted.slice(index + 1)) {
      // Each hit shortens the window the next candidates are tested against. London, 7 to 16, is
      // cut to 13.5 when New York opens; a session opening at 6 leaves a window of 1 to 4 alone.
      // When two sessions open at 8, the first gets 8 to 8 and the second keeps the whole label
      // space.
      if (later.startHourUTC >= session.startHourUTC && later.startHourUTC < endHour) endHour = later.startHourUTC;
    }
    return { name: session.name, startHour: session.startHourUTC, endHour };
  });
}

const handPath = (cx: number, cy: number, r: number, angle: number, length: number): string => {
  // The hand reaches a little past the centre on the opposite side, half a turn from the tip. With
  // a radius of 160 the hour hand's tip is 44.8 from the centre and its tail 9.6 behind it.
  const tail = polar(cx, cy, F.handTail * r, angle + Math.PI);
  const tip = polar(cx, cy, length * r, angle);
  return `M ${tail.x} ${tail.y} L ${tip.x} ${tip.y}`;
};

/**
 * Both the gradient definition and the stroke that refers to it build the id here, so the two
 * can't drift apart.
 */
const gradientId = (name: string): string => `dial-arc-${name}`;

function ArcGradients({ arcs, sessions }: { arcs: readonly SessionArc[]; sessions: readonly DialSession[] }) {
  return (
    <>
      {arcs.map((arc, index) => {
        const colors = paletteEntry(DIAL_SESSION_PALETTE, arc.name);
        // The arcs and sessions are parallel arrays, so the sessions passed in must be the sorted
        // list the arcs came from. A gradient is defined only for an active session with a palette
        // entry, the same condition under which arcPaint refers to one; change both together or a
        // stroke will point at a missing gradient.
        if (!sessions[index].isActive || !colors) return null;
        return (
          <LinearGradient key={arc.name} id={gradientId(arc.name)} x1="0%" y1="0%" x2="100%" y2="100%">
            <Stop offset="0" stopColor={colors.activeStart} />
            <Stop offset="1" stopColor={colors.activeEnd} />
          </LinearGradient>
        );
      })}
    </>
  );
}

function arcPaint(session: DialSession): string {
  const colors = paletteEntry(DIAL_SESSION_PALETTE, session.name);
  // A session without a palette entry still gets a visible arc: the primary colour when active,
  // and the grey of the track when idle.
  if (!colors) return session.isActive ? Colors.primary.default : GREY;
  return session.isActive ? `url(#${gradientId(session.name)})` : colors.inactive;
}

function labelPaint(session: DialSession): string {
  const colors = paletteEntry(DIAL_SESSION_PALETTE, session.name);
  // An active name lies on a bright arc and falls back to the background colour, while an idle one
  // falls back to the normal text colour.
  if (session.isActive) return colors?.labelActive ?? GROUND;
  return colors?.labelInactive ?? Colors.text.primary;
}

/** The 24-hour UTC dial; it draws the time it is drawn at and holds no timer. */
export function SessionsWatchDial({ sessions, size = 320 }: SessionsWatchDialProps) {
  // The centre coordinate and the radius have the same value because the drawing is square and
  // starts at 0; they stay separate so that positions and lengths can be told apart below.
  const c = size / 2;
  const r = size / 2;
  // Tick positions depend on the size alone, so a redraw for a new minute reuses them.
  const ticks = useMemo(
    () => ({ hours: buildHourTicks(c, c, F.hourLabels * r), minutes: buildMinuteTicks(c, c, F.minuteLabels * r) }),
    [c, r],
  );
  const layout = useMemo(() => {
    // The copy matters, since sort works in place and the array belongs to the caller. Opening
    // order also sets the paint order, so a later session's arc covers the end of an earlier one,
    // just where the earlier name has been cut short.
    const sorted = [...sessions].sort((a, b) => a.startHourUTC - b.startHourUTC);
    return { sorted, arcs: buildSessionArcs(sorted), labels: buildLabelRanges(sorted) };
  }, [sessions]);
  // eslint-disable-next-line react-hooks/purity -- the hands show the time of each redraw, which the screen's minute tick drives
  const now = new Date(Date.now());
  // The hands stay outside the memoised values; tied to size or sessions they would stop at the
  // time of the last change.
  const hourHand = handPath(c, c, r, currentUtcAngle(now), F.hourHand);
  const minuteHand = handPath(c, c, r, currentMinuteAngle(now), F.minuteHand);
  const ring = F.sessionRing * r;
  // With a radius of 160 this is 7.68. The label path runs through the middle of the ring, so the
  // names are shifted by 0.35 of this size, about 2.7, to centre the letters on the band instead
  // of standing on its midline.
  const nameSize = 0.048 * r;

  // Order decides what covers what: bezel and face first, then the track, arcs and names, with the
  // hands and the cap last so that the cap hides where the hands cross. The frame is hidden from
  // screen readers with one property for iOS and one for Android, as the loose numbers would make
  // no sense read aloud.
  return (
    <View style={styles.frame} testID="sessions-dial" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Defs>
          <LinearGradient id="dial-bezel" x1="0%" y1="0%" x2="0%" y2="100%">
            <Stop offset="0" stopColor={Colors.gray[800]} />
            <Stop offset="1" stopColor={GROUND} />
          </LinearGradient>
          <RadialGradient id="dial-face" cx="50%" cy="42%" r="65%" fx="50%" fy="42%">
            <Stop offset="0" stopColor={Colors.background[500]} />
            <Stop offset="1" stopColor={Colors.background[700]} />
          </RadialGradient>
          <RadialGradient id="dial-cap" cx="50%" cy="40%" r="60%" fx="50%" fy="40%">
            <Stop offset="0" stopColor={CHAMPAGNE} />
            <Stop offset="1" stopColor={Colors.primary[700]} />
          </RadialGradient>
          <ArcGradients arcs={layout.arcs} sessions={layout.sorted} />
          {layout.labels.map((range, index) => (
            <Path
              key={range.name}
              id={`dial-label-${index}`}
              d={labelArcPath(c, c, F.sessionLabelRadius * r, hourToAngle(range.startHour), hourToAngle(range.endHour))}
            />
          ))}
        </Defs>
        <Circle testID="dial-bezel" cx={c} cy={c} r={F.bezelOuter * r} fill="url(#dial-bezel)" />
        <Circle
          testID="dial-rim"
          cx={c}
          cy={c}
          r={F.bezelOuter * r - RIM_INSET}
          fill="none"
          stroke={withOpacity(CHAMPAGNE, 0.22)}
          strokeWidth={RIM_STROKE}
        />
        <Circle
          testID="dial-face"
          cx={c}
          cy={c}
          r={F.bezelInner * r}
          fill="url(#dial-face)"
          stroke={withOpacity(CHAMPAGNE, 0.14)}
          strokeWidth={RIM_STROKE}
        />
        {ticks.hours.map((tick) => (
          <SvgText
            key={tick.hour}
            x={tick.point.x}
            y={tick.point.y + (tick.major ? MAJOR_BASELINE : MINOR_BASELINE)}
            textAnchor="middle"
            fontFamily={FontFamily.primary}
            fontWeight={tick.major ? '700' : '500'}
            fontSize={(tick.major ? 0.082 : 0.062) * r}
            fill={tick.major ? CHAMPAGNE : Colors.text.primary}
            opacity={tick.major ? 1 : 0.82}
          >
            {tick.label}
          </SvgText>
        ))}
        <Circle
          testID="dial-track"
          cx={c}
          cy={c}
          r={ring}
          fill="none"
          stroke={GREY}
          strokeOpacity={0.2}
          strokeWidth={F.sessionThickness * r}
        />
        {layout.arcs.map((arc, index) => (
          <Path
            key={arc.name}
            testID={`dial-arc-${arc.name}`}
            d={arcPath(c, c, ring, arc.startAngle, arc.endAngle)}
            fill="none"
            stroke={arcPaint(layout.sorted[index])}
            strokeWidth={F.sessionThickness * r}
            strokeLinecap="round"
          />
        ))}
        {layout.sorted.map((session, index) => (
          <SvgText
            key={session.name}
            testID={`dial-name-${session.name}`}
            fontFamily={FontFamily.primary}
            fontWeight="700"
            fontSize={nameSize}
            letterSpacing={0.015 * r}
            fill={labelPaint(session)}
            dy={nameSize * 0.35}
          >
            <TextPath href={`#dial-label-${index}`} startOffset="50%" textAnchor="middle">
              {session.displayName.toUpperCase()}
            </TextPath>
          </SvgText>
        ))}
        {ticks.minutes.map((tick) => (
          <SvgText
            key={tick.minute}
            x={tick.point.x}
            y={tick.point.y + MINUTE_BASELINE}
            textAnchor="middle"
            fontFamily={FontFamily.secondary}
            fontSize={0.042 * r}
            fill={Colors.text.muted}
            opacity={0.65}
          >
            {tick.label}
          </SvgText>
        ))}
        <Circle cx={c} cy={c} r={F.innerFace * r} fill="none" stroke={withOpacity(CHAMPAGNE, 0.1)} strokeWidth={RIM_STROKE} />
        <SvgText
          x={c}
          y={c - 0.2 * r}
          textAnchor="middle"
          fontFamily={FontFamily.primary}
          fontWeight="700"
          fontSize={0.05 * r}
          letterSpacing={0.012 * r}
          fill={CHAMPAGNE}
          opacity={0.85}
        >
          UTC
        </SvgText>
        <G>
          <Path testID="dial-hour-hand" d={hourHand} stroke={CHAMPAGNE} strokeWidth={0.024 * r} strokeLinecap="round" />
          <Path
            testID="dial-minute-hand"
            d={minuteHand}
            stroke={Colors.red.default}
            strokeWidth={0.012 * r}
            strokeLinecap="round"
            opacity={0.95}
          />
        </G>
        <Circle testID="dial-cap" cx={c} cy={c} r={F.centerCap * r} fill="url(#dial-cap)" stroke={GROUND} strokeWidth={CAP_STROKE} />
        <Circle cx={c} cy={c} r={0.013 * r} fill={GROUND} />
      </Svg>
    </View>
  );
}

/**
 * Holds no lengths, so it needs no scaling; the frame shrinks to the drawing and is centred in its
 * parent.
 */
const styles = StyleSheet.create({ frame: { alignSelf: 'center' } });
