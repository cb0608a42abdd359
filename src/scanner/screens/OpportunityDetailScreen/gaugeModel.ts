export type GaugeTone = 'strongSell' | 'sell' | 'neutral' | 'buy' | 'strongBuy';
export type SegmentAnchor = 'start' | 'middle' | 'end';

export interface GaugeSegment {
  label: string;
  tone: GaugeTone;
  startAngle: number;
  endAngle: number;
}

/** Left to right over the top of the dial, drawn in this order. */
export const GAUGE_SEGMENTS: readonly GaugeSegment[] = Object.freeze([
  { label: 'SS', tone: 'strongSell', startAngle: 0, endAngle: 36 },
  { label: 'Sell', tone: 'sell', startAngle: 36, endAngle: 72 },
  { label: 'Neutral', tone: 'neutral', startAngle: 72, endAngle: 108 },
  { label: 'Buy', tone: 'buy', startAngle: 108, endAngle: 144 },
  { label: 'SB', tone: 'strongBuy', startAngle: 144, endAngle: 180 },
]);

/**
 * The dial's 0..100 reading: negative scores fold into the lower half without a floor, the rest is
 * clamped and taken as it is (so 0 sits at the far left while -1 sits near the middle).
 */
export function gaugeValue(score: number): number {
  if (score < 0) return (score + 100) / 2;
  return Math.min(100, score);
}

export function gaugeNeedleAngle(score: number): number {
  return (gaugeValue(score) / 100) * 180;
}

export function captionTone(value: number): GaugeTone {
  if (value >= 80) return 'strongBuy';
  if (value >= 60) return 'buy';
  if (value >= 40) return 'neutral';
  if (value >= 20) return 'sell';
  return 'strongSell';
}

export interface GaugePoint {
  x: number;
  y: number;
}

export interface GaugeGeometry {
  width: number;
  height: number;
  center: GaugePoint;
  radius: number;
  labelDistance: number;
  needleLength: number;
}

export const ARC_STROKE = 14;
export const HUB_RADIUS = 12;
const NEEDLE_HALF_BASE = 8;

export function gaugeGeometry(size: number): GaugeGeometry {
  const radius = size / 2 - 24;
  return {
    width: size,
    height: size / 2 + 50,
    center: { x: size / 2, y: size / 2 + 10 },
    radius,
    labelDistance: radius + 22,
    needleLength: radius - 20,
  };
}

/** 0 degrees points left, 90 up and 180 right (screen y grows downward). */
export function pointAt(center: GaugePoint, distance: number, angle: number): GaugePoint {
  const radians = ((angle - 180) * Math.PI) / 180;
  return { x: center.x + distance * Math.cos(radians), y: center.y + distance * Math.sin(radians) };
}

export function segmentPath(geometry: GaugeGeometry, segment: GaugeSegment): string {
  const from = pointAt(geometry.center, geometry.radius, segment.endAngle);
  const to = pointAt(geometry.center, geometry.radius, segment.startAngle);
  const r = geometry.radius;
  return `M ${from.x} ${from.y} A ${r} ${r} 0 0 0 ${to.x} ${to.y}`;
}

export function segmentLabelAnchor(index: number): SegmentAnchor {
  if (index === 0) return 'start';
  return index === GAUGE_SEGMENTS.length - 1 ? 'end' : 'middle';
}

export function segmentLabelPoint(geometry: GaugeGeometry, segment: GaugeSegment): GaugePoint {
  return pointAt(geometry.center, geometry.labelDistance, (segment.startAngle + segment.endAngle) / 2);
}

/** Tip, then the two base corners square to the needle through the centre. */
export function needleTriangle(geometry: GaugeGeometry, angle: number): [GaugePoint, GaugePoint, GaugePoint] {
  return [
    pointAt(geometry.center, geometry.needleLength, angle),
    pointAt(geometry.center, NEEDLE_HALF_BASE, angle - 90),
    pointAt(geometry.center, NEEDLE_HALF_BASE, angle + 90),
  ];
}

export function polygonPoints(points: readonly GaugePoint[], dx = 0, dy = 0): string {
  return points.map((point) => `${point.x + dx},${point.y + dy}`).join(' ');
}
