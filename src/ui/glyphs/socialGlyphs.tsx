/*
 * Draws small SVG pictures for social features as components that take a size and, for some, a
 * colour, with defaults for both. A component hands its size and a fixed view box to a surface, so
 * coordinates stay in box units while the result scales. Colour reaches the shapes through their
 * own fill, a group or the outline surface. LoudspeakerIcon and TelegramIcon keep fixed colours
 * and refer to their own clip or gradient definitions by id.
 */
import { Share2 } from 'lucide';

import { ClipPath, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from '../foundation/vector';
import type { FixedColourGlyphProps, GlyphProps } from './glyphProps';
import { GlyphSurface, OutlineGlyph } from './GlyphSurface';
import { LucideShapes } from './LucideShapes';
import { ChessKingDrawing, PageWithArrowDrawing } from './sharedDrawings';
import { outline, ROUND_CAPS } from './strokes';
import { useGlyphId } from './useGlyphId';

const LINE = 1.5;
const GREY = '#9B9B9B';

export function ChessKingGoldIcon({ size = 24, color = '#FADBA3' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <ChessKingDrawing color={color} />
    </GlyphSurface>
  );
}

/**
 * The king is drawn for a 24-unit box, so the group enlarges it by 40 / 24 to fill this one; its
 * lowest edge at y 21.5 lands at about 35.8. The factor must change along with the box.
 */
export function ChessKingIcon({ size = 40, color = 'white' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[40, 40]}>
      <G transform={`scale(${40 / 24})`}>
        <ChessKingDrawing color={color} />
      </G>
    </GlyphSurface>
  );
}

/**
 * Nothing masks the overlap, so the back path simply stops at the front bubble: its end at x 13.25
 * is the front's right edge, 4.75 + 6.5 + 2. If one moves, the other must follow.
 */
export function CommentIcon({ size = 20, color = GREY }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} box={[20, 20]} miterLimit={10}>
      {/* Only what the front bubble leaves of the one behind it. */}
      <Path d="M7.25 7.25V4.25a2 2 0 0 1 2-2h7a2 2 0 0 1 2 2v9.5l-3-2.25h-2" />
      <Path d="M4.75 7.75h6.5a2 2 0 0 1 2 2v4.25a2 2 0 0 1-2 2h-5l-3.5 2.5V9.75a2 2 0 0 1 2-2z" />
    </OutlineGlyph>
  );
}

export function ExportIcon({ size = 18, color = '#20D6CC' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[18, 18]}>
      <PageWithArrowDrawing color={color} />
    </GlyphSurface>
  );
}

// Outlines drawn as filled bands with round ends: the front figure whole, the
// one behind it on the right only where it shows.
const FRONT_HEAD = 'M7.5 2.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zm0 1.25a2.25 2.25 0 1 0 0 4.5 2.25 2.25 0 0 0 0-4.5z';
/**
 * A band 1.25 thick between arcs of radius 6.25 and 5, closed by end arcs of radius 0.625, half
 * that thickness.
 */
const FRONT_SHOULDERS = 'M1.25 17.5a6.25 6.25 0 0 1 12.5 0 .625.625 0 0 1-1.25 0 5 5 0 0 0-10 0 .625.625 0 0 1-1.25 0z';
const BACK_HEAD = 'M12.75 2.5a3.5 3.5 0 0 1 0 7 .625.625 0 0 1 0-1.25 2.25 2.25 0 0 0 0-4.5.625.625 0 0 1 0-1.25z';
const BACK_SHOULDERS = 'M15.1 11.6a6.25 6.25 0 0 1 3.65 5.9.625.625 0 0 1-1.25 0 5 5 0 0 0-2.92-4.76.625.625 0 0 1 .52-1.14z';

/**
 * The colour sits on the group and the paths inherit it. Only the front head needs the even-odd
 * rule: its two circles run the same way, so the default rule would fill the hole.
 */
export function FollowersIcon({ size = 20, color = GREY }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[20, 20]}>
      <G fill={color}>
        <Path d={FRONT_HEAD} fillRule="evenodd" />
        <Path d={FRONT_SHOULDERS} />
        <Path d={BACK_HEAD} />
        <Path d={BACK_SHOULDERS} />
      </G>
    </GlyphSurface>
  );
}

