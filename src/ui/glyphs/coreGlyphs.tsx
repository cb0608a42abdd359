import {
  ArrowLeft,
  ChevronLeft,
  ChevronRight,
  ChevronsLeft,
  ChevronsRight,
  Cloud,
  Eye,
  EyeOff,
  FingerprintPattern,
  GraduationCap,
  Layers,
  Mail,
  ScanFace,
  Search,
  ShieldAlert,
  ShieldCheck,
  Star,
  TrendingUp,
  UserRound,
  Users,
  Wifi,
  X,
} from 'lucide';
import { Circle, G, Path, Rect } from '../foundation/vector';
import { BrokenByDiagonal } from './BrokenByDiagonal';
import { GlyphSurface, OutlineGlyph } from './GlyphSurface';
import type { GlyphProps } from './glyphProps';
import { LucideShapes } from './LucideShapes';
import { PlusDrawing } from './sharedDrawings';
import { outline, PLAIN_ENDS, ROUND_CAPS } from './strokes';

// Stroke width of the family's outlines, in view-box units.
const LINE = 1.5;
// Miter limit the arrows, chevrons and bell carry.
const MITER = 10;

export function AccountGroupOutlineIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={Users} />
    </OutlineGlyph>
  );
}

export function AccountIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={UserRound} />
    </OutlineGlyph>
  );
}

/** A circle holding an upright bar over a dot (`dotBelow`) or a dot over a bar. */
function CircleMark({ size, color, dotBelow }: Required<GlyphProps> & { dotBelow: boolean }) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Circle cx={12} cy={12} r={10} />
      <Path d={dotBelow ? 'M12 7.5v5' : 'M12 11.5v5'} />
      <Circle cx={12} cy={dotBelow ? 16.25 : 7.75} r={0.75} fill={color} stroke="none" />
    </OutlineGlyph>
  );
}

export function AlertCircleIcon({ size = 24, color = 'white' }: GlyphProps) {
  return <CircleMark size={size} color={color} dotBelow />;
}

export function InformationIcon({ size = 24, color = 'white' }: GlyphProps) {
  return <CircleMark size={size} color={color} dotBelow={false} />;
}

export function ArrowLeftIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} miterLimit={MITER}>
      <LucideShapes node={ArrowLeft} />
    </OutlineGlyph>
  );
}

export function BellIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <G strokeMiterlimit={MITER}>
        <Path
          d="M18 10v4.2c0 .5.2 1 .5 1.4l1 1.3c.4.5 0 1.1-.6 1.1H5.1c-.6 0-1-.6-.6-1.1l1-1.3c.3-.4.5-.9.5-1.4V10a6 6 0 0 1 12 0z"
          {...outline(color, LINE, ROUND_CAPS)}
        />
        <Path d="M11 4v-.5a1 1 0 0 1 2 0V4" {...outline(color, LINE)} />
        <Path d="M9.75 19.75a2.25 2.25 0 0 0 4.5 0" {...outline(color, LINE, PLAIN_ENDS)} />
      </G>
    </GlyphSurface>
  );
}

export function CashRemoveIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <G {...outline(color, LINE)}>
        <Rect x={2} y={5} width={20} height={14} rx={2} />
        <Circle cx={12} cy={12} r={3} />
      </G>
      <Path d="M6 8.5h.01M18 15.5h.01" {...outline(color, 2, ROUND_CAPS)} />
    </GlyphSurface>
  );
}

export function ChartLineVariantIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={TrendingUp} />
    </OutlineGlyph>
  );
}

export function ChevronDoubleLeftIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} miterLimit={MITER}>
      <LucideShapes node={ChevronsLeft} />
    </OutlineGlyph>
  );
}

export function ChevronDoubleRightIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} miterLimit={MITER}>
      <LucideShapes node={ChevronsRight} />
    </OutlineGlyph>
  );
}

export function ChevronDownIcon({ size = 16, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} box={[16, 16]} miterLimit={MITER}>
      <Path d="M3.5 6 8 10.5 12.5 6" />
    </OutlineGlyph>
  );
}

export function ChevronLeftIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} miterLimit={MITER}>
      <LucideShapes node={ChevronLeft} />
    </OutlineGlyph>
  );
}

export function ChevronRightIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} miterLimit={MITER}>
      <LucideShapes node={ChevronRight} />
    </OutlineGlyph>
  );
}

export function ClockOutlineIcon({ size = 14, color = '#20D6CC' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Circle cx={12} cy={12} r={10} {...outline(color, 2, PLAIN_ENDS)} />
      <Path d="M12 6.5V12l4.3 2.5" {...outline(color, 2)} />
    </GlyphSurface>
  );
}

export function CloseIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={2}>
      <LucideShapes node={X} />
    </OutlineGlyph>
  );
}

export function CloudIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} miterLimit={MITER}>
      <G transform="translate(0 -3)">
        <LucideShapes node={Cloud} />
      </G>
      <Path d="M12 12v9" />
    </OutlineGlyph>
  );
}

