/*
 * Draws four line glyphs at one shared stroke width, white unless the caller gives a colour.
 * Secondary detail is the same colour at reduced opacity, so it follows the caller's choice.
 */
import { Shield } from 'lucide';

import { Circle, G, Path, Rect } from '../foundation/vector';
import type { GlyphProps } from './glyphProps';
import { GlyphSurface, OutlineGlyph } from './GlyphSurface';
import { LucideShapes } from './LucideShapes';
import { outline, PLAIN_ENDS, ROUND_CAPS } from './strokes';

const LINE = 1.5;
// The faint layers keep this factor whatever colour the caller gives.
const FAINT = 0.5;
const WHITE = '#FFFFFF';

export function BatteryIcon({ size = 24, color = WHITE }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Rect x={2} y={6.5} width={17} height={11} rx={2} {...outline(color, LINE, PLAIN_ENDS)} />
      <Path d="M21.75 10.5v3" {...outline(color, LINE, ROUND_CAPS)} />
      <Rect x={4.5} y={9} width={3} height={6} rx={0.75} fill={color} opacity={FAINT} />
      <Path d="M12.5 9.5 10 12l2.5 2.5" {...outline(color, LINE)} opacity={FAINT} />
    </GlyphSurface>
  );
}

// One hemisphere; the other is its mirror image about the midline.
const HEMISPHERE_OUTLINE = 'M12 5.5A2.75 2.75 0 0 0 6.9 4.6 3.6 3.6 0 0 0 4.4 9.55 3.9 3.9 0 0 0 4.9 16.2 3.6 3.6 0 0 0 12 18.5';
const HEMISPHERE_FOLDS = ['M4.4 9.55A3.4 3.4 0 0 0 8.25 10.5', 'M4.9 16.2a3.2 3.2 0 0 1 3.85-3.45'];
/**
 * Maps x to 24 - x: a point at 4.4 lands on 19.6, while x = 12 stays put, so the two halves meet
 * on the midline.
 */
const MIRRORED = 'matrix(-1 0 0 1 24 0)';

/**
 * Sets no paint of its own; stroke and width come from the surrounding OutlineGlyph, which lets
 * both halves reuse it unchanged.
 */
function Hemisphere() {
  return (
    <>
      <Path d={HEMISPHERE_OUTLINE} />
      <G opacity={FAINT}>
        {HEMISPHERE_FOLDS.map((fold) => (
          <Path key={fold} d={fold} />
        ))}
      </G>
    </>
  );
}

export function BrainIcon({ size = 24, color = WHITE }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Hemisphere />
      <G transform={MIRRORED}>
        <Hemisphere />
      </G>
      <Path d="M12 5.5v13" opacity={FAINT} />
    </OutlineGlyph>
  );
}

/**
 * The tick is added over the plain lucide shield in the same stroke.
 */
export function ShieldIcon({ size = 24, color = WHITE }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={Shield} />
      <Path d="m9 12 2 2 4-4" />
    </OutlineGlyph>
  );
}

/**
 * The hands meet at the ring's centre, (12, 13.5). The second runs 3.03 across and 1.75 down,
 * which is 30 degrees below horizontal and about 3.5 units long, against 4 for the upright one.
 */
export function TimerIcon({ size = 24, color = WHITE }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Circle cx={12} cy={13.5} r={8} {...outline(color, LINE, PLAIN_ENDS)} />
      {/* One hand to twelve, one to four. */}
      <Path d="M12 9.5v4l3.03 1.75" {...outline(color, LINE)} />
      <Path d="M10 2.5h4" {...outline(color, LINE, ROUND_CAPS)} />
    </GlyphSurface>
  );
}