const HEART_20 =
  'M10 16.8C4.9 13.3 2.5 10.6 2.5 7.7A3.95 3.95 0 0 1 6.45 3.75c1.5 0 2.75.8 3.55 2.05.8-1.25 2.05-2.05 3.55-2.05a3.95 3.95 0 0 1 3.95 3.95c0 2.9-2.4 5.6-7.5 9.1z';

export function HeartFilledIcon({ size = 20, color = '#C24747' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[20, 20]}>
      <Path d={HEART_20} fill={color} stroke={color} />
    </GlyphSurface>
  );
}

export function HeartIcon({ size = 20, color = GREY }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} box={[20, 20]}>
      <Path d={HEART_20} />
    </OutlineGlyph>
  );
}

/**
 * The transform list acts from right to left: the point (12.75, 12) moves to the origin, the
 * drawing shrinks to 0.9 and turns 32 degrees anticlockwise, and that point ends at the box centre
 * (12, 12).
 */
export function LoudspeakerIcon({ size = 24 }: FixedColourGlyphProps) {
  // A url(#...) reference looks its id up across the whole document, so two mounted copies sharing
  // one id could pick up each other's clip.
  const clipId = useGlyphId('clip0_loudspeaker');
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        {/* Drawn pointing right, then turned to point to the upper right. */}
        <G transform="translate(12 12) rotate(-32) scale(0.9) translate(-12.75 -12)">
          <Rect x={6.25} y={13.5} width={2.75} height={6} rx={1.25} fill="#EE9C5E" />
          <Rect x={2.5} y={9} width={7.5} height={6} rx={1.5} fill="#D16F19" />
          <Rect x={5} y={9} width={1.25} height={6} fill="#EE9C5E" />
          <Path d="M9.5 9.5 18 5v14l-8.5-4.5z" fill="#D1D1D1" />
          <Ellipse cx={18} cy={12} rx={1.6} ry={7} fill="#727272" />
          <Ellipse cx={18.1} cy={12} rx={1} ry={5.9} fill="#B2B2B2" />
          <G fill="#FFA569">
            <Rect x={20.75} y={11.35} width={2.75} height={1.3} rx={0.65} />
            <Rect x={20.25} y={6.6} width={2.75} height={1.3} rx={0.65} transform="rotate(-30 21.6 7.25)" />
            <Rect x={20.25} y={16.1} width={2.75} height={1.3} rx={0.65} transform="rotate(30 21.6 16.75)" />
          </G>
        </G>
      </G>
    </GlyphSurface>
  );
}

export function ShareIcon({ size = 18, color = 'white' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <G {...outline(color, LINE, ROUND_CAPS)}>
        <LucideShapes node={Share2} />
      </G>
    </GlyphSurface>
  );
}

const PAPER_PLANE =
  'M5.6 11.6 17.2 7.1Q18.2 6.8 18 7.8L16.2 16.7Q16 17.6 15.2 17.1L12.4 15.1 10.9 16.5Q10.5 16.8 10.5 16.3L10.6 13.9 15.6 9.4Q15.8 9.1 15.4 9.3L9.2 13.2 6.2 12.3Q5.2 12 5.6 11.6z';

/**
 * userSpaceOnUse puts the gradient's ends in box units, so the disc's bottom at y 24 is only 24 /
 * 2400 = 1% of the way to the second colour.
 */
export function TelegramIcon({ size = 24 }: FixedColourGlyphProps) {
  const gradientId = useGlyphId('paint0_linear_telegram');
  const clipId = useGlyphId('clip0_telegram');
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Defs>
        {/* A span of a hundred box heights: the disc shows almost only the first colour. */}
        <LinearGradient id={gradientId} x1={12} y1={0} x2={12} y2={2400} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#2AABEE" />
          <Stop offset={1} stopColor="#229ED9" />
        </LinearGradient>
        <ClipPath id={clipId}>
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Path d="M12 0a12 12 0 1 1 0 24 12 12 0 0 1 0-24z" fill={`url(#${gradientId})`} />
        <Path d={PAPER_PLANE} fill="white" />
      </G>
    </GlyphSurface>
  );
}