export function CurrencyBtcIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <G {...outline(color, LINE)}>
        <Path d="M7 6h6.75a3 3 0 0 1 0 6H8.5" />
        <Path d="M8.5 12h6.25a3 3 0 0 1 0 6H7" />
        <Path d="M10.5 3.75V6M10.5 18v2.25" />
        <Path d="M13.5 3.75V6M13.5 18v2.25" />
      </G>
      <G {...outline(color, LINE, ROUND_CAPS)}>
        <Path d="M8.5 6v12" />
        <Path d="M8.5 12h5" />
      </G>
    </GlyphSurface>
  );
}

export function EmailIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} miterLimit={MITER}>
      <LucideShapes node={Mail} />
    </OutlineGlyph>
  );
}

export function EyeIcon({ size = 20, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={Eye} />
    </OutlineGlyph>
  );
}

export function EyeOffIcon({ size = 20, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      {/* Mirrored so the crossing runs from the lower left to the upper right. */}
      <G transform="matrix(-1 0 0 1 24 0)">
        <LucideShapes node={EyeOff} />
      </G>
    </OutlineGlyph>
  );
}

export function FaceRecognitionIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={ScanFace} only={[0, 1, 2, 3, 4]} />
      <G fill={color} stroke="none">
        <Circle cx={9} cy={9.5} r={1} />
        <Circle cx={15} cy={9.5} r={1} />
      </G>
    </OutlineGlyph>
  );
}

export function FingerprintIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={FingerprintPattern} />
    </OutlineGlyph>
  );
}

export function FingerprintOffIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <BrokenByDiagonal box={24} halfGap={1.75}>
        <LucideShapes node={FingerprintPattern} only={[0, 1, 3, 5, 6, 8]} />
      </BrokenByDiagonal>
      <Path d="M3 3l18 18" />
    </OutlineGlyph>
  );
}

export function LayersOutlineIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={Layers} />
    </OutlineGlyph>
  );
}

export function MenuIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE} ends={ROUND_CAPS}>
      <Path d="M3.75 6h16.5M3.75 12h16.5M3.75 18h16.5" />
    </OutlineGlyph>
  );
}

export function PlusIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <PlusDrawing />
    </OutlineGlyph>
  );
}

export function RefreshIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <Path d="M4.48 14.74A8 8 0 0 1 18.93 8M18.93 3.8V8h-4.2M19.52 9.26A8 8 0 0 1 5.07 16M5.07 20.2V16h4.2" />
    </OutlineGlyph>
  );
}

export function SchoolIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={GraduationCap} />
    </OutlineGlyph>
  );
}

export function SearchIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={Search} />
    </OutlineGlyph>
  );
}

export function ShieldAlertIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={ShieldAlert} only={[0, 1]} />
      <Circle cx={12} cy={16} r={0.75} fill={color} stroke="none" />
    </OutlineGlyph>
  );
}

export function ShieldCheckIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={LINE}>
      <LucideShapes node={ShieldCheck} />
    </OutlineGlyph>
  );
}

export function SourceForkIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <G {...outline(color, LINE, PLAIN_ENDS)}>
        <Circle cx={12} cy={5} r={2} />
        <Circle cx={6} cy={19} r={2} />
        <Circle cx={18} cy={19} r={2} />
      </G>
      <G {...outline(color, LINE)}>
        <Path d="M12 7v3c0 3.5-6 3-6 7" />
        <Path d="M12 10c0 3.5 6 3 6 7" />
      </G>
    </GlyphSurface>
  );
}

export function StarIcon({ size = 24, color = 'white' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <G fill={color}>
        <LucideShapes node={Star} />
      </G>
    </GlyphSurface>
  );
}

export function TuneIcon({ size = 20, color = 'rgba(255, 255, 255, 0.75)' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <Path d="M3 8h6M15 8h6M3 16h12" {...outline(color, 2, ROUND_CAPS)} />
      <G {...outline(color, 2, PLAIN_ENDS)}>
        <Circle cx={12} cy={8} r={3} />
        <Circle cx={18} cy={16} r={3} />
      </G>
    </GlyphSurface>
  );
}

export function WifiIcon({ size = 14, color = '#20CF90' }: GlyphProps) {
  return (
    <OutlineGlyph size={size} color={color} width={2}>
      <LucideShapes node={Wifi} only={[1, 2, 3]} />
      <Circle cx={12} cy={20} r={1} fill={color} stroke="none" />
    </OutlineGlyph>
  );
}

export function WifiOffIcon({ size = 14, color = '#C24747' }: GlyphProps) {
  return (
    <GlyphSurface size={size} box={[24, 24]}>
      <G {...outline(color, 2)}>
        <BrokenByDiagonal box={24} halfGap={2}>
          <LucideShapes node={Wifi} only={[1, 2, 3]} />
        </BrokenByDiagonal>
      </G>
      <Circle cx={12} cy={20} r={1} fill={color} />
      <Path d="M2.5 2.5l19 19" {...outline(color, 2, ROUND_CAPS)} />
    </GlyphSurface>
  );
}
