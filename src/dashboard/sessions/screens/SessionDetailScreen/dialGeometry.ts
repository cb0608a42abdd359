/**
 * Where times of day sit on the sessions dial. 00:00 UTC is at the bottom and the day runs
 * clockwise (noon at the top); minute 0 is at the top and the minutes run clockwise too.
 * Angles are radians in screen coordinates, where y grows downwards.
 */

export interface Point {
  x: number;
  y: number;
}

export interface HourTick {
  hour: number;
  label: string;
  major: boolean;
  point: Point;
}

export interface MinuteTick {
  minute: number;
  label: string;
  point: Point;
}

export interface SessionArc {
  name: string;
  startAngle: number;
  endAngle: number;
}

export interface ArcSession {
  name: string;
  startHourUTC: number;
  endHourUTC: number;
}

const TURN = 2 * Math.PI;
const BOTTOM = Math.PI / 2;
const TOP = -Math.PI / 2;
const HOURS = 24;
const MAJOR_EVERY_HOURS = 6;
const MINUTE_LABEL_EVERY = 5;
// A sweep this close to a full turn is drawn as two halves: one arc command cannot close a circle.
const FULL_TURN_SLACK = 1e-9;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

export function hourToAngle(hourUTC: number): number {
  return BOTTOM + (hourUTC / HOURS) * TURN;
}

const minuteToAngle = (minute: number): number => TOP + (minute / 60) * TURN;

export function polar(cx: number, cy: number, radius: number, angle: number): Point {
  return { x: cx + radius * Math.cos(angle), y: cy + radius * Math.sin(angle) };
}

export function currentUtcAngle(date: Date): number {
  return hourToAngle(date.getUTCHours() + date.getUTCMinutes() / 60 + date.getUTCSeconds() / 3600);
}

export function currentMinuteAngle(date: Date): number {
  return minuteToAngle(date.getUTCMinutes() + date.getUTCSeconds() / 60);
}

export function buildHourTicks(cx: number, cy: number, radius: number): HourTick[] {
  return Array.from({ length: HOURS }, (_, hour) => {
    const major = hour % MAJOR_EVERY_HOURS === 0;
    return { hour, label: major ? twoDigits(hour) : String(hour), major, point: polar(cx, cy, radius, hourToAngle(hour)) };
  });
}

export function buildMinuteTicks(cx: number, cy: number, radius: number): MinuteTick[] {
  return Array.from({ length: 60 / MINUTE_LABEL_EVERY }, (_, index) => {
    const minute = index * MINUTE_LABEL_EVERY;
    return { minute, label: twoDigits(minute), point: polar(cx, cy, radius, minuteToAngle(minute)) };
  });
}

/** A window that closes at or before its opening hour runs past 00:00 UTC: its arc goes forward into the next day. */
export function buildSessionArcs(sessions: readonly ArcSession[]): SessionArc[] {
  return sessions.map(({ name, startHourUTC, endHourUTC }) => {
    const end = endHourUTC > startHourUTC ? endHourUTC : endHourUTC + HOURS;
    return { name, startAngle: hourToAngle(startHourUTC), endAngle: hourToAngle(end) };
  });
}

/** The clockwise sweep from start to end, within one turn; 0 for equal angles. */
function clockwiseSweep(startAngle: number, endAngle: number): number {
  const sweep = (endAngle - startAngle) % TURN;
  if (Math.abs(sweep) < FULL_TURN_SLACK && endAngle !== startAngle) return TURN;
  return sweep < 0 ? sweep + TURN : sweep;
}

const fixed = (value: number): string => String(Math.round(value * 1000) / 1000);
const move = (point: Point): string => `M ${fixed(point.x)} ${fixed(point.y)}`;

function arcTo(radius: number, sweep: number, clockwise: boolean, to: Point): string {
  const large = sweep > Math.PI ? 1 : 0;
  return `A ${fixed(radius)} ${fixed(radius)} 0 ${large} ${clockwise ? 1 : 0} ${fixed(to.x)} ${fixed(to.y)}`;
}

function arcData(cx: number, cy: number, radius: number, from: number, sweep: number, clockwise: boolean): string {
  const start = polar(cx, cy, radius, from);
  const direction = clockwise ? 1 : -1;
  if (sweep <= 0) return move(start);
  if (sweep >= TURN - FULL_TURN_SLACK) {
    const half = polar(cx, cy, radius, from + direction * Math.PI);
    return `${move(start)} ${arcTo(radius, Math.PI, clockwise, half)} ${arcTo(radius, Math.PI, clockwise, start)}`;
  }
  return `${move(start)} ${arcTo(radius, sweep, clockwise, polar(cx, cy, radius, from + direction * sweep))}`;
}

/** The arc clockwise from startAngle to endAngle. */
export function arcPath(cx: number, cy: number, radius: number, startAngle: number, endAngle: number): string {
  return arcData(cx, cy, radius, startAngle, clockwiseSweep(startAngle, endAngle), true);
}

/**
 * The same arc as a path for text: on the lower half of the dial it runs the other way round,
 * so that a name set along it reads left to right and upright.
 */
export function labelArcPath(cx: number, cy: number, radius: number, startAngle: number, endAngle: number): string {
  const sweep = clockwiseSweep(startAngle, endAngle);
  const middle = startAngle + sweep / 2;
  if (Math.sin(middle) <= 0) return arcData(cx, cy, radius, startAngle, sweep, true);
  return arcData(cx, cy, radius, startAngle + sweep, sweep, false);
}
